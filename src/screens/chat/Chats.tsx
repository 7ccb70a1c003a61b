/*
 * Loads the conversations through a shared hook and shows them as rows that open the chat with the
 * tapped user. Until the load is done its state is drawn instead. While a conversation covers the
 * list this component stays mounted, so it watches for becoming the top screen again and refreshes
 * if a message was sent meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { savedRecord, useLoad } from '../../hooks/useLoad';
import { AllChats, type Data as Chat } from './api/allChats';
import { Refreshable } from '../../ui/Refreshable';
import { log } from '../../helpers/log';
import { useIsTopScreen, useNavigator } from '../../navigation/context';
import { MainModel } from '../mainModel';
import { LoadState } from '../../ui/LoadState';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ChatRow } from './ChatRow';
import { takeMessageSent } from './messageSent';
import styles from './Chats.module.css';

/** The user's conversations, loaded once when the screen opens. */
export default function Chats() {
  // The initializer form creates the model once per mount instead of on each render.
  const [model] = useState(() => new MainModel());
  const navigator = useNavigator();
  const { state, retry, refresh, savedAt } = useLoad(() => model.allChatsModel.loadAllChatsResponse(), {
    saved: savedRecord('chats', AllChats),
    first: 'chats',
  });

  // Back from a conversation in which a message went out: its row's last message and place have changed.
  const top = useIsTopScreen();
  // Starts equal to top, so opening the screen does not count as a return.
  const wasTop = useRef(top);
  // A send from a conversation opened elsewhere before this list existed says nothing about it.
  useEffect(() => void takeMessageSent(), []);
  useEffect(() => {
    // Covering the list sets wasTop to false; when top turns true again the two differ, and that
    // is the return. The ref must be updated after this comparison.
    if (top && !wasTop.current && takeMessageSent()) void refresh();
    wasTop.current = top;
  }, [top, refresh]);

  // Uses list, which is assigned below, so it may only be called after that, as the return
  // statement does.
  const body = () => {
    if (state.status !== 'done') return <LoadState {...state} onRetry={retry} />;
    return (
      <Refreshable onRefresh={refresh} savedAt={savedAt}>
        {list(state.value?.data ?? [])}
      </Refreshable>
    );
  };

  const list = (chats: Chat[]) => {
    // The load is done here, so the empty text is passed along for LoadState to show.
    if (chats.length === 0) return <LoadState {...state} onRetry={retry} empty="لا توجد محادثات " />;
    return (
      <ul className={styles.list}>
        {chats.map((chat, index) => (
          <ChatRow
            key={`${index}-${chat.id}`}
            chat={chat}
            onOpen={() => {
              log('=-=-= chat id =-=-=> ' + String(chat.id));
              navigator.push('ChatDetailsScreen', {
                chatId: chat.id,
                name: chat.user_name,
                userId: chat.user_id,
              });
            }}
          />
        ))}
      </ul>
    );
  };

  return (
    <div data-testid="chats-screen" className={styles.screen}>
      <ScreenFrame title="المحادثات">{body()}</ScreenFrame>
    </div>
  );
}
