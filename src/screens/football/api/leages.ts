import { emptyWithout, int, list, record, required, text, type RecordOf } from '../../../models/json';

/** The leagues answer of the football-data server: GET "/Client/GetLeages?lang=ar". */

const heroShape = { id: int, name: text };
export const Hero = record(heroShape);
export type Hero = RecordOf<typeof heroShape>;

const leagesShape = {
  id: int,
  img: text,
  name: text,
  hero: Hero,
  heroMonth: text,
};
/** One league entry; its "id" is the "leage" value of the other football requests. */
export const Leages = record(leagesShape);
export type Leages = RecordOf<typeof leagesShape>;

const leagesModelShape = {
  key: int,
  Slider: required(list(text)),
  advert: text,
  Leages: list(Leages),
  points: int,
};
// An answer without "Leages" has no leagues to show: it is read without its "Slider" too.
export const LeagesModel = emptyWithout(['Leages'], leagesModelShape);
export type LeagesModel = RecordOf<typeof leagesModelShape>;
