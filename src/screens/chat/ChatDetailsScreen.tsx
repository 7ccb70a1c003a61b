import { useEffect, useRef, useState } from 'react';
import { log } from '../../helpers/log';
import { SendMsg } from '../../models/sendMsg';
import type { Messages } from '../../models/singleChat';
import type { ScreenProps } from '../../navigation/screens';
import { platform } from '../../platform';
import { LoadState } from '../../ui/LoadState';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Bubble } from './Bubble';
import { Composer } from './Composer';
import { ChatController } from './chatController';
import { chatFailureToast, useConversation } from './useConversation';
import styles from './ChatDetailsScreen.module.css';

/** One conversation with another user and the composer to answer in it. */
export default function ChatDetailsScreen({ params }: ScreenProps<'ChatDetailsScreen'>) {
  const { name, chatId, userId } = params;
  const [controller] = useState(() => new ChatController());
  const { status, failure, chat, messages, load, append } = useConversation(controller, chatId);
  const [myId, setMyId] = useState<number | undefined>(undefined);
  const myIdNow = useRef<number | undefined>(undefined);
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

  const send = async () => {
    const text = composer;
    // Only white space is no message: nothing goes out.
    if (text.trim() === '') return;
    setComposer('');
    const result = await controller.sendMessage(text, userId);
    if (!result.success) {
      chatFailureToast(result.errType);
      // The text is not lost: it comes back unless something new was typed meanwhile.
      setComposer((now) => (now === '' ? text : now));
      return;
    }
    log(JSON.stringify(result.response?.data));
    let stored: string | undefined;
    try {
      stored = SendMsg.fromJson(result.response?.data).data?.msg;
    } catch {
      stored = undefined;
    }
    const sent: Messages = {
      id: 0,
      type: 'text',
      my_msg: stored ?? text,
      user_msg: '',
      user_id: myIdNow.current,
      created_at: '',
    };
    append(sent);
  };

  const area = () => {
    if (status === 'loading' || status === 'failed') {
      // The gateway's own kind says "no connection" here.
      return <LoadState status={status} noConnection={failure === 0} onRetry={() => void load()} />;
    }
    if (chatId === undefined || chatId === 0 || messages.length === 0) return null;
    return (
      <ol className={styles.messages} aria-label="الرسائل">
        {messages.map((message, index) => {
          const mine = myId !== undefined && message.user_id === myId;
          return (
            <li key={index}>
              <Bubble
                mine={mine}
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
          <div className={styles.area}>{area()}</div>
          <Composer text={composer} onText={setComposer} onSend={() => void send()} />
        </div>
      </ScreenFrame>
    </div>
  );
}
