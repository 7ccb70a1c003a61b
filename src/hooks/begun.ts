/** A request begun before the screen that takes its answer has rendered, with the answer once it has come. */
export interface Begun<T> {
  promise: Promise<T>;
  /** Set when the request has succeeded: a screen rendering after that shows the answer in its first frame. */
  answer?: { value: T };
}

export function begin<T>(promise: Promise<T>): Begun<T> {
  const begun: Begun<T> = { promise };
  // The failure is the taker's to handle; a screen left before it mounted must not leave it unhandled.
  promise.then(
    (value) => (begun.answer = { value }),
    () => undefined,
  );
  return begun;
}
