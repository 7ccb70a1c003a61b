import { GOALS } from './ScoreSheet';

/** A predicted score as the sheet can preselect it: "" , absent or anything outside 0–19 means none. */
export function goalsOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,2}$/.test(text)) return undefined;
  const n = Number(text);
  return GOALS.includes(n) ? n : undefined;
}
