import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../helpers/log';
import type { CustomResponse } from '../../helpers/serverGate';
import { readAnswer, saveAnswer } from '../../helpers/savedAnswers';
import { focusManager, followForeground } from '../../hooks/dataCore';
import { SingleChat, type Messages } from './api/singleChat';
import { showFailure } from '../../ui/showFailure';
import type { ChatController } from './api/chatController';
import { keepSent, mergeNewer, mergeOlder } from './mergeMessages';

export type LoadState = 'idle' | 'loading' | 'failed' | 'loaded';

/** How often the newest page is asked for again while the conversation is open in the foreground. */
const POLL_MS = 10_000;

/** A page of the conversation, or the failure that kept it away. */
async function askPage(
  controller: ChatController,
  chatId: number,
  page: number,
): Promise<{ answer: SingleChat } | { failure: unknown }> {
  const result = await controller.getAllMessages(chatId, page);
  if (!result.success) return { failure: result };
  try {
    return { answer: SingleChat.fromJson(result.response?.data) };
  } catch (error) {
    return { failure: error };
  }
}

/**
 * Fetches the conversation when it has an id (0 means none yet: nothing is asked), then keeps it live: the newest page is asked
 * again every 10 seconds in the foreground (never over a running request) and its new messages are added by id;
 * older pages come on request. Messages sent later are appended at once.
 */
export function useConversation(
  controller: ChatController,
  chatId: number | undefined,
  myId: () => number | undefined,
) {
  const [status, setStatus] = useState<LoadState>('idle');
  const [failure, setFailure] = useState<CustomResponse['errType']>(undefined);
  const [chat, setChat] = useState<SingleChat>({});
  const [messages, setMessagesNow] = useState<Messages[]>([]);
  /** Raised each time newer messages arrive by themselves (not from a send). */
  const [arrivals, setArrivals] = useState(0);
  /** Raised each time an older page is put before the list. */
  const [prepends, setPrepends] = useState(0);
  const [olderEnded, setOlderEnded] = useState(false);
  /** When the conversation shown was saved, while it stands in for one the network did not bring. */
  const [savedAt, setSavedAt] = useState<number | undefined>(undefined);
  const held = useRef<Messages[]>([]);
  const alive = useRef(true);
  const busy = useRef(false);
  const nextOlder = useRef(2);
  const ended = useRef(false);
  const myIdRef = useRef(myId);
  useEffect(() => {
    myIdRef.current = myId;
  });

  const setMessages = (next: Messages[]) => {
    held.current = next;
    setMessagesNow(next);
  };

  const load = useCallback(async () => {
    // Id 0: no conversation yet, nothing to ask; it begins with the first message sent.
    if (chatId === undefined || chatId === 0) return;
    log('=-=-=-=');
    setStatus('loading');
    busy.current = true;
    const result = await controller.getAllMessages(chatId);
    busy.current = false;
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
    const savedName = `chat:${String(chatId)}`;
    if (!answer && !result.success && result.errType === 0) {
      const kept = await readAnswer(savedName, SingleChat.fromJson);
      if (!alive.current) return;
      if (kept) {
        setSavedAt(kept.savedAt);
        answer = kept.value;
      }
    } else if (answer) {
      setSavedAt(undefined);
      void saveAnswer(savedName, SingleChat.toJson(answer)).catch(() => undefined);
    }
    if (!answer) {
      const errType = result.success ? 2 : result.errType;
      setFailure(errType);
      setStatus('failed');
      showFailure(result.success ? undefined : result);
      return;
    }
    nextOlder.current = 2;
    ended.current = false;
    setOlderEnded(false);
    setChat(answer);
    // Messages sent while the load ran, or after it failed, stay until the answer holds the server's copy.
    setMessages(keepSent(answer.data?.messages ?? [], held.current, myIdRef.current()));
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

  const live = status === 'loaded' && chatId !== undefined && chatId !== 0;

  /** Asks the newest page again and adds what is new; `loud` toasts a failure (a pull), a timer's tick does not. */
  const newest = useCallback(
    async (loud: boolean) => {
      if (!live || busy.current) return;
      busy.current = true;
      const got = await askPage(controller, chatId, 1);
      busy.current = false;
      if (!alive.current) return;
      if ('failure' in got) {
        if (loud) showFailure(got.failure);
        return;
      }
      setSavedAt(undefined);
      const next = mergeNewer(held.current, got.answer.data?.messages ?? [], myIdRef.current());
      if (next === held.current) return;
      setMessages(next);
      setArrivals((n) => n + 1);
    },
    [live, controller, chatId],
  );

  /** Asks the next older page; true when it put messages above the list. */
  const loadOlder = useCallback(async (): Promise<boolean> => {
    if (!live || busy.current || ended.current) return false;
    busy.current = true;
    const page = nextOlder.current;
    const got = await askPage(controller, chatId, page);
    busy.current = false;
    if (!alive.current) return false;
    if ('failure' in got) {
      showFailure(got.failure);
      return false;
    }
    const merged = mergeOlder(held.current, got.answer.data?.messages ?? []);
    // The first page that brings nothing new (empty, or a repeat of what is shown) is the conversation's start.
    if (merged === held.current) {
      ended.current = true;
      setOlderEnded(true);
      return false;
    }
    nextOlder.current = page + 1;
    setMessages(merged);
    setPrepends((n) => n + 1);
    return true;
  }, [live, controller, chatId]);

  useEffect(() => {
    if (!live) return;
    // The data core's focus is the app in the foreground: the conversation polls only then.
    followForeground();
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      timer ??= setInterval(() => void newest(false), POLL_MS);
    };
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    if (focusManager.isFocused()) start();
    const unsubscribe = focusManager.subscribe((focused) => (focused ? start() : stop()));
    return () => {
      stop();
      unsubscribe();
    };
  }, [live, newest]);

  const append = useCallback((message: Messages) => setMessages([...held.current, message]), []);
  const refresh = useCallback(() => newest(true), [newest]);

  return {
    status,
    failure,
    chat,
    messages,
    load,
    append,
    refresh,
    loadOlder,
    olderEnded,
    arrivals,
    prepends,
    savedAt,
  };
}
