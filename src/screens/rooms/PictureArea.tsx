import { PictureSourceSheet, type PictureSource } from '../../ui/PictureSourceSheet';
import { useSheet } from '../../ui/Sheet';
import styles from './PictureArea.module.css';

interface PictureAreaProps {
  /** The address of the chosen picture, absent before one is chosen. */
  src: string | undefined;
  onPick: (source: PictureSource) => Promise<void>;
}

/** The round picture box; a tap offers the gallery or the camera. */
export function PictureArea({ src, onPick }: PictureAreaProps) {
  const sheet = useSheet();
  return (
    <>
      <button type="button" className={styles.box} aria-label="صورة الغرفة" onClick={() => sheet.open()}>
        <img className={src ? styles.picture : styles.camera} src={src ?? 'assets/camera.png'} alt="" />
      </button>
      <PictureSourceSheet
        control={sheet}
        title="أضافة صوره"
        galleryText="أختيار من المعرض"
        look="filled"
        dir="rtl"
        onPick={onPick}
      />
    </>
  );
}
