import 'react';

// Element Timing marks the pictures whose first paint the benchmark reads.
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- merging needs the same parameter name
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
