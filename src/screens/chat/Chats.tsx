import { useState } from 'react';
import { useLoad } from '../../hooks/useLoad';
import { log } from '../../helpers/log';
import { useNavigator } from '../../navigation/context';
import { MainModel } from '../../services/mainModel';
import { LoadState } from '../../ui/LoadState';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ChatRow } from './ChatRow';
import styles from './Chats.module.css';

/** The user's conversations, loaded once when the screen opens. */
export default function Chats() {
  const [model] = useState(() => new MainModel());
  const navigator = useNavigator();
  const { state, retry } = useLoad(() => model.allChatsModel.loadAllChatsResponse());

  const body = () => {
    const chats = state.status === 'done' ? (state.value?.data ?? []) : [];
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
