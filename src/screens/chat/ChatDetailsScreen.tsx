import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../helpers/log';
import { SendMsg } from './api/sendMsg';
import type { Messages } from './api/singleChat';
import type { ScreenProps } from '../../navigation/screens';
import { platform } from '../../platform';
import { LoadState } from '../../ui/LoadState';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SavedBanner } from '../../ui/SavedBanner';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Composer } from './Composer';
import { MessageList } from './MessageList';
import { ChatController } from './api/chatController';
import { noteMessageSent } from './messageSent';
import { showFailure } from '../../ui/showFailure';
import { useConversation } from './useConversation';
import styles from './ChatDetailsScreen.module.css';

/** One conversation with another user and the composer to answer in it. */
export default function ChatDetailsScreen({ params }: ScreenProps<'ChatDetailsScreen'>) {
  const { name, chatId, userId } = params;
  const [controller] = useState(() => new ChatController());
  const [myId, setMyId] = useState<number | undefined>(undefined);
  const myIdNow = useRef<number | undefined>(undefined);
  const conversation = useConversation(
    controller,
    chatId,
    useCallback(() => myIdNow.current, []),
  );
  const { status, failure, load, append } = conversation;
  const [composer, setComposer] = useState('');
  useEffect(() => {
    let alive = true;
    void platform()
      .store.getInt('id')
      .then((id) => {
        log(String(id));
        myIdNow.current = id;
        if (alive) setMyId(id);
      });
    return () => {
      alive = false;
    };
  }, []);

  // The composer's text as of now, not of the last render: one activation takes it, a second finds it empty.
  const typed = useRef('');
  const setTyped = (text: string) => {
    typed.current = text;
    setComposer(text);
  };

  const send = async () => {
    const text = typed.current;
    // Only white space is no message: nothing goes out.
    if (text.trim() === '') return;
    setTyped('');
    // The text is not lost: it comes back unless something new was typed meanwhile.
    const giveBack = () => {
      if (typed.current === '') setTyped(text);
    };
    const result = await controller.sendMessage(text, userId);
    if (!result.success) {
      showFailure(result);
      giveBack();
      return;
    }
    log(() => JSON.stringify(result.response?.data));
    let answer: SendMsg;
    try {
      answer = SendMsg.fromJson(result.response?.data);
    } catch (error) {
      // A 2xx that cannot be read (a captive portal's page, null) is no proof of delivery.
      showFailure(error);
      giveBack();
      return;
    }
    const stored = answer.data?.msg;
    const sent: Messages = {
      id: 0,
      type: 'text',
      my_msg: stored ?? text,
      user_msg: '',
      user_id: myIdNow.current,
      created_at: '',
    };
    append(sent);
    noteMessageSent();
  };

  // The gateway's own kind says "no connection" here. Messages sent meanwhile stand above it.
  const waiting = (status === 'loading' || status === 'failed') && (
    <LoadState status={status} noConnection={failure === 0} onRetry={() => void load()} />
  );

  return (
    <div data-testid="chat-details-screen" className={styles.screen}>
      <ScreenFrame title={name}>
        <div className={styles.column}>
          <PullToRefresh onRefresh={conversation.refresh}>
            {conversation.savedAt !== undefined && (
              <SavedBanner savedAt={conversation.savedAt} onRetry={() => void conversation.refresh()} />
            )}
            <MessageList conversation={conversation} myId={myId} name={name} footer={waiting} />
          </PullToRefresh>
          <Composer text={composer} onText={setTyped} onSend={() => void send()} />
        </div>
      </ScreenFrame>
    </div>
  );
}
