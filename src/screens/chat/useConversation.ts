import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { GateFailure } from '../../helpers/failure';
import { log } from '../../helpers/log';
import type { CustomResponse } from '../../helpers/serverGate';
import { followForeground, forgetWhenUnused, queryClient } from '../../hooks/dataCore';
import type { Answer } from '../../hooks/savedFallback';
import { screenKey, useScreenEntry } from '../../hooks/screenEntry';
import { showFailure } from '../../ui/showFailure';
import type { ChatController } from './api/chatController';
import type { Messages, SingleChat } from './api/singleChat';
import { chatPage, CONVERSATION, firstChatPage } from './loaders';
import { keepSent, mergeNewer, mergeOlder } from './mergeMessages';

export type LoadState = 'idle' | 'loading' | 'failed' | 'loaded';

/** How often the newest page is asked for again while the conversation is open in the foreground. */
const POLL_MS = 10_000;

/** The newest page as the data core holds it: boxed, as the tap's head start boxes what it begins. */
interface Held {
  value: Answer<SingleChat>;
}

/**
 * Fetches the conversation when it has an id (0 means none yet: nothing is asked), then keeps it live. The
 * newest page is one query of the data core under the screen's entry: the tap that opened the screen may have
 * begun it, the engine asks it again every 10 seconds in the foreground (never over a running request, a pull's
 * included), and each answer's new messages are added by id. Older pages come on request; messages sent later
 * are appended at once.
 */
export function useConversation(
  controller: ChatController,
  chatId: number | undefined,
  myId: () => number | undefined,
) {
  const entry = useScreenEntry();
  const own = useId();
  // Outside a stack entry nothing was begun for it, and the name could meet another screen's: its own key.
  const name = entry !== undefined ? CONVERSATION : `${CONVERSATION}:${own}`;
  const queryKey = useMemo(() => screenKey(entry, name), [entry, name]);
  const asking = chatId !== undefined && chatId !== 0;

  /** Set once a first answer (live, or saved when offline) is on screen; later answers are merged into it. */
  const [shown, setShown] = useState(false);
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
  const shownNow = useRef(false);
  const alive = useRef(true);
  const olderBusy = useRef(false);
  const nextOlder = useRef(2);
  const ended = useRef(false);
  const latest = useRef({ controller, myId });
  useEffect(() => {
    latest.current = { controller, myId };
  });

  const setMessages = (next: Messages[]) => {
    held.current = next;
    setMessagesNow(next);
  };

  const live = shown && asking;
  const query = useQuery<Held>(
    {
      queryKey,
      // The opening load falls back on the saved conversation when offline; a later look tells only the network.
      queryFn: () => {
        const { controller: gate } = latest.current;
        const id = chatId ?? 0;
        const ask = shownNow.current
          ? chatPage(gate, id, 1).then((value) => ({ value }))
          : firstChatPage(gate, id);
        return ask.then((value) => ({ value }));
      },
      enabled: asking,
      refetchInterval: live ? POLL_MS : false,
      // The engine's focus is the app in the foreground (followForeground): in the background nothing is asked.
      refetchIntervalInBackground: false,
    },
    queryClient,
  );
  useEffect(() => () => forgetWhenUnused(queryKey), [queryKey]);
  const { data, dataUpdatedAt, error, isError, isFetching, errorUpdatedAt, refetch } = query;

  useEffect(() => {
    alive.current = true;
    log('=-=-=-= chat id => ' + String(chatId));
    followForeground();
    return () => {
      alive.current = false;
    };
  }, [chatId]);

  // Each answer the engine brings is folded into the list once: the first in place of what was held (but for
  // messages sent meanwhile, until the answer holds the server's copy), later ones by adding what is new.
  const folded = useRef(0);
  useEffect(() => {
    if (!data || dataUpdatedAt === folded.current) return;
    folded.current = dataUpdatedAt;
    const { value: answer, savedAt: kept } = data.value;
    const page = answer.data?.messages ?? [];
    const me = latest.current.myId();
    setSavedAt(kept);
    if (!shownNow.current) {
      shownNow.current = true;
      setChat(answer);
      setMessages(keepSent(page, held.current, me));
      setShown(true);
      return;
    }
    const next = mergeNewer(held.current, page, me);
    if (next === held.current) return;
    setMessages(next);
    setArrivals((n) => n + 1);
  }, [data, dataUpdatedAt]);

  // A failed opening load is told once per failure; a failed look over a shown conversation says nothing.
  const toldAt = useRef(0);
  useEffect(() => {
    if (!isError || shownNow.current || errorUpdatedAt === toldAt.current) return;
    toldAt.current = errorUpdatedAt;
    showFailure(error);
  }, [isError, error, errorUpdatedAt]);

  const status: LoadState = !asking
    ? 'idle'
    : shown
      ? 'loaded'
      : isError && !isFetching
        ? 'failed'
        : 'loading';
  const failure: CustomResponse['errType'] =
    status !== 'failed' ? undefined : error instanceof GateFailure ? error.result.errType : 2;

  // Never over a running request: a look or a pull already on its way is joined, not asked again.
  const load = useCallback(async () => {
    if (asking) await refetch({ cancelRefetch: false });
  }, [asking, refetch]);

  /** Asks the newest page again now (a pull, the banner's retry); a failure is toasted. */
  const refresh = useCallback(async () => {
    if (!live) return;
    const again = await refetch({ cancelRefetch: false });
    if (again.isError && alive.current) showFailure(again.error);
  }, [live, refetch]);

  /** Asks the next older page; true when it put messages above the list. */
  const loadOlder = useCallback(async (): Promise<boolean> => {
    if (!live || olderBusy.current || ended.current) return false;
    olderBusy.current = true;
    const page = nextOlder.current;
    let answer: SingleChat;
    try {
      answer = await chatPage(controller, chatId ?? 0, page);
    } catch (failed) {
      if (alive.current) showFailure(failed);
      return false;
    } finally {
      olderBusy.current = false;
    }
    if (!alive.current) return false;
    const merged = mergeOlder(held.current, answer.data?.messages ?? []);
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

  const append = useCallback((message: Messages) => setMessages([...held.current, message]), []);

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
