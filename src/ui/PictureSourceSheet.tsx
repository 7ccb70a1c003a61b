import { Sheet, type SheetControl } from './Sheet';
import styles from './PictureSourceSheet.module.css';

export type PictureSource = 'camera' | 'gallery';

interface PictureSourceSheetProps {
  control: SheetControl<void>;
  /** The sheet's title, also its accessible name. */
  title: string;
  /** The gallery choice's text: the screens spell it each their own way. */
  galleryText: string;
  /** 'outlined': white choices framed in the primary colour; 'filled': choices in the primary colour. */
  look: 'outlined' | 'filled';
  dir?: 'ltr' | 'rtl';
  /** The sheet closes once the pick has ended, whether a picture came back or not. */
  onPick: (source: PictureSource) => Promise<void>;
}

/** The bottom sheet that asks where a picture comes from: the gallery or the camera. */
export function PictureSourceSheet({
  control,
  title,
  galleryText,
  look,
  dir,
  onPick,
}: PictureSourceSheetProps) {
  const pick = async (source: PictureSource) => {
    await onPick(source);
    control.close();
  };
  return (
    <Sheet control={control} label={title} title={title} dir={dir}>
      <div className={styles.choices}>
        <button type="button" className={styles[look]} onClick={() => void pick('gallery')}>
          {galleryText}
        </button>
        <button type="button" className={styles[look]} onClick={() => void pick('camera')}>
          إلتقاط صورة
        </button>
      </div>
    </Sheet>
  );
}
