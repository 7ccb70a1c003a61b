/*
 * Draws the week's, month's and overall winner with one layout, since the three types share the
 * fields read here.
 */
import type { All, Month, Week } from './api/more';
import { CircleImage } from '../../ui/CircleImage';
import styles from './HeroCard.module.css';

type Hero = Week | Month | All;

/** "" points count as none: 0. */
const pointsLine = (points: string | undefined) => `${points || '0'} نقطة`;

/** A winner under the champion's ribbon, or a short placeholder when there is none. */
export function HeroCard({ hero }: { hero: Hero | '' | undefined }) {
  // Both '' and undefined land here. Screen readers skip the dashes and read the hidden words
  // instead.
  if (!hero) {
    return (
      <p className={styles.placeholder}>
        <span aria-hidden>- - -</span>
        <span className="visually-hidden">لا يوجد</span>
      </p>
    );
  }
  // The images have empty alt texts, as the name beside them already identifies the winner.
  return (
    <div className={styles.hero}>
      <img className={styles.tag} src="assets/tag.png" alt="" />
      <CircleImage src={hero.image} alt="" size={72} />
      <p className={styles.heroName} dir="auto">
        {hero.fullname ?? ''}
      </p>
      <p className={styles.points} dir="rtl">
        {pointsLine(hero.points)}
      </p>
    </div>
  );
}
