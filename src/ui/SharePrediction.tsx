import { useState } from 'react';
import { Share2 } from 'lucide-react';
import { GENERIC_FAILURE } from '../helpers/errorText';
import { sharePicture } from '../helpers/sharePicture';
import { predictionPicture, type PredictionPicture } from './predictionPicture';
import { showToast } from './Toast';
import styles from './SharePrediction.module.css';

const SAVED = 'تم حفظ صورة توقعك';

/** Under a predicted card: draws the prediction as a picture and hands it to the share sheet. */
export function SharePrediction({ picture }: { picture: PredictionPicture }) {
  const [busy, setBusy] = useState(false);

  const share = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if ((await sharePicture(await predictionPicture(picture))) === 'downloaded') showToast(SAVED);
    } catch (error) {
      // A player who backs out of the share sheet is left alone.
      const { name = '', message = '' } = (error ?? {}) as { name?: string; message?: string };
      const cancelled = /abort|cancel/i.test(`${name} ${message}`);
      if (!cancelled) showToast(GENERIC_FAILURE);
    } finally {
      setBusy(false);
    }
  };

  return (
    <button
      type="button"
      className={styles.share}
      aria-busy={busy || undefined}
      onClick={() => void share()}
      dir="rtl"
    >
      <Share2 aria-hidden size={18} />
      مشاركة توقعي
    </button>
  );
}
