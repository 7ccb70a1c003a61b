import * as z from 'zod/mini';

/**
 * The reading rule shared by every answer record: integers must be JSON integers, texts JSON strings,
 * a missing key or null reads as absent, and anything else makes the whole answer malformed.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export class MalformedAnswer extends Error {
  constructor(detail: string) {
    super(`Malformed answer: ${detail}`);
    this.name = 'MalformedAnswer';
  }
}

/** How one JSON value is read (validated) and written back. */
export interface Kind<T> {
  readonly inner: z.ZodMiniType<T>;
  readonly write: (value: T) => Json;
  /** A required key must be present (it may still be null). */
  readonly required?: boolean;
}

export type Infer<K> = K extends Kind<infer T> ? T : never;

export interface AnyKind {
  readonly inner: z.ZodMiniType;
  readonly write: (value: never) => Json;
  readonly required?: boolean;
}

type Shape = Record<string, AnyKind>;

export type RecordOf<S extends Shape> = { [K in keyof S]?: Infer<S[K]> };

export interface Codec<T> extends Kind<T> {
  fromJson(json: unknown): T;
  toJson(value: T): { [key: string]: Json };
}

function kind<T>(inner: z.ZodMiniType<T>, write: (value: T) => Json): Kind<T> {
  return { inner, write };
}

export const int: Kind<number> = kind(z.int(), (v) => v);
export const text: Kind<string> = kind(z.string(), (v) => v);
export const bool: Kind<boolean> = kind(z.boolean(), (v) => v);
/** Any JSON value, kept as it came. */
export const any: Kind<Json> = kind(
  z.custom<Json>(() => true),
  (v) => v,
);

export function list<T>(of: Kind<T>): Kind<T[]> {
  return kind(z.array(of.inner), (items) => items.map((item) => of.write(item)));
}

/** A key that must be present in the answer; null still reads as absent. */
export function required<T>(of: Kind<T>): Kind<T> {
  return { ...of, required: true };
}

/** A value read by a schema of its own (unions and the like), written back by `write`. */
export function custom<T>(inner: z.ZodMiniType<T>, write: (value: T) => Json): Kind<T> {
  return kind(inner, write);
}

const toAbsent = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** A record read by fixed keys and written back with the same keys, in the same order. */
export function record<S extends Shape>(shape: S): Codec<RecordOf<S>> {
  const keys = Object.keys(shape);
  const fields: Record<string, z.ZodMiniType> = {};
  for (const key of keys) {
    const field = shape[key] as AnyKind;
    const nullable = z.nullable(field.inner);
    fields[key] = z.pipe(field.required ? nullable : z.optional(nullable), z.transform(toAbsent));
  }
  const inner = z.object(fields) as unknown as z.ZodMiniType<RecordOf<S>>;
  const write = (value: RecordOf<S>): { [key: string]: Json } => {
    const out: { [key: string]: Json } = {};
    for (const key of keys) {
      const v = (value as Record<string, unknown>)[key];
      out[key] = v === undefined ? null : (shape[key] as Kind<unknown>).write(v);
    }
    return out;
  };
  return {
    inner,
    write,
    toJson: write,
    fromJson: (json: unknown) => decode(inner, json),
  };
}

const loosened = <S extends Shape>(shape: S): S =>
  Object.fromEntries(Object.entries(shape).map(([key, field]) => [key, { ...field, required: false }])) as S;

const lacks = (json: unknown, keys: readonly string[]): boolean =>
  typeof json === 'object' &&
  json !== null &&
  !Array.isArray(json) &&
  keys.every((key) => (json as Record<string, unknown>)[key] == null);

/**
 * A record whose answer holds nothing to show when every one of `parts` is missing or null (`{}`, a missing
 * "data"): such an answer demands none of the other required keys (the screen shows its empty view), though
 * every value it does bring must still be of its kind. An answer that brings one of `parts` is read whole.
 */
export function emptyWithout<S extends Shape>(
  parts: readonly (keyof S & string)[],
  shape: S,
): Codec<RecordOf<S>> {
  const whole = record(shape);
  const empty = record(loosened(shape));
  const inner = z.union([
    z.pipe(
      z.custom<unknown>((json) => lacks(json, parts)),
      empty.inner,
    ),
    z.pipe(
      z.custom<unknown>((json) => !lacks(json, parts)),
      whole.inner,
    ),
  ]) as unknown as z.ZodMiniType<RecordOf<S>>;
  return {
    inner,
    write: whole.write,
    toJson: whole.toJson,
    // Read by one of the two directly, so a refusal names the key that broke the rule.
    fromJson: (json: unknown) => (lacks(json, parts) ? empty : whole).fromJson(json),
  };
}

/** Reads `json` with a schema, or throws a MalformedAnswer naming the first key that broke the rule. */
export function decode<T>(schema: z.ZodMiniType<T>, json: unknown): T {
  return decodeAt(schema, json, (key) => key);
}

/** `decode` of a part of the answer: `whole` tells a key within the part as the whole answer's key. */
function decodeAt<T>(
  schema: z.ZodMiniType<T>,
  json: unknown,
  whole: (key: readonly PropertyKey[]) => readonly PropertyKey[],
): T {
  const result = z.safeParse(schema, json);
  if (!result.success) {
    const issue = result.error.issues[0];
    const key = issue && whole(issue.path).map(String).join('.');
    throw new MalformedAnswer(issue ? `${key || '(root)'}: ${issue.message}` : 'unreadable');
  }
  return result.data;
}

/** Items decoded in one go by `readInSlices`: a few milliseconds' work on a slow phone. */
export const ITEMS_PER_SLICE = 500;

const within = (json: unknown, path: readonly string[]): unknown =>
  path.reduce<unknown>(
    (value, key) =>
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)[key]
        : undefined,
    json,
  );

/** A copy of `json` with `value` at `path`, copying only the objects along it. */
function withAt(json: unknown, path: readonly string[], value: unknown): unknown {
  const [key, ...below] = path;
  if (key === undefined) return value;
  const holder = json as Record<string, unknown>;
  return { ...holder, [key]: withAt(holder[key], below, value) };
}

/**
 * Reads `json` like `codec.fromJson`, but the list at `path` (of `item`s, as the codec reads it there) a slice
 * of `perSlice` items at a time with `pause()` before each slice, so an answer of thousands never holds the main
 * thread in one long task. The rest of the answer is read first, the list left empty; a short list is read in one
 * go with the rest.
 */
export async function readInSlices<T>(
  codec: Codec<T>,
  json: unknown,
  path: readonly string[],
  item: AnyKind,
  pause: () => Promise<void>,
  perSlice = ITEMS_PER_SLICE,
): Promise<T> {
  const items = within(json, path);
  if (!Array.isArray(items) || items.length <= perSlice) return codec.fromJson(json);
  const rest = codec.fromJson(withAt(json, path, []));
  const slice = z.array(item.inner);
  const read: unknown[] = [];
  for (let start = 0; start < items.length; start += perSlice) {
    await pause();
    // A refusal names the item by its place in the whole list, as reading it in one go would.
    const part = decodeAt(slice, items.slice(start, start + perSlice), ([index, ...key]) => [
      ...path,
      start + Number(index),
      ...key,
    ]);
    for (const value of part) read.push(value);
  }
  return withAt(rest, path, read) as T;
}
