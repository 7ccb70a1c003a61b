import { useEffect, useState } from 'react';
import { remindersOn, setReminders } from '../../helpers/reminders';
import { showToast } from '../../ui/Toast';
import styles from './ReminderSwitch.module.css';

const REMINDER_LABEL = 'تذكير قبل المباريات';

/** Said when the device or the browser refuses notifications: where the player can allow them. */
const REFUSED_TEXT =
  'التنبيهات غير مسموحة، اسمح بها للتطبيق من إعدادات الجهاز (أو للموقع من إعدادات المتصفح) ثم شغّل التذكير';

/** The side menu's switch for the reminders before kick-off; off until the player turns it on. */
export function ReminderSwitch() {
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let alive = true;
    void remindersOn().then((stored) => alive && setOn(stored));
    return () => {
      alive = false;
    };
  }, []);

  const toggle = async () => {
    if (busy) return;
    setBusy(true);
    const wanted = !on;
    // Shown at once; a refusal puts it back.
    setOn(wanted);
    const result = await setReminders(wanted).catch(() => 'refused' as const);
    setBusy(false);
    if (result !== 'refused') return;
    setOn(false);
    showToast(REFUSED_TEXT, { seconds: 4 });
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-busy={busy || undefined}
      className={styles.row}
      onClick={() => void toggle()}
    >
      <span className={styles.label}>{REMINDER_LABEL}</span>
      <span className={on ? `${styles.track} ${styles.on}` : styles.track} aria-hidden>
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
