import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../helpers/errorText';
import { log } from '../../helpers/log';
import type { CustomResponse } from '../../helpers/serverGate';
import { SingleChat, type Messages } from '../../models/singleChat';
import { showToast } from '../../ui/Toast';
import type { ChatController } from './chatController';

/** The conversation's failure toast (a failed call, or an answer that cannot be read): the no-connection text, else an empty toast. */
export function chatFailureToast(failure: unknown): void {
  showToast(errorText(failure, { keys: [], otherwise: '', unreadable: '' }), {
    seconds: 2,
    position: 'centre',
  });
}

export type LoadState = 'idle' | 'loading' | 'failed' | 'loaded';

/** Fetches the conversation once when it has an id (0 counts as one); messages sent later are appended. */
export function useConversation(controller: ChatController, chatId: number | undefined) {
  const [status, setStatus] = useState<LoadState>('idle');
  const [failure, setFailure] = useState<CustomResponse['errType']>(undefined);
  const [chat, setChat] = useState<SingleChat>({});
  const [messages, setMessages] = useState<Messages[]>([]);
  const alive = useRef(true);

  const load = useCallback(async () => {
    if (chatId === undefined) return;
    log('=-=-=-=');
    setStatus('loading');
    const result = await controller.getAllMessages(chatId);
    if (!alive.current) return;
    let answer: SingleChat | undefined;
    if (result.success) {
      log('response.response.data.toString() => ' + JSON.stringify(result.response?.data));
      try {
        answer = SingleChat.fromJson(result.response?.data);
      } catch {
        answer = undefined;
      }
    }
    if (!answer) {
      const errType = result.success ? 2 : result.errType;
      setFailure(errType);
      setStatus('failed');
      chatFailureToast(result.success ? undefined : result);
      return;
    }
    setChat(answer);
    // A conversation without id shows only what is sent from this screen.
    setMessages(chatId === 0 ? [] : (answer.data?.messages ?? []));
    setStatus('loaded');
  }, [controller, chatId]);

  useEffect(() => {
    alive.current = true;
    log('=-=-=-= chat id => ' + String(chatId));
    // Loading the conversation when the screen opens is this effect's whole job.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      alive.current = false;
    };
  }, [load, chatId]);

  const append = useCallback((message: Messages) => setMessages((old) => [...old, message]), []);

  return { status, failure, chat, messages, load, append };
}
