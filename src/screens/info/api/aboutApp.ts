/*
 * `AboutApp` nests `Data` inside the answer's envelope; each name serves as both runtime codec and
 * static type.
 */
import { record, text, type RecordOf } from '../../../models/json';

/** The about text: GET "/about". */

const dataShape = { about: text };
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const aboutAppShape = { status: text, msg: text, data: Data };
export const AboutApp = record(aboutAppShape);
export type AboutApp = RecordOf<typeof aboutAppShape>;
