/*
 * Checks that a failure gets the same wording whether it arrives as a gateway result, an axios
 * rejection or a `GateFailure`. Each case sends one request by the gateway and one by plain axios
 * to the same address, then reads both outcomes with the same `Wording`. Failures that need no
 * server are built directly, and the last test covers the offline decision by itself.
 */
import axios from 'axios';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MalformedAnswer } from '../models/json';
import { closedPortUrl, stubServerForFile, type Reply } from '../test/unit/httpStub';
import { overrideConfig } from './config';
import { errorText, GENERIC_FAILURE, NO_CONNECTION, type Wording } from './errorText';
import { GateFailure, isNoConnection } from './failure';
import { ServerGate, type CustomResponse } from './serverGate';

let reply: Reply;
const stub = stubServerForFile(() => reply);
let offlineUrl: string;

beforeAll(async () => {
  offlineUrl = await closedPortUrl();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** The same failure by both roads: the gateway's answer, and the rejection of a plain request. */
async function bothRoads(answer: Reply | 'offline'): Promise<[CustomResponse, unknown]> {
  // Being offline is played by an address that takes no connection, so `reply` matters only for
  // the stub.
  const base = answer === 'offline' ? offlineUrl : stub.url;
  if (answer !== 'offline') reply = answer;
  overrideConfig({ baseUrl: base });
  const gateway = await new ServerGate().getFromServer({}, 'x');
  // Plain axios rejects on an error status, and the second handler turns that rejection into a
  // value to compare.
  const rejection = await axios.get(`${base}/x`).then(
    () => undefined,
    (error: unknown) => error,
  );
  return [gateway, rejection];
}

/**
 * A result of "offline" or "unreadable" shows which branch of `errorText` chose it.
 */
const texts = { otherwise: '', offline: 'offline', unreadable: 'unreadable' };

describe('errorText', () => {
  // The order of `keys` decides: for a body with `msg` "a" and `message` "مكرر", the keys
  // `message`, `msg` give "مكرر". A value that is no string is skipped, so `msg: 5` falls to
  // `otherwise`, as does an HTML page, which is no object.
  it.each<[string, Reply | 'offline', Wording, string]>([
    ['no connection', 'offline', {}, NO_CONNECTION],
    ['no connection, worded by the screen', 'offline', texts, 'offline'],
    ['a refusal with "msg"', { status: 422, body: { msg: 'مرفوض' } }, {}, 'مرفوض'],
    ['a refusal with only "message"', { status: 422, body: { message: 'مكرر' } }, {}, GENERIC_FAILURE],
    [
      'a refusal with "message", read first',
      { status: 422, body: { msg: 'a', message: 'مكرر' } },
      { keys: ['message', 'msg'] },
      'مكرر',
    ],
    [
      'a refusal whose message is not shown',
      { status: 401, body: { msg: 'x' } },
      { keys: [], otherwise: '' },
      '',
    ],
    ['a "msg" that is no text', { status: 500, body: { msg: 5 } }, {}, GENERIC_FAILURE],
    ['an error page', { status: 502, raw: '<html>Bad Gateway</html>' }, texts, ''],
  ])('%s reads the same by both roads', async (_case, answer, wording, text) => {
    const [gateway, rejection] = await bothRoads(answer);
    expect(errorText(gateway, wording)).toBe(text);
    expect(errorText(rejection, wording)).toBe(text);
    // `classify` unwraps a `GateFailure` to the result it carries, so the wrapper must not change
    // the text.
    expect(errorText(new GateFailure(gateway), wording)).toBe(text);
  });

  // `MalformedAnswer` matches none of the earlier tests in `classify` and ends as unreadable; a
  // cancel is an axios error without a response, so it is worded like a time-out.
  it.each<[string, unknown, Wording, string]>([
    ['an unreadable answer', new MalformedAnswer('data: expected array'), {}, GENERIC_FAILURE],
    ['an unreadable answer, worded by the screen', new MalformedAnswer('x'), texts, 'unreadable'],
    ['a cancelled request', new axios.CanceledError(), { otherwise: 'other' }, 'other'],
  ])('%s', (_case, failure, wording, text) => {
    expect(errorText(failure, wording)).toBe(text);
  });

  it('decides "no connection" once for every road', async () => {
    const [gateway, rejection] = await bothRoads('offline');
    expect([gateway, rejection, new GateFailure(gateway)].map(isNoConnection)).toEqual([true, true, true]);
    // A 500 proves that the server was reached, so it must not count as offline.
    const [refused] = await bothRoads({ status: 500, body: {} });
    expect([refused, new MalformedAnswer('x')].map(isNoConnection)).toEqual([false, false]);
  });
});
