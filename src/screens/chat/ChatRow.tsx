import type * as AllChats from './api/allChats';
import { CircleImage } from '../../ui/CircleImage';
import styles from './ChatRow.module.css';

/** From the left: the date, the other user's name taking the free width, their picture at the right end. */
export function ChatRow({ chat, onOpen }: { chat: AllChats.Data; onOpen: () => void }) {
  return (
    <li className={styles.slot}>
      <button type="button" className={styles.row} onClick={onOpen}>
        <span className={styles.date} dir="auto">
          {chat.date}
        </span>
        <span className={styles.name} dir="rtl">
          {chat.user_name}
        </span>
        <CircleImage src={chat.user_image} alt="" size={48} />
      </button>
    </li>
  );
}
