import * as z from 'zod/mini';
import {
  custom,
  decode,
  int,
  list,
  record,
  required,
  text,
  type Codec,
  type Kind,
  type RecordOf,
} from '../../../models/json';

/**
 * The more page: GET "/extra". An answer without "data" (or with a null one) has nothing to show; the parts of
 * a "data" are all required: "slider", "prize" and the three heroes must be present and not null; a hero the
 * server has none for comes as the empty text "".
 */

/** A codec that also refuses a null (or missing) value under any of `keys`. */
function refusingNull<T extends object>(codec: Codec<T>, keys: readonly (keyof T & string)[]): Codec<T> {
  const inner = codec.inner.check(
    z.superRefine((value: T, ctx) => {
      for (const key of keys) {
        if (value[key] === undefined)
          ctx.addIssue({ code: 'custom', message: 'must not be null', path: [key] });
      }
    }),
  );
  return {
    ...codec,
    inner,
    fromJson: (json: unknown) => decode(inner, json),
  };
}

const heroShape = { id: int, fullname: text, points: text, image: text };

/** Hero of last week. */
export const Week = record(heroShape);
export type Week = RecordOf<typeof heroShape>;
/** Hero of the month. */
export const Month = record(heroShape);
export type Month = RecordOf<typeof heroShape>;
/** The overall leader. */
export const All = record(heroShape);
export type All = RecordOf<typeof heroShape>;

/** A hero object, or "" when there is none. */
function heroOrNone<T>(hero: Codec<T>): Kind<T | ''> {
  return required(
    custom(z.union([hero.inner, z.literal('')]), (value) => (value === '' ? '' : hero.write(value))),
  );
}

const sliderShape = { id: int, title: text, image: text };
export const Slider = record(sliderShape);
export type Slider = RecordOf<typeof sliderShape>;

const prizeShape = { name: text, image: text };
export const Prize = record(prizeShape);
export type Prize = RecordOf<typeof prizeShape>;

const dataShape = {
  slider: required(list(Slider)),
  prize: required(list(Prize)),
  week: heroOrNone(Week),
  month: heroOrNone(Month),
  all: heroOrNone(All),
};
export const Data = refusingNull(record(dataShape), ['slider', 'prize', 'week', 'month', 'all']);
export type Data = RecordOf<typeof dataShape>;

const moreShape = { status: text, msg: text, data: Data };
export const More = record(moreShape);
export type More = RecordOf<typeof moreShape>;
