/*
 * Renders the top section of a room from the data it is given, keeping no state. The member figure
 * is the length of the users list, not a number sent by the server.
 */
import type * as SingleRoom from './api/singleRoom';
import { CircleImage } from '../../ui/CircleImage';
import styles from './RoomHeader.module.css';

/** The room's picture and name, with its points on the left and its number of members on the right. */
export function RoomHeader({ room }: { room: SingleRoom.Data | undefined }) {
  // Without a room the name and points stay blank while the member count reads 0, so the section
  // keeps its layout.
  return (
    <section className={styles.header} aria-label="الغرفة">
      <CircleImage src={room?.image} alt="" size={96} />
      <h1 className={styles.name} dir="auto">
        {room?.name}
      </h1>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <span className={styles.label}>عدد النقاط</span>
          <span className={styles.value} dir="auto">
            {room?.points}
          </span>
        </div>
        <span className={styles.divider} aria-hidden />
        <div className={styles.figure}>
          <span className={styles.label}>عدد المشتركين</span>
          <span className={styles.value}>{String(room?.users?.length ?? 0)}</span>
        </div>
      </div>
    </section>
  );
}
