/*
 * Pins down the request headers of the gateway calls, one table row per call. A fake device
 * supplies the stored token, a stub server records what arrives, and the headers the transport
 * adds by itself are removed before the rest is compared as a whole. A header too many therefore
 * fails a row just as a missing one does.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerGate } from './serverGate';
import { installPlatform } from '../platform';
import { fakePlatform } from '../test/platformFakes';
import { stubServerForFile } from '../test/unit/httpStub';
import { ArrangementController } from '../screens/arrangement/api/arrangementController';
import { ClientSignInController } from '../screens/auth/api/signInController';
import { ClientRegisterController } from '../screens/auth/api/registerController';
import { ChatController } from '../screens/chat/api/chatController';
import { FifaArrangementController } from '../screens/fifa/api/fifaArrangementController';
import { sendLogout } from '../screens/home/signOut';
import { PredictionsController } from '../screens/predictions/api/predictionsController';

// What the transport adds on its own; everything else was named by the app.
const TRANSPORT = new Set([
  'host',
  'connection',
  'content-type',
  'content-length',
  'user-agent',
  'accept-encoding',
]);
/**
 * Node gives incoming header names in lower case, so `TRANSPORT` and the expected objects must use
 * lower case too.
 */
const named = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !TRANSPORT.has(name)));

/**
 * The empty body is no usable answer for some calls. Sign-in and registration swallow their
 * rejection for that reason; a rejection in another row would fail its test.
 */
const stub = stubServerForFile(() => ({ status: 200, body: {} }));
beforeEach(() => {
  installPlatform(fakePlatform({ store: { token: 'Bearer t', id: 1, msgToken: 'push' } }));
});

/**
 * The value equals the stored token, "Bearer" included: the prefix is part of what is stored, not
 * added on sending.
 */
const WITH_TOKEN = { authorization: 'Bearer t', accept: 'application/json' };

describe('every gateway request carries exactly the headers it names', () => {
  // Expected headers are written out per row; the weekly arrangement, for instance, adds `filter:
  // 'week'` to the usual two, while the overall one must send no `filter`.
  it.each<[string, () => Promise<unknown>, Record<string, string>]>([
    // Sign-in names none; the HTTP library's default "Accept" must not slip in.
    ['POST login', () => new ClientSignInController().userSignIn('0500', 'pw').catch(() => undefined), {}],
    [
      'POST signup',
      () => new ClientRegisterController().userRegister('a@b.sa', 'ريم', 'pw', '0500').catch(() => undefined),
      { accept: 'application/json' },
    ],
    ['POST logout', () => sendLogout(new ServerGate()), WITH_TOKEN],
    ['GET match?page=1', () => new PredictionsController().getPredictions(1), WITH_TOKEN],
    ['POST match', () => new PredictionsController().expectMatch(1, 7, 2), WITH_TOKEN],
    ['GET arrangement, overall', () => new ArrangementController().getArrangement(undefined, 1), WITH_TOKEN],
    [
      'GET arrangement, week',
      () => new ArrangementController().getArrangement('week', 1),
      { ...WITH_TOKEN, filter: 'week' },
    ],
    ['GET playstation/championship', () => new FifaArrangementController().getAllChampions(1), WITH_TOKEN],
    ['GET playstation/arrangement', () => new FifaArrangementController().getArrangement(1), WITH_TOKEN],
    ['GET chat/12', () => new ChatController().getAllMessages(12), WITH_TOKEN],
    ['POST chat', () => new ChatController().sendMessage('أهلا', 4), WITH_TOKEN],
  ])('%s', async (_name, call, expected) => {
    await call();
    // Relies on the stub's list starting empty for each test; a single entry also makes sure that
    // the headers read next belong to this call.
    expect(stub.requests).toHaveLength(1);
    expect(named(stub.requests[0]?.headers ?? {})).toEqual(expected);
  });
});
