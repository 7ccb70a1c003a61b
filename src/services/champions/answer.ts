import type { Codec } from '../../models/json';
import { RawResponse } from './networkLayer';

/** A football request answered with a status outside 2xx. */
export class FailedAnswer extends Error {
  constructor(readonly status: number) {
    super(`football-data server answered ${status}`);
    this.name = 'FailedAnswer';
  }
}

/** Reads a `getData` result as the given record; a raw response or a malformed body throws. */
export function readAnswer<T>(answer: unknown, codec: Codec<T>): T {
  if (answer instanceof RawResponse) throw new FailedAnswer(answer.status);
  return codec.fromJson(answer);
}
