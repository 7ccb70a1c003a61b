/*
 * Draws a sheet with a search field and the friends found, keeping no state of its own. Typed text
 * leaves through onText and comes back as text, while the owner supplies the results and the
 * searching flag. A tap on a name hands the whole friend object to onChoose. Spinner and results
 * are independent of each other, so earlier results can stay on view under the spinner during a
 * new search.
 */
import { Search } from 'lucide-react';
import type * as Friends from './api/friends';
import { FormField } from '../../ui/FormField';
import { Sheet, type SheetControl } from '../../ui/Sheet';
import { Spinner } from '../../ui/Spinner';
import styles from './FriendSearchSheet.module.css';

interface FriendSearchSheetProps {
  control: SheetControl<void>;
  text: string;
  onText: (text: string) => void;
  /**
   * Undefined means there is no answer to show yet, so the "no results" line stays hidden; an
   * answer whose data is empty or absent does show it.
   */
  friends: Friends.Friends | undefined;
  searching: boolean;
  onChoose: (friend: Friends.Data) => void;
}

/** The search field stays while a search runs; the latest results show as soon as they arrive. */
export function FriendSearchSheet(props: FriendSearchSheetProps) {
  const { control, text, onText, friends, searching, onChoose } = props;
  const found = friends?.data ?? [];
  return (
    <Sheet control={control} label="اختيار الأصدقاء" dir="rtl">
      <FormField
        hint="ابحث عن اصدقائك هنا"
        type="search"
        enterKeyHint="search"
        icon={<Search size={20} />}
        iconSide="end"
        value={text}
        onChange={(event) => onText(event.target.value)}
      />
      <div className={styles.results} aria-busy={searching}>
        {searching && (
          <div className={styles.progress}>
            <Spinner size={20} />
          </div>
        )}
        {friends !== undefined && found.length === 0 && (
          <p className={styles.none} dir="auto">
            لا توجد نتائج بحث
          </p>
        )}
        {found.length > 0 && (
          <ul className={styles.list}>
            {found.map((friend, index) => (
              <li key={`${index}-${friend.id}`}>
                <button type="button" className={styles.friend} onClick={() => onChoose(friend)}>
                  <span dir="auto">{friend.fullname}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </Sheet>
  );
}
