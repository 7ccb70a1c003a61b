import { afterPaint } from '../helpers/afterPaint';
import { isNoConnection } from '../helpers/failure';
import { readAnswer, saveAnswer } from '../helpers/savedAnswers';

/** How a screen's answer is kept for offline reading: under `name`, written and read with the record's own JSON. */
export interface SavedAs<T> {
  name: string;
  toJson(value: T): unknown;
  fromJson(json: unknown): T;
}

/** An answer as a load gives it: live, or read back from the device (then with the time it was saved). */
export interface Answer<T> {
  value: T;
  savedAt?: number;
}

/**
 * Keeps a live answer for offline reading; a failure to keep it changes nothing the player sees, and an answer
 * with nothing to write (a page without its JSON) leaves the copy kept before. Writing a long answer out is a
 * long task of its own: it waits until the screen has painted the answer, then runs as a background task.
 */
export function keepAnswer<T>(saved: SavedAs<T>, value: T): void {
  afterPaint(() => {
    void Promise.resolve()
      .then(() => {
        const json = saved.toJson(value);
        return json === undefined ? undefined : saveAnswer(saved.name, json);
      })
      .catch(() => undefined);
  });
}

/**
 * The one way a load falls back on the device: it asks; a live answer is kept; a failure for want of a
 * connection gives the last sound answer kept instead, and any other failure (or nothing kept) is the failure.
 */
export async function askOrSaved<T>(
  ask: () => Promise<T>,
  saved: SavedAs<T> | undefined,
): Promise<Answer<T>> {
  let value: T;
  try {
    value = await ask();
  } catch (failure) {
    if (!saved || !isNoConnection(failure)) throw failure;
    const kept = await readAnswer(saved.name, saved.fromJson);
    if (!kept) throw failure;
    return kept;
  }
  if (saved) keepAnswer(saved, value);
  return { value };
}

/**
 * A refresh over what is shown: it asks and keeps a live answer, but never falls back on the device (the
 * screen keeps what it shows and tells the failure).
 */
export async function askAndKeep<T>(
  ask: () => Promise<T>,
  saved: SavedAs<T> | undefined,
): Promise<Answer<T>> {
  const value = await ask();
  if (saved) keepAnswer(saved, value);
  return { value };
}

/** Keeps a loader's answer (a record, or absent) with the record's own `toJson` / `fromJson`. */
export function savedRecord<T>(
  name: string,
  codec: { fromJson(json: unknown): T; toJson(value: T): unknown },
): SavedAs<T | undefined> {
  return {
    name,
    toJson: (value) => (value === undefined ? null : codec.toJson(value)),
    fromJson: (json) => (json === null ? undefined : codec.fromJson(json)),
  };
}

/** Keeps a loader's answer with the record's own `toJson` / `fromJson`. */
export function savedAs<T>(
  name: string,
  codec: { fromJson(json: unknown): T; toJson(value: T): unknown },
): SavedAs<T> {
  return { name, toJson: (value) => codec.toJson(value), fromJson: (json) => codec.fromJson(json) };
}
