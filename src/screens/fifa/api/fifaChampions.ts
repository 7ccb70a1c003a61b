/*
 * Describes the tournaments answer as shapes, from which both the runtime readers and the static
 * types are derived, so a field is added in one place. Reader and type share a name, and one
 * import brings both.
 */
import { int, list, record, text, type RecordOf } from '../../../models/json';
import { envelope, looseLinksShape, metaShape } from '../../../models/envelope';

/** The FIFA tournaments list: GET "playstation/championship?page=". */

const fifaChampionsShape = { id: int, name: text, players_count: int, image: text };
export const FifaChampions = record(fifaChampionsShape);
export type FifaChampions = RecordOf<typeof fifaChampionsShape>;

export const Links = record(looseLinksShape);
export type Links = RecordOf<typeof looseLinksShape>;

export const Meta = record(metaShape);
export type Meta = RecordOf<typeof metaShape>;

export const FifaChampionsModel = envelope({ data: list(FifaChampions), links: Links, meta: Meta }, 'strict');
export type FifaChampionsModel = ReturnType<typeof FifaChampionsModel.fromJson>;
