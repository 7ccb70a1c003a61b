import { int, record, text, type RecordOf } from '../../../models/json';

/** The league header of the fixtures and table answers (not the scorers' "leage" list). */
const leageShape = { id: int, img: text };
export const Leage = record(leageShape);
export type Leage = RecordOf<typeof leageShape>;
