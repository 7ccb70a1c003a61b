import type { ReactNode } from 'react';
import { cssColor, theme } from '../../app/theme';
import styles from './AuthBackdrop.module.css';

// Inline so the picture resolves against the page, as every asset path does.
const tint = cssColor(theme.accent, 0.72);
const tinted = { backgroundImage: `linear-gradient(${tint}, ${tint}), url("assets/loginbg.png")` };

/** The sign-in and registration backdrop: tinted stadium, the app's lettering, and a panel for the form. */
export function AuthBackdrop({ children }: { children: ReactNode }) {
  return (
    <div className={styles.backdrop} style={tinted}>
      <div className={styles.scroll}>
        <img className={styles.lettering} src="assets/splashText.png" alt="زافرو" />
        <div className={styles.panel}>{children}</div>
      </div>
    </div>
  );
}
