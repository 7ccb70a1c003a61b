import { Component, Fragment, type ReactNode } from 'react';
import { IconButton } from '../ui/IconButton';
import { LoadFailure } from '../ui/LoadFailure';
import { NavigatorContext } from './context';
import styles from './ScreenBoundary.module.css';

interface ScreenBoundaryProps {
  /** False at the bottom of the stack, where there is nothing to go back to. */
  canGoBack: boolean;
  /** Called before the screen is rendered again (a failed chunk is fetched anew). */
  onRetry: () => void;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps one screen's failure to itself: a chunk that could not be fetched, or a render that threw, shows the
 * failure view with a retry (which renders the screen afresh, fetching its chunk again) instead of a white app.
 * Its own small view rather than the screen frame: it is part of the first chunk, which stays lean.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  static override contextType = NavigatorContext;
  declare context: React.ContextType<typeof NavigatorContext>;
  override state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const navigator = this.context;
    return (
      <div dir="rtl" className={styles.failed}>
        {this.props.canGoBack && navigator && (
          <IconButton label="رجوع" className={styles.back} onClick={() => navigator.pop()}>
            {/* Drawn here: the icon library would otherwise join the first chunk for this one arrow. */}
            <svg
              aria-hidden
              width={24}
              height={24}
              viewBox="0 0 24 24"
              fill="none"
              stroke="currentColor"
              strokeWidth={2}
            >
              <path d="M5 12h14M12 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </IconButton>
        )}
        <LoadFailure noConnection={!window.navigator.onLine} onRetry={this.retry} />
      </div>
    );
  }
}
