/*
 * Checks, against local stub servers, what `guardClient` adds to the app's HTTP clients: a time
 * limit on requests and the report of a refused token. The first group sends through three
 * different clients to a server that stays silent; the second swaps in an adapter that reacts to
 * an abort alone. The 401 group runs each case with a fresh fake device, listens for the session's
 * end, then compares the device's store with what should be left. Settings are shared module
 * state, so they are put back after each test.
 */
import axios, { CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { NetWork } from '../services/champions/networkLayer';
import { MainModel } from '../screens/mainModel';
import { fakePlatform, type FakePlatform } from '../test/platformFakes';
import { silentServer, stubServerForFile, type Reply } from '../test/unit/httpStub';
import { config, overrideConfig } from './config';
import { errorText, GENERIC_FAILURE } from './errorText';
import { guardClient } from './clientGuards';
import { handleServerError, isClientTimeOut, ServerGate } from './serverGate';
import { onSessionEnded } from './session';

/**
 * A copy, not `config` itself: `overrideConfig` writes into that same object, so a plain reference
 * would change along with it and restore nothing.
 */
const usual = { ...config };
afterEach(() => overrideConfig(usual));

describe('a request that gets no answer', () => {
  let silent: Awaited<ReturnType<typeof silentServer>>;
  beforeAll(async () => {
    silent = await silentServer();
  });
  afterAll(() => silent.close());

  // Every road to a server gives up after the time-out setting, as a failure of the "other" kind.
  it.each([
    [
      'the gateway',
      async () => {
        // The gateway resolves with a failed result instead of rejecting; kind 2 is the one
        // `classify` reads as a time-out, where 0 would mean no connection.
        const result = await new ServerGate().getFromServer({}, 'match?page=1');
        expect(result).toMatchObject({ success: false, errType: 2, statusCode: 0 });
      },
    ],
    [
      'a service model',
      async () => {
        // This road rejects, so the failure is caught as a value. Were it read as "no connection",
        // `errorText` would give the other text.
        const failure = await new MainModel().aboutAppModel.loadAboutAppResponse().catch((e: unknown) => e);
        expect(errorText(failure)).toBe(GENERIC_FAILURE);
      },
    ],
    [
      'the football-data client',
      async () => {
        const failure = await new NetWork().getData('Client/GetLeages?lang=ar').catch((e: unknown) => e);
        expect(errorText(failure)).toBe(GENERIC_FAILURE);
      },
    ],
  ])('through %s fails after the time-out setting, not as "no connection"', async (_road, send) => {
    installPlatform(fakePlatform());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // 150 ms replaces the usual 20 seconds. It must be set before sending, since the guard reads
    // the setting as each request starts.
    overrideConfig({ baseUrl: `${silent.url}/api`, footballBaseUrl: silent.url, requestTimeoutMs: 150 });
    const started = Date.now();
    await send();
    // Together the bounds show that the setting ended the request: not an immediate refusal (10 ms
    // are left for timer rounding), and far sooner than the default 20,000 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe('a request on native HTTP that gets no answer', () => {
  it('still fails after the time-out setting, though that HTTP ignores `timeout`: an abort ends it', async () => {
    overrideConfig({ requestTimeoutMs: 100 });
    // As CapacitorHttp's XMLHttpRequest: never answers and knows no time-out, but stops when aborted.
    const adapter = (request: InternalAxiosRequestConfig) =>
      new Promise<never>((_resolve, reject) => {
        const signal = request.signal as AbortSignal | undefined;
        // The request config goes into the error because the guard finds its timer through
        // `error.config`; without it the abort would pass on as a plain cancel.
        signal?.addEventListener('abort', () => reject(new CanceledError(undefined, request)));
      });
    const client = guardClient(axios.create({ adapter }));
    const failure = await client.get('https://zavro.example/api/profile').catch((e: unknown) => e);
    // The adapter rejected with a cancel; the guard saw that its own timer had fired and no
    // response came, and put a time-out error in its place.
    expect(isClientTimeOut(failure)).toBe(true);
    expect(handleServerError(failure)).toMatchObject({ success: false, errType: 2, statusCode: 0 });
  });
});

describe('a 401 answer', () => {
  let reply: Reply = { status: 401, body: { msg: 'انتهت صلاحية الرمز' } };
  // The stub is given a function, so a case can replace `reply` just before it sends.
  const stub = stubServerForFile(() => reply);
  let device: FakePlatform;

  function watch() {
    const ended: string[] = [];
    const stop = onSessionEnded((message) => ended.push(message));
    return { ended, stop };
  }

  const stored = 'Bearer live';
  it.each([
    {
      name: 'to a gateway request with the stored token',
      status: 401,
      send: () =>
        new ServerGate().getFromServer({ Authorization: stored, Accept: 'application/json' }, 'match?page=1'),
      ends: true,
    },
    {
      name: 'to a service-model request with the stored token',
      status: 401,
      send: () => new MainModel().notificationsModel.loadAllNotificationsResponse(),
      ends: true,
    },
    {
      name: 'to a request without a token (sign-in)',
      status: 401,
      // Without an Authorization header the guard has no token to report, so a 401 here leaves the
      // stored session alone, although the device does hold a token.
      send: () => new ServerGate().sendToServer({ username: '0500000000', password: 'x' }, 'login'),
      ends: false,
    },
    {
      name: 'to the password change',
      status: 401,
      // The guard passes over 401s from paths ending in "/password", where a wrong old password is
      // the likely cause.
      send: () => new MainModel().editPasswordModel.loadEditPasswordResponse('old', 'new'),
      ends: false,
    },
    {
      name: 'of 403 to a request with the stored token',
      status: 403,
      send: () => new MainModel().notificationsModel.loadAllNotificationsResponse(),
      ends: false,
    },
  ])('$name: ends the session $ends', async ({ status, send, ends }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A new device for each case, as an ended session removes entries from its store.
    device = fakePlatform({ store: { token: stored, id: 4, msgToken: 'push' } });
    installPlatform(device);
    overrideConfig({ baseUrl: stub.url });
    reply = { status, body: { msg: 'انتهت صلاحية الرمز' } };
    const { ended, stop } = watch();
    try {
      await Promise.resolve(send()).catch(() => undefined);
      // The session's end is reported beside the caller's own failure, a moment later.
      await vi.waitFor(() => expect(ended).toHaveLength(ends ? 1 : 0), { timeout: 500 });
      // Where no end is expected, the wait above passes at once on the empty list; these 50 ms
      // give a late report time to show up, and a second one where one is expected.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(ended).toEqual(ends ? ['انتهت صلاحية الرمز'] : []);
      // The end of the session takes `token` and `id` away but keeps `msgToken`; in the other
      // cases the store is untouched.
      expect(device.store.snapshot()).toEqual(
        ends ? { msgToken: 'push' } : { token: stored, id: 4, msgToken: 'push' },
      );
    } finally {
      stop();
    }
  });
});
