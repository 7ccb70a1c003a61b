import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, UIEvent } from 'react';
import type { Messages, SingleChat } from './api/singleChat';
import { EmptyView } from '../../ui/EmptyView';
import { VirtualList, type VirtualListHandle } from '../../ui/VirtualList';
import { arrivalNotice, arrivedSince } from './arrivalNotice';
import { Bubble } from './Bubble';
import { messageKey } from './messageKey';
import type { LoadState } from './useConversation';
import styles from './MessageList.module.css';

/** Scrolled closer to the top than this, the reader asks for the older page. */
const NEAR_TOP_PX = 40;

interface MessageListProps {
  conversation: {
    status: LoadState;
    chat: SingleChat;
    messages: Messages[];
    loadOlder: () => Promise<boolean>;
    olderEnded: boolean;
    /** Raised each time newer messages arrive by themselves. */
    arrivals: number;
    /** Raised each time an older page is put before the list. */
    prepends: number;
  };
  myId: number | undefined;
  /** The other player's name, as a screen reader says it before each of their messages. */
  name: string | undefined;
  /** Below the messages: the load's spinner or failure view. */
  footer: ReactNode;
}

/**
 * A conversation's messages, a log that opens at the newest one. Only the bubbles near the viewport are in the
 * DOM, however long the conversation; an older page put in front keeps the message being read in place.
 */
export function MessageList({ conversation, myId, name, footer }: MessageListProps) {
  const { status, chat, messages, loadOlder, olderEnded, arrivals, prepends } = conversation;
  const list = useRef<VirtualListHandle>(null);
  const [pill, setPill] = useState(false);
  // Said by a live region of its own: the log itself is not live, or every bubble drawn while scrolling up
  // would be read out as if it had just arrived.
  const [notice, setNotice] = useState('');
  const asking = useRef(false);

  const toNewest = () => {
    list.current?.toEnd();
    setPill(false);
  };

  // New messages that arrive by themselves follow the reader only when the reader is at the end (the list holds
  // its end then); a message sent from here, or the conversation loaded again, shows the newest message.
  const count = messages.length;
  const last = count > 0 ? messageKey(messages, messages[count - 1]!, count - 1) : undefined;
  const seen = useRef({ count, last, arrivals, prepends, messages });
  useLayoutEffect(() => {
    const was = seen.current;
    seen.current = { count, last, arrivals, prepends, messages };
    if (arrivals !== was.arrivals) {
      const arrived = arrivedSince(was.messages, messages, myId);
      if (arrived.length > 0) setNotice(arrivalNotice(arrived, name));
      if (!list.current?.atEnd()) setPill(true);
    } else if (prepends === was.prepends && (count !== was.count || last !== was.last)) {
      toNewest();
    }
  }, [count, last, arrivals, prepends, messages, myId, name]);

  // The older page put in front (the list keeps the reading position itself): the next top may ask again.
  useLayoutEffect(() => {
    asking.current = false;
  }, [prepends]);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    if (pill && list.current?.atEnd()) setPill(false);
    if (event.currentTarget.scrollTop >= NEAR_TOP_PX || olderEnded || asking.current) return;
    asking.current = true;
    void loadOlder().then((prepended) => {
      // Nothing was put in front (a failure, a request already running): the next scroll may ask again.
      if (!prepended) asking.current = false;
    });
  };

  const renderItem = useCallback(
    (message: Messages) => {
      const mine = myId !== undefined && message.user_id === myId;
      return (
        <Bubble
          mine={mine}
          sender={mine ? 'أنت' : (name ?? '')}
          type={message.type}
          text={(mine ? message.my_msg : message.user_msg) ?? ''}
          image={mine ? chat.data?.my_image : chat.data?.user_image}
        />
      );
    },
    [myId, name, chat],
  );

  // A log, not live itself (arrivals are told by the notice below). Focusable, so the keyboard can scroll it. One scroller whether
  // or not there are messages yet, so the failure view below them stays the same element when the first is sent.
  const area = (
    <VirtualList
      className={styles.area}
      items={messages}
      itemKey={(message, index) => messageKey(messages, message, index)}
      renderItem={renderItem}
      header={
        <>
          {/* A conversation loaded without messages (none yet, or an answer without them) says so. */}
          {count === 0 && status === 'loaded' && <EmptyView text="لا توجد بيانات" />}
          <div className={styles.gap} />
        </>
      }
      footer={
        <>
          {footer}
          <div className={styles.gap} />
        </>
      }
      // No list of messages is named before there is one.
      label={count > 0 ? 'الرسائل' : undefined}
      anchor="end"
      flingPlaceholders
      rowsAFrame={3}
      scrollerProps={{ role: 'log', 'aria-live': 'off', tabIndex: 0, onScroll }}
      handle={list}
    />
  );

  return (
    <>
      {area}
      <p className="visually-hidden" role="status" data-testid="arrival-notice">
        {notice}
      </p>
      {pill && (
        <button type="button" className={styles.pill} onClick={toNewest}>
          رسائل جديدة
        </button>
      )}
    </>
  );
}
