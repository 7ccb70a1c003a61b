import type * as SingleRoom from './api/singleRoom';
import { CircleImage } from '../../ui/CircleImage';
import { IconButton } from '../../ui/IconButton';
import styles from './MemberRow.module.css';

/** Points as the row shows them: "" (no points in the period) reads 0. */
function memberPoints(points: string | undefined): string {
  return (points === undefined || points === '' ? '0' : points) + ' نقطة ';
}

interface MemberRowProps {
  member: SingleRoom.Users;
  place: number;
  /** Absent for a member without an id: there is no profile to open. */
  onChat?: () => void;
}

/**
 * From the right end: place, picture, name, points, and the chat picture that opens the member's profile.
 * Large text puts the points under the name, which keeps the free width.
 */
export function MemberRow({ member, place, onChat }: MemberRowProps) {
  return (
    <li className={styles.row} dir="rtl">
      <span className={styles.place}>{place}</span>
      <CircleImage src={member.image} alt="" size={44} />
      <span className={styles.texts}>
        <span className={styles.name} dir="rtl">
          {member.fullname}
        </span>
        <span className={styles.points} dir="rtl">
          {memberPoints(member.points)}
        </span>
      </span>
      <IconButton label={`محادثة مع ${member.fullname ?? ''}`.trim()} disabled={!onChat} onClick={onChat}>
        <img src="assets/chat_1.png" alt="" width={28} height={28} />
      </IconButton>
    </li>
  );
}
