import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { log } from '../../helpers/log';
import { SendMsg } from './api/sendMsg';
import type { Messages } from './api/singleChat';
import type { ScreenProps } from '../../navigation/screens';
import { platform } from '../../platform';
import { EmptyView } from '../../ui/EmptyView';
import { LoadState } from '../../ui/LoadState';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SavedBanner } from '../../ui/SavedBanner';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Bubble } from './Bubble';
import { Composer } from './Composer';
import { ChatController } from './api/chatController';
import { noteMessageSent } from './messageSent';
import { showFailure } from '../../ui/showFailure';
import { messageKey } from './messageKey';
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
  const { status, failure, chat, messages, load, append } = conversation;
  const [composer, setComposer] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  const [pill, setPill] = useState(false);
  // Set while the view should jump to the newest message once the list has drawn it.
  const toNewest = useRef(false);
  const heightBeforeOlder = useRef<number | undefined>(undefined);
  /** Whether the reader was at the newest message when last seen scrolling. */
  const following = useRef(true);

  const atBottom = () => {
    const area = scroller.current;
    return !area || area.scrollHeight - area.scrollTop - area.clientHeight < 80;
  };
  const scrollToNewest = () => {
    const area = scroller.current;
    if (area) area.scrollTop = area.scrollHeight;
    following.current = true;
    setPill(false);
  };

  // Opens on the newest message.
  useLayoutEffect(() => {
    if (status === 'loaded') toNewest.current = true;
  }, [status]);

  // New messages that arrive by themselves follow the reader only when the reader is at the bottom.
  const { arrivals, prepends } = conversation;
  useLayoutEffect(() => {
    if (arrivals === 0) return;
    if (toNewest.current) return;
    if (following.current) toNewest.current = true;
    else setPill(true);
  }, [arrivals]);

  // An older page put above keeps the message being read where it was.
  useLayoutEffect(() => {
    const area = scroller.current;
    const before = heightBeforeOlder.current;
    heightBeforeOlder.current = undefined;
    if (area && before !== undefined) area.scrollTop += area.scrollHeight - before;
  }, [prepends]);

  useLayoutEffect(() => {
    if (!toNewest.current) return;
    toNewest.current = false;
    scrollToNewest();
  });

  const onScroll = () => {
    const area = scroller.current;
    if (!area) return;
    following.current = atBottom();
    if (pill && following.current) setPill(false);
    if (area.scrollTop < 40 && !conversation.olderEnded && heightBeforeOlder.current === undefined) {
      heightBeforeOlder.current = area.scrollHeight;
      void conversation.loadOlder().then((prepended) => {
        // Nothing was put above (a failure, a request already running): the next scroll may ask again.
        if (!prepended) heightBeforeOlder.current = undefined;
      });
    }
  };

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
    log(JSON.stringify(result.response?.data));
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
    toNewest.current = true;
  };

  // The gateway's own kind says "no connection" here. Messages sent meanwhile stand above it.
  const waiting = (status === 'loading' || status === 'failed') && (
    <LoadState status={status} noConnection={failure === 0} onRetry={() => void load()} />
  );

  const area = () => {
    // A conversation loaded without messages (none yet, or an answer without them) says so.
    if (messages.length === 0) return status === 'loaded' ? <EmptyView text="لا توجد بيانات" /> : null;
    return (
      <ol className={styles.messages} aria-label="الرسائل">
        {messages.map((message, index) => {
          const mine = myId !== undefined && message.user_id === myId;
          return (
            <li key={messageKey(messages, message, index)}>
              <Bubble
                mine={mine}
                sender={mine ? 'أنت' : (name ?? '')}
                type={message.type}
                text={(mine ? message.my_msg : message.user_msg) ?? ''}
                image={mine ? chat.data?.my_image : chat.data?.user_image}
              />
            </li>
          );
        })}
      </ol>
    );
  };

  return (
    <div data-testid="chat-details-screen" className={styles.screen}>
      <ScreenFrame title={name}>
        <div className={styles.column}>
          <PullToRefresh onRefresh={conversation.refresh}>
            {conversation.savedAt !== undefined && (
              <SavedBanner savedAt={conversation.savedAt} onRetry={() => void conversation.refresh()} />
            )}
            {/* A log: messages that arrive are announced. Focusable, so the keyboard can scroll it. */}
            <div className={styles.area} role="log" tabIndex={0} ref={scroller} onScroll={onScroll}>
              {area()}
              {waiting}
            </div>
            {pill && (
              <button type="button" className={styles.pill} onClick={scrollToNewest}>
                رسائل جديدة
              </button>
            )}
          </PullToRefresh>
          <Composer text={composer} onText={setTyped} onSend={() => void send()} />
        </div>
      </ScreenFrame>
    </div>
  );
}
