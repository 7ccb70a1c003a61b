/*
 * Draws one package and its period chooser without state of its own: the parent passes the period
 * in, a change goes out through onPeriod, and the price follows on the next render.
 */
import { useId } from 'react';
import type { Data } from './api/packages';
import { PrimaryButton } from '../../ui/PrimaryButton';
import styles from './PackageDetailsView.module.css';

/**
 * These texts are both option labels and option values, and the Period type comes from them; the
 * comparison that picks the price must use the same spelling.
 */
const PERIODS = ['باقة شهرية', 'باقة سنوية'] as const;
export type Period = (typeof PERIODS)[number];

interface PackageDetailsViewProps {
  item: Data;
  period: Period;
  onPeriod: (period: Period) => void;
}

/**
 * The list is widened to strings because includes on the literal tuple would not accept an
 * arbitrary string.
 */
const isPeriod = (value: string): value is Period => (PERIODS as readonly string[]).includes(value);

/** The package's nine rows: features, logo, name, text, price headings, period chooser, price and pay. */
export function PackageDetailsView({ item, period, onPeriod }: PackageDetailsViewProps) {
  const chooserId = useId();
  // With month "69" and year "690", the yearly choice gives "690" and the other one "69". Missing
  // prices give undefined, and the price line is left out.
  const price = period === 'باقة سنوية' ? item.prices?.year : item.prices?.month;
  return (
    <div className={styles.column}>
      <h2 className={styles.heading}>مميزات الباقة</h2>
      {item.logo && <img className={styles.logo} src={item.logo} alt="" />}
      <p className={styles.name}>{item.name ?? ''}</p>
      <p className={styles.desc}>{item.desc ?? ''}</p>
      <h2 className={styles.heading} id={chooserId}>
        سعر الباقة
      </h2>
      <p className={styles.note}>عملينا العزيز سيظهر الباقة علي حسب إختارك مدة الاشتراك</p>
      <select
        className={styles.period}
        dir="rtl"
        aria-labelledby={chooserId}
        value={period}
        onChange={(event) => isPeriod(event.target.value) && onPeriod(event.target.value)}
      >
        {PERIODS.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
      {price !== undefined && <p className={styles.price}>{price + '   ر.س'}</p>}
      {/* No payment flow exists yet: the button is shown and does nothing. */}
      <PrimaryButton shape="pill">الدفع</PrimaryButton>
    </div>
  );
}
