import { useLayoutEffect, useRef, useState } from 'react';
import { Check } from 'lucide-react';
import { log } from '../helpers/log';
import { CircleImage } from './CircleImage';
import { Spinner } from './Spinner';
import { showToast } from './Toast';
import styles from './ScoreSheet.module.css';

interface SheetTeam {
  name?: string;
  logo?: string;
}

export interface ScoreSheetProps {
  first: SheetTeam;
  second: SheetTeam;
  /** Where the first team's logo and column stand; the second team takes the other side. */
  firstSide: 'right' | 'left';
  /** The match's current prediction; the screen remounts the sheet per match so each starts from its own. */
  initial?: { first?: number; second?: number };
  /** While true the check mark shows progress and does not send again. */
  busy?: boolean;
  onConfirm(first: number, second: number): void;
}

export const GOALS = Array.from({ length: 20 }, (_, n) => n);
const CHOOSE_SCORE = 'اختر النتيجة';

function GoalsColumn({
  team,
  chosen,
  onChoose,
}: {
  team: SheetTeam;
  chosen: number | undefined;
  onChoose: (n: number) => void;
}) {
  const name = team.name ?? '';
  // A sheet opened on an earlier prediction shows that number, even when it sits below the first few.
  const column = useRef<HTMLDivElement>(null);
  const [initial] = useState(chosen);
  useLayoutEffect(() => {
    const box = column.current;
    const button = initial === undefined ? undefined : box?.children[initial];
    if (!box || !(button instanceof HTMLElement)) return;
    box.scrollTop = button.offsetTop - (box.clientHeight - button.offsetHeight) / 2;
  }, [initial]);
  return (
    <div className={styles.side}>
      <CircleImage src={team.logo} alt="" size={56} />
      <span className={styles.team} dir="auto">
        {name}
      </span>
      <div ref={column} className={styles.column} role="group" aria-label={`أهداف ${name}`.trim()}>
        {GOALS.map((n) => (
          <button
            key={n}
            type="button"
            className={styles.goal}
            aria-pressed={n === chosen}
            onClick={() => {
              log(n);
              onChoose(n);
            }}
          >
            {n}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Score picker for one match: 0–19 goals per team, confirmed by the check mark once both have a choice. */
export function ScoreSheet({ first, second, firstSide, initial, busy = false, onConfirm }: ScoreSheetProps) {
  const [firstGoals, setFirstGoals] = useState(initial?.first);
  const [secondGoals, setSecondGoals] = useState(initial?.second);

  const confirm = () => {
    if (busy) return;
    if (firstGoals === undefined || secondGoals === undefined) {
      showToast(CHOOSE_SCORE);
      return;
    }
    onConfirm(firstGoals, secondGoals);
  };

  const firstColumn = <GoalsColumn key="first" team={first} chosen={firstGoals} onChoose={setFirstGoals} />;
  const secondColumn = (
    <GoalsColumn key="second" team={second} chosen={secondGoals} onChoose={setSecondGoals} />
  );
  // Laid out left to right, so "right" means last in order.
  const columns = firstSide === 'right' ? [secondColumn, firstColumn] : [firstColumn, secondColumn];

  return (
    <div className={styles.sheet} dir="ltr">
      <div className={styles.columns}>{columns}</div>
      <button
        type="button"
        className={styles.confirm}
        aria-label="تأكيد"
        aria-busy={busy}
        disabled={busy}
        onClick={confirm}
      >
        {busy ? <Spinner size={28} /> : <Check aria-hidden size={40} strokeWidth={3} />}
      </button>
    </div>
  );
}
