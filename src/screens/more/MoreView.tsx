import type { Data } from './api/more';
import { Carousel } from '../../ui/Carousel';
import { HeroCard } from './HeroCard';
import { PrizeBox } from './PrizeBox';
import styles from './MoreView.module.css';

/** The nine rows of the more page: three heroes under their headings, the carousel, the prize. */
export function MoreView({ data }: { data: Data }) {
  const slider = data.slider ?? [];
  const prizes = data.prize ?? [];
  const [firstPrize] = prizes;
  return (
    <div className={styles.column}>
      <h2 className={styles.heading}>بطل الإسبوع الماضي</h2>
      <HeroCard hero={data.week} />
      <h2 className={styles.heading}>{'بطل الشهر '}</h2>
      <HeroCard hero={data.month} />
      <h2 className={styles.heading}>متصدر الترتيب الأجمالي</h2>
      <HeroCard hero={data.all} />
      {/* The carousel only stands while there is a prize, whatever the slider holds. */}
      {prizes.length > 0 ? (
        <Carousel
          className={styles.carousel}
          label="صور المسابقة"
          items={slider}
          itemKey={(slide, index) => slide.id ?? `at-${index}`}
          renderSlide={(slide) => <img className={styles.slide} src={slide.image} alt={slide.title ?? ''} />}
        />
      ) : (
        <div />
      )}
      <h2 className={styles.heading}>جائزة الإسبوع</h2>
      {/* Two prizes at least, though only the first is shown. */}
      {prizes.length >= 2 && firstPrize ? (
        <PrizeBox prize={firstPrize} />
      ) : (
        <p className={styles.none}>لايوجد</p>
      )}
    </div>
  );
}
