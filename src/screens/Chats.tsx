/*
 * Loads the user's conversations and shows a spinner, a failure with a retry, an empty notice or
 * the rows. The load function moves the state from loading to loaded or failed; the opening effect
 * and the retry button both call it, and the body is picked from that state. Each load takes a
 * number, and an answer counts only while its number is the latest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isSocketFailure } from '../helpers/serverGate';
import { log } from '../helpers/log';
import type { AllChats } from '../models/allChats';
import { useNavigator } from '../navigation/context';
import { MainModel } from '../services/mainModel';
import { EmptyView } from '../ui/EmptyView';
import { LoadFailure } from '../ui/LoadFailure';
import { ScreenFrame } from '../ui/ScreenFrame';
import { Spinner } from '../ui/Spinner';
import { ChatRow } from './chats/ChatRow';
import styles from './chats/Chats.module.css';

type ChatsState =
  { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'loaded'; chats: AllChats };

/** The user's conversations, loaded once when the screen opens. */
export default function Chats() {
  // Created once and kept, so load keeps its identity; a new model on each render would run the
  // effect, and the request, again.
  const [model] = useState(() => new MainModel());
  const navigator = useNavigator();
  const [state, setState] = useState<ChatsState>({ kind: 'loading' });
  const latest = useRef(0);

  const load = useCallback(() => {
    const mine = ++latest.current;
    setState({ kind: 'loading' });
    model.allChatsModel.loadAllChatsResponse().then(
      (chats) => {
        // Leaving during load 1 raises the counter to 2, so 1 no longer matches and the answer is
        // dropped. A missing answer becomes an empty object, which ends as the empty notice.
        if (mine === latest.current) setState({ kind: 'loaded', chats: chats ?? {} });
      },
      (error: unknown) => {
        if (mine === latest.current) setState({ kind: 'failed', error });
      },
    );
  }, [model]);

  useEffect(() => {
    // Loading the list when the screen opens is this effect's whole job.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    return () => {
      latest.current += 1;
    };
  }, [load]);

  const body = () => {
    if (state.kind === 'loading') return <Spinner centred />;
    if (state.kind === 'failed')
      return <LoadFailure noConnection={isSocketFailure(state.error)} onRetry={load} />;
    const chats = state.chats.data ?? [];
    if (chats.length === 0) return <EmptyView text="لا توجد محادثات " />;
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
