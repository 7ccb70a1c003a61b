import { envelope, linksShape, metaShape } from './envelope';
import { int, list, readInSlices, record, text, type RecordOf } from './json';

/**
 * A ranking answer ("arrangement?page=", also the FIFA ranking): the paged list envelope, read leniently,
 * whose "data" is an object holding the page's players and two header figures.
 */

const usersShape = { id: int, fullname: text, image: text, points: text };
/** One ranked player; "points" arrives as a JSON string and is shown unchanged. */
export const Users = record(usersShape);
export type Users = RecordOf<typeof usersShape>;

const dataShape = { total: int, points: int, users: list(Users) };
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

export const Links = record(linksShape);
export type Links = RecordOf<typeof linksShape>;

export const Meta = record(metaShape);
export type Meta = RecordOf<typeof metaShape>;

export const Arrangement = envelope({ data: Data, links: Links, meta: Meta }, 'lenient');
export type Arrangement = ReturnType<typeof Arrangement.fromJson>;

/**
 * Reads a ranking answer like `Arrangement.fromJson`, but its players a slice at a time with `pause()` between
 * slices, so a page of thousands of players never holds the main thread in one long task.
 */
export function readArrangement(json: unknown, pause: () => Promise<void>): Promise<Arrangement> {
  return readInSlices(Arrangement, json, ['data', 'users'], Users, pause);
}
