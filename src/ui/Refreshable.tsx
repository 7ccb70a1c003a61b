import type { ReactNode } from 'react';
import { PullToRefresh } from './PullToRefresh';
import { SavedBanner } from './SavedBanner';

interface RefreshableProps {
  onRefresh: () => Promise<void>;
  /** Set while the content is a saved answer shown for want of a connection. */
  savedAt?: number;
  children: ReactNode;
}

/** A screen's content that a pull asks for again, under the saved-answer line when it is one. */
export function Refreshable({ onRefresh, savedAt, children }: RefreshableProps) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {savedAt !== undefined && <SavedBanner savedAt={savedAt} onRetry={() => void onRefresh()} />}
      {children}
    </PullToRefresh>
  );
}
