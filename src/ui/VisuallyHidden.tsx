import type { ReactNode } from 'react';

/** Text a screen reader reads that is not drawn: a sender before a message, what a bare number means. */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <span className="visually-hidden">{children}</span>;
}
