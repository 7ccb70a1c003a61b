import type * as Rooms from './api/rooms';
import { CircleImage } from '../../ui/CircleImage';
import styles from './RoomCard.module.css';

interface RoomCardProps {
  room: Rooms.Data;
  /** Absent for a room without an id: there is nothing to open. */
  onOpen?: () => void;
}

/** From the right: the room's picture, its name taking the free width, its points. */
export function RoomCard({ room, onOpen }: RoomCardProps) {
  return (
    <div className={styles.slot}>
      <button type="button" className={styles.card} onClick={onOpen} disabled={!onOpen}>
        <CircleImage src={room.image} alt="" size={56} />
        <span className={styles.name} dir="rtl">
          {room.name}
        </span>
        <span className={styles.points} dir="rtl">
          {(room.points ?? '') + ' نقطة '}
        </span>
      </button>
    </div>
  );
}
