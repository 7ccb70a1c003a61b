import { LoadFailure } from './LoadFailure';
import { Spinner } from './Spinner';

interface LoadStateProps {
  /** 'failed' once the load has failed; anything else while it runs. */
  status: string;
  /** The failure was for want of a connection. */
  noConnection?: boolean;
  onRetry: () => void;
}

/** The body of a screen whose load has not succeeded: a spinner while it runs, a retry once it failed. */
export function LoadState({ status, noConnection = false, onRetry }: LoadStateProps) {
  if (status !== 'failed') return <Spinner centred />;
  return <LoadFailure noConnection={noConnection} onRetry={onRetry} />;
}
