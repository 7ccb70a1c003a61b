import { platform } from '../platform';

/**
 * The last good answer of each screen's first load, kept per signed-in user so the screen can still be read
 * without a connection. Only answers are kept, never the token; the whole lot stays under a few megabytes.
 */

const INDEX = 'saved:index';
/** Characters of JSON kept in all; the oldest answers go first past it. */
export const SAVED_LIMIT = 2_000_000;

interface Entry {
  key: string;
  size: number;
  at: number;
}

export interface SavedAnswer<T> {
  value: T;
  /** When the answer was saved (milliseconds since the epoch). */
  savedAt: number;
}

// Saves and removals run one after another so two screens saving at once cannot lose each other's index entry.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

async function readIndex(): Promise<Entry[]> {
  const text = await platform().store.getString(INDEX);
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as Entry[]) : [];
  } catch {
    return [];
  }
}

async function keyFor(name: string): Promise<string | undefined> {
  const id = await platform().store.getInt('id');
  return id === undefined ? undefined : `saved:${id}:${name}`;
}

/** Keeps `json` as the answer of `name` for the signed-in user; nothing is kept when nobody is signed in. */
export function saveAnswer(name: string, json: unknown): Promise<void> {
  return inTurn(async () => {
    const key = await keyFor(name);
    if (key === undefined) return;
    const at = Date.now();
    const text = JSON.stringify({ at, json });
    if (text.length > SAVED_LIMIT) return;
    const store = platform().store;
    let index = (await readIndex()).filter((entry) => entry.key !== key);
    let total = index.reduce((sum, entry) => sum + entry.size, text.length);
    index.sort((a, b) => a.at - b.at);
    for (let oldest = index[0]; total > SAVED_LIMIT && oldest; oldest = index[0]) {
      await store.remove(oldest.key);
      total -= oldest.size;
      index = index.slice(1);
    }
    await store.setString(key, text);
    await store.setString(INDEX, JSON.stringify([...index, { key, size: text.length, at }]));
  });
}

/** The saved answer of `name`, decoded by `decode`; one that is not sound (see below) is dropped. */
export async function readAnswer<T>(
  name: string,
  decode: (json: unknown) => T,
): Promise<SavedAnswer<T> | undefined> {
  const key = await keyFor(name);
  if (key === undefined) return undefined;
  const text = await platform().store.getString(key);
  if (text === undefined) return undefined;
  try {
    const { at, json } = JSON.parse(text) as { at: unknown; json: unknown };
    // Only a sound answer stands in for the network's: a time that is a real moment not yet to come, and a
    // record (a saved null or one that decodes to nothing would show an empty screen under the banner).
    if (typeof at !== 'number' || !Number.isFinite(at) || at > Date.now()) throw new Error('unsound time');
    if (json === null || json === undefined) throw new Error('saved answer without a record');
    const value = decode(json);
    if (value === null || value === undefined) throw new Error('saved answer decodes to nothing');
    return { value, savedAt: at };
  } catch {
    await inTurn(async () => {
      await platform().store.remove(key);
      const index = await readIndex();
      await platform().store.setString(INDEX, JSON.stringify(index.filter((entry) => entry.key !== key)));
    });
    return undefined;
  }
}

/** Removes every saved answer (sign-out, end of a session). */
export function forgetSavedAnswers(): Promise<void> {
  return inTurn(async () => {
    const store = platform().store;
    for (const entry of await readIndex()) await store.remove(entry.key);
    await store.remove(INDEX);
  });
}
