import { useContext } from 'react';
import type { ReactNode } from 'react';
import { ArrowLeft, ArrowRight } from 'lucide-react';
import { NavigatorContext } from '../navigation/context';
import { IconButton } from './IconButton';
import styles from './ScreenFrame.module.css';

interface ScreenFrameProps {
  title?: string;
  dir?: 'ltr' | 'rtl';
  /** Trailing controls of the top bar. */
  actions?: ReactNode;
  /** 'forward' puts a forward-arrow close control among the trailing actions instead of a back arrow. */
  back?: 'arrow' | 'forward' | 'none';
  /** Replaces the default pop of the navigation stack. */
  onBack?: () => void;
  noTopBar?: boolean;
  background?: boolean;
  children?: ReactNode;
}

export function ScreenFrame(props: ScreenFrameProps) {
  const {
    title,
    dir = 'ltr',
    actions,
    back = 'arrow',
    noTopBar = false,
    background = true,
    children,
  } = props;
  const navigator = useContext(NavigatorContext);
  const close = () => {
    if (props.onBack) props.onBack();
    else if (navigator) navigator.pop();
    else throw new Error('ScreenFrame needs onBack outside <Navigator>');
  };
  // Arrows point the way the screen reads: back is to the start edge, forward to the end edge.
  const Back = dir === 'rtl' ? ArrowRight : ArrowLeft;
  const Forward = dir === 'rtl' ? ArrowLeft : ArrowRight;
  const frameClass = background ? `${styles.frame} ${styles.backdrop}` : styles.frame;

  return (
    <div
      dir={dir}
      className={frameClass}
      style={background ? { backgroundImage: 'url("assets/bg.png")' } : undefined}
    >
      {!noTopBar && (
        <header className={styles.bar}>
          <div className={styles.leading}>
            {back === 'arrow' && (
              <IconButton label="رجوع" onClick={close}>
                <Back aria-hidden size={24} />
              </IconButton>
            )}
          </div>
          {title ? (
            // Focusable, so the navigator can put focus on it as the screen opens.
            <h1 className={styles.title} dir="auto" tabIndex={-1}>
              {title}
            </h1>
          ) : (
            <span />
          )}
          <div className={styles.trailing}>
            {actions}
            {back === 'forward' && (
              <IconButton label="إغلاق" onClick={close}>
                <Forward aria-hidden size={24} />
              </IconButton>
            )}
          </div>
        </header>
      )}
      {/* Focusable, so the keyboard can scroll a body that holds no control of its own. */}
      <main className={styles.body} tabIndex={0}>
        {children}
      </main>
    </div>
  );
}
