import { int, record, text, type Infer, type RecordOf } from '../../../models/json';
import { pagedList } from '../../../models/envelope';

/** The news articles, page by page: GET "/news?page=". */

const dataShape = { id: int, title: text, desc: text, image: text };
/** One article, in the list and in the details answer. */
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const family = pagedList(Data, 'lenient');
export const Links = family.Links;
export type Links = Infer<typeof Links>;
export const Meta = family.Meta;
export type Meta = Infer<typeof Meta>;
export const News = family.Envelope;
export type News = Infer<typeof News>;
