import { CircleImage } from '../../ui/CircleImage';
import styles from './PredictionCard.module.css';

/** One past prediction; the real results come with the own profile only. */
export interface PredictionItem {
  league?: string;
  f_team_name?: string;
  s_team_name?: string;
  f_team_image?: string;
  s_team_image?: string;
  f_team_expect?: string;
  s_team_expect?: string;
  f_team_result?: string;
  s_team_result?: string;
  points?: string;
}

interface TeamProps {
  image?: string;
  name?: string;
  expect?: string;
  result?: string;
  withResults: boolean;
}

function Team({ image, name, expect, result, withResults }: TeamProps) {
  return (
    <div className={styles.column}>
      <CircleImage src={image} alt="" size={48} />
      <p className={styles.team} dir="auto">
        {name}
      </p>
      {withResults ? (
        <>
          {/* The value, then the label to its right: read from the right as "التوقع : 2". */}
          <p className={styles.line} dir="ltr">
            {expect ?? ''}
            {' : التوقع'}
          </p>
          <p className={styles.line} dir="ltr">
            {result ?? ''}
            {' : النتيجه'}
          </p>
        </>
      ) : (
        <p className={styles.goals}>{expect}</p>
      )}
    </div>
  );
}

export function PredictionCard({ item, withResults }: { item: PredictionItem; withResults: boolean }) {
  // The server sends "" until the match has been scored.
  const points = item.points ? item.points : '0';
  return (
    <article className={styles.card} dir="ltr">
      <Team
        image={item.f_team_image}
        name={item.f_team_name}
        expect={item.f_team_expect}
        result={item.f_team_result}
        withResults={withResults}
      />
      <div className={styles.column}>
        <p className={styles.league} dir="auto">
          {item.league}
        </p>
        {/* The label at the right of the points; on a narrow card it wraps above them, never between. */}
        <p className={styles.points} dir="ltr">
          <span dir="rtl">النقاط المكتسبة :</span>
          <span dir="rtl">{points + ' نقاط'}</span>
        </p>
      </div>
      <Team
        image={item.s_team_image}
        name={item.s_team_name}
        expect={item.s_team_expect}
        result={item.s_team_result}
        withResults={withResults}
      />
    </article>
  );
}
