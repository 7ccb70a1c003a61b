import { Component, Fragment, type ReactNode } from 'react';
import { LoadFailure } from '../ui/LoadFailure';
import { ScreenFrame } from '../ui/ScreenFrame';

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
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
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
    return (
      <ScreenFrame dir="rtl" back={this.props.canGoBack ? 'arrow' : 'none'}>
        <LoadFailure noConnection={!window.navigator.onLine} onRetry={this.retry} />
      </ScreenFrame>
    );
  }
}
