/*
 * Draws the top of a profile: picture, name, four labelled figures and, when there are
 * predictions, the heading for the cards that follow. It holds no state and does no arithmetic or
 * formatting.
 */
import { CircleImage } from '../../ui/CircleImage';
import styles from './ProfileHeader.module.css';

/**
 * The figures are strings, so '0012' keeps its zeros and '' leaves the place under its label
 * blank.
 */
export interface ProfileFigures {
  image?: string;
  fullname?: string;
  true_expects_count?: string;
  week_points_count?: string;
  month_points_count?: string;
  points?: string;
}

/** Picture, name and the four figures, shown exactly as the server sent them. */
export function ProfileHeader({ data, hasPredictions }: { data: ProfileFigures; hasPredictions: boolean }) {
  // Value and label pairs in display order. The label doubles as the React key, so two figures
  // must not share one.
  const figures: [string | undefined, string][] = [
    [data.true_expects_count, 'التوقعات الصحيحة'],
    [data.week_points_count, 'النقاط الاسبوعية'],
    [data.month_points_count, 'النقاط الشهرية'],
    [data.points, 'النقاط الكلية'],
  ];
  return (
    <section className={styles.header}>
      <CircleImage src={data.image} alt="" size={96} />
      <h2 className={styles.name} dir="auto">
        {data.fullname}
      </h2>
      <dl className={styles.figures}>
        {figures.map(([value, label]) => (
          <div key={label} className={styles.figure}>
            <dt className={styles.label} dir="auto">
              {label}
            </dt>
            <dd className={styles.value} dir="auto">
              {value}
            </dd>
          </div>
        ))}
      </dl>
      {hasPredictions && (
        <h3 className={styles.heading} dir="auto">
          توقعاتي
        </h3>
      )}
      <hr className={styles.rule} />
    </section>
  );
}
