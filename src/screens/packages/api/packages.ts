import { int, list, record, text, type Infer, type RecordOf } from '../../../models/json';
import { envelope, metaShape, nullLinksShape } from '../../../models/envelope';

/** The subscription packages, all in one page: GET "/plan". */

const pricesShape = { day: text, month: text, year: text };
/** Prices are texts, shown as they come. */
export const Prices = record(pricesShape);
export type Prices = RecordOf<typeof pricesShape>;

const dataShape = { id: int, name: text, desc: text, logo: text, cover: text, prices: Prices };
/** One package, in the list and in the details answer. */
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

/** The packages come as a single page, so "prev" and "next" must be null. */
export const Links = record(nullLinksShape);
export type Links = Infer<typeof Links>;
export const Meta = record(metaShape);
export type Meta = Infer<typeof Meta>;
export const Packages = envelope({ data: list(Data), links: Links, meta: Meta }, 'lenient');
export type Packages = Infer<typeof Packages>;
