import styles from './Tile.module.css';

/** `_buildItem`: one round tile, the picture above the label. */
export function Tile({ label, picture, onOpen }: { label: string; picture: string; onOpen: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onOpen}>
      <img className={styles.tilePicture} src={picture} alt="" />
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
}
