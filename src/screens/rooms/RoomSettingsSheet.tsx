import { Sheet, type SheetControl } from '../../ui/Sheet';
import styles from './RoomSettingsSheet.module.css';

const entries = ['طلب اشتراك بالغرفة', 'اضافة متحدي', 'تعديل البيانات'];

/** The room's actions, named only: no server request exists for them yet, so they are labels, not buttons. */
export function RoomSettingsSheet({ control }: { control: SheetControl<void> }) {
  return (
    <Sheet control={control} label="إعدادات الغرفة" dir="rtl">
      <ul className={styles.list}>
        {entries.map((entry) => (
          <li key={entry} className={styles.entry}>
            {entry}
          </li>
        ))}
        <li className={`${styles.entry} ${styles.leave}`}>الخروج من الغرفة</li>
      </ul>
    </Sheet>
  );
}
