/*
 * Describes the answer for a single article, reusing the list's article codec for `data`.
 */
import { record, text, type RecordOf } from '../../../models/json';
import { Data } from './news';

/** One article: GET "/news/<id>". */

const newsDetailsShape = { data: Data, status: text, msg: text };
export const NewsDetails = record(newsDetailsShape);
export type NewsDetails = RecordOf<typeof newsDetailsShape>;
