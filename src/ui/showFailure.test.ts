/*
 * Sends one failure down two request paths, the gateway and a guarded axios client, wraps the
 * gateway's result in a GateFailure as a third form, and checks that classify, failureText and
 * isNoConnection read all three alike. The cases share the reply variable and the addresses filled
 * in beforeAll, so bothRoads must set the reply and the config before it sends anything. The last
 * tests cover an unreadable answer, a screen's own text and the arguments handed to the toast.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { overrideConfig } from '../helpers/config';
import { GENERIC_FAILURE, NO_CONNECTION, type Wording } from '../helpers/errorText';
import { classify, GateFailure, isNoConnection } from '../helpers/failure';
import { guardClient } from '../helpers/clientGuards';
import { ServerGate } from '../helpers/serverGate';
import { MalformedAnswer } from '../models/json';
import { closedPortUrl, silentServer, stubServerForFile, type Reply } from '../test/unit/httpStub';
import { failureText, showFailure } from './showFailure';
import { showToast } from './Toast';

// With spy the real module still runs while its calls are recorded, so the last test can check the
// arguments.
vi.mock('./Toast', { spy: true });

let reply: Reply;
/**
 * Takes a function rather than a value, because reply is only assigned later, inside each case.
 */
const stub = stubServerForFile(() => reply);
let offlineUrl: string;
let silent: Awaited<ReturnType<typeof silentServer>>;

beforeAll(async () => {
  offlineUrl = await closedPortUrl();
  silent = await silentServer();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => silent.close());

type Arrange = Reply | 'offline' | 'time-out';

/** The same failure by the gateway and by a plain guarded request (the service models' and football road). */
async function bothRoads(answer: Arrange): Promise<unknown[]> {
  const base = answer === 'offline' ? offlineUrl : answer === 'time-out' ? `${silent.url}/api` : stub.url;
  // The two string cases leave the previous reply in place; their base address does not point at
  // the stub.
  if (typeof answer === 'object') reply = answer;
  overrideConfig({ baseUrl: base, requestTimeoutMs: 200 });
  const gateway = await new ServerGate().getFromServer({}, 'x');
  // A rejection becomes a plain value here, and a request that unexpectedly succeeds gives
  // undefined.
  const rejection = await guardClient(axios.create())
    .get(`${base}/x`)
    .then(
      () => undefined,
      (error: unknown) => error,
    );
  return [gateway, rejection, new GateFailure(gateway)];
}

// The wording of screens whose own texts are empty: the toast must still say something.
const silentWording: Wording = { keys: [], otherwise: '', unreadable: '' };

describe('one reading of every failure', () => {
  it.each<[string, Arrange, string, string]>([
    ['no connection', 'offline', 'no connection', NO_CONNECTION],
    ['a 500 without body', { status: 500 }, 'error status', GENERIC_FAILURE],
    ['a refusal with "msg"', { status: 422, body: { msg: 'مرفوض' } }, 'error status', 'مرفوض'],
    ['a refusal with only "message"', { status: 422, body: { message: 'مكرر' } }, 'error status', 'مكرر'],
    ['a refusal with an empty "msg"', { status: 422, body: { msg: '' } }, 'error status', GENERIC_FAILURE],
    ['a refused token', { status: 401, body: { msg: 'انتهت' } }, 'session ended', 'انتهت'],
    ['a time-out', 'time-out', 'time-out', GENERIC_FAILURE],
  ])(
    '%s: classified alike by every road, and its toast is never empty',
    async (_case, answer, kind, text) => {
      const failures = await bothRoads(answer);
      expect(failures.map((failure) => classify(failure).kind)).toEqual([kind, kind, kind]);
      // With the empty wording, a body of { msg: '' } yields no text in either of failureText's
      // readings, so GENERIC_FAILURE is expected.
      expect(failures.map((failure) => failureText(failure, silentWording))).toEqual([text, text, text]);
      expect(failures.map(isNoConnection)).toEqual(failures.map(() => kind === 'no connection'));
    },
  );

  it('an answer that could not be read is "unreadable", told with the generic text', () => {
    expect(classify(new MalformedAnswer('data: expected array')).kind).toBe('unreadable');
    expect(failureText(new MalformedAnswer('x'), silentWording)).toBe(GENERIC_FAILURE);
  });

  it("keeps a screen's own text where it has one", async () => {
    const [refused] = await bothRoads({ status: 500 });
    expect(failureText(refused, { otherwise: 'تعذر التعديل' })).toBe('تعذر التعديل');
  });

  it('shows the text 2 s in the centre unless told otherwise', async () => {
    const [refused] = await bothRoads({ status: 500 });
    vi.mocked(showToast).mockClear();
    showFailure(refused, silentWording);
    // The empty object is showFailure's default options: duration and position are left to
    // showToast.
    expect(showToast).toHaveBeenCalledExactlyOnceWith(GENERIC_FAILURE, {});
  });
});
