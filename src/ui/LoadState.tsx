import { EmptyView } from './EmptyView';
import { LoadFailure } from './LoadFailure';
import { Spinner } from './Spinner';

interface LoadStateProps {
  /** 'loading' while the load runs, 'failed' once it failed; any other status means it is done. */
  status: string;
  /** Whether the load failed for want of a connection: useLoad and usePagedList tell it from the failure. */
  noConnection?: boolean;
  onRetry: () => void;
  /** The empty view's text, for a load that is done and brought nothing to show. */
  empty?: string;
  /** The spinner's diameter, where the body is smaller than a screen. */
  spinnerSize?: number;
}

/**
 * The body of a screen whose load has brought nothing to show yet: a spinner while it runs, the failure view
 * with its retry once it failed, the empty view once it is done and empty.
 */
export function LoadState({ status, noConnection = false, onRetry, empty, spinnerSize }: LoadStateProps) {
  if (status === 'failed') return <LoadFailure noConnection={noConnection} onRetry={onRetry} />;
  if (status !== 'loading' && empty !== undefined) return <EmptyView text={empty} />;
  return <Spinner size={spinnerSize} centred />;
}
