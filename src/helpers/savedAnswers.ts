import { platform } from '../platform';
import { yieldToMain } from './yieldToMain';

/**
 * The last good answer of each screen's first load, kept per signed-in user so the screen can still be read
 * without a connection. Only answers are kept, never the token; the whole lot stays under a few megabytes.
 */

const INDEX = 'saved:index';
/** Characters of JSON kept in all; the oldest answers go first past it. */
export const SAVED_LIMIT = 2_000_000;
/** Characters written in one store call: a long answer is kept in parts, a pause between writes. */
export const PART_CHARS = 64 * 1024;

interface Entry {
  key: string;
  size: number;
  at: number;
}

const partKey = (key: string, part: number) => (part === 0 ? key : `${key}#${part}`);
/** How many keys an answer is kept under (`key`, then `key#1`…): one per part of its text. */
const partsOf = (entry: Entry | undefined) => Math.ceil((entry?.size ?? 0) / PART_CHARS) || 1;

async function removeEntry(entry: Entry): Promise<void> {
  const store = platform().store;
  for (let part = 0; part < partsOf(entry); part++) await store.remove(partKey(entry.key, part));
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
    const all = await readIndex();
    for (const entry of all) if (entry.key === key) await removeEntry(entry);
    let index = all.filter((entry) => entry.key !== key);
    let total = index.reduce((sum, entry) => sum + entry.size, text.length);
    index.sort((a, b) => a.at - b.at);
    for (let oldest = index[0]; total > SAVED_LIMIT && oldest; oldest = index[0]) {
      await removeEntry(oldest);
      total -= oldest.size;
      index = index.slice(1);
    }
    const entry = { key, size: text.length, at };
    for (let part = 0; part < partsOf(entry); part++) {
      if (part > 0) await yieldToMain();
      await store.setString(partKey(key, part), text.slice(part * PART_CHARS, (part + 1) * PART_CHARS));
    }
    await store.setString(INDEX, JSON.stringify([...index, entry]));
  });
}

/** The saved answer of `name`, decoded by `decode`; one that is not sound (see below) is dropped. */
export function readAnswer<T>(
  name: string,
  decode: (json: unknown) => T,
): Promise<SavedAnswer<T> | undefined> {
  // In turn with the saves: an answer kept in parts is read whole, never half written.
  return inTurn(async () => {
    const key = await keyFor(name);
    if (key === undefined) return undefined;
    const store = platform().store;
    const index = await readIndex();
    const entry = index.find((kept) => kept.key === key);
    let text = '';
    for (let part = 0; part < partsOf(entry); part++) {
      const more = await store.getString(partKey(key, part));
      if (more === undefined) return undefined;
      text += more;
    }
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
      await removeEntry(entry ?? { key, size: 0, at: 0 });
      await store.setString(INDEX, JSON.stringify(index.filter((kept) => kept !== entry)));
      return undefined;
    }
  });
}

/** Removes every saved answer (sign-out, end of a session). */
export function forgetSavedAnswers(): Promise<void> {
  return inTurn(async () => {
    const store = platform().store;
    for (const entry of await readIndex()) await removeEntry(entry);
    await store.remove(INDEX);
  });
}
