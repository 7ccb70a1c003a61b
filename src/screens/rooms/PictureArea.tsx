import { Sheet, useSheet } from '../../ui/Sheet';
import styles from './PictureArea.module.css';

interface PictureAreaProps {
  /** The address of the chosen picture, absent before one is chosen. */
  src: string | undefined;
  onPick: (source: 'camera' | 'gallery') => Promise<void>;
}

/** The round picture box; a tap offers the gallery or the camera. */
export function PictureArea({ src, onPick }: PictureAreaProps) {
  const sheet = useSheet();
  const pick = async (source: 'camera' | 'gallery') => {
    await onPick(source);
    sheet.close();
  };
  return (
    <>
      <button type="button" className={styles.box} aria-label="صورة الغرفة" onClick={() => sheet.open()}>
        <img className={src ? styles.picture : styles.camera} src={src ?? 'assets/camera.png'} alt="" />
      </button>
      <Sheet control={sheet} label="أضافة صوره" title="أضافة صوره" dir="rtl">
        <div className={styles.choices}>
          <button type="button" className={styles.choice} onClick={() => void pick('gallery')}>
            أختيار من المعرض
          </button>
          <button type="button" className={styles.choice} onClick={() => void pick('camera')}>
            إلتقاط صورة
          </button>
        </div>
      </Sheet>
    </>
  );
}
