import { Plus } from 'lucide-react';
import styles from './FriendsStrip.module.css';

/** The chosen friends' names (or the invitation to add some) with a "+" at the other end. */
export function FriendsStrip({ names, onOpen }: { names: string; onOpen: () => void }) {
  return (
    <button type="button" className={styles.strip} onClick={onOpen}>
      <span className={styles.names} dir="rtl">
        {names === '' ? 'اضف اصدقاء' : names}
      </span>
      <Plus aria-hidden size={22} className={styles.plus} />
    </button>
  );
}
