/*
 * Exercises the sign-in and registration controllers against a stub server and a fake device,
 * checking the form they post and what the device's store holds afterwards. A test calls `install`
 * before `signIn` or `register`, because the controllers ask for the platform at the time of the
 * call. The answer is a good one unless a test replaces it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MalformedAnswer } from '../../../models/json';
import { installPlatform } from '../../../platform';
import { fakePlatform, type FakePlatform } from '../../../test/platformFakes';
import { stubServerForFile, type Reply } from '../../../test/unit/httpStub';
import { ClientRegisterController } from './registerController';
import { ClientSignInController } from './signInController';

let reply: Reply;
let device: FakePlatform;
/**
 * Email, phone and image are left out: a session can be stored without them, as long as id and
 * token are there.
 */
const user = { id: 57, fullname: 'سالم', token: 'tok-57', plan_price_id: 1, points: 0 };

const stub = stubServerForFile(() => reply);
beforeEach(() => {
  reply = { status: 200, body: { status: 'true', msg: 'ok', data: user } };
});

/**
 * The device is also kept in `device`, so that a test can look into its store after the call.
 */
const install = (store: Record<string, string | number>, kind: 'android' | 'ios' = 'android') => {
  device = fakePlatform({ store, device: kind });
  installPlatform(device);
};

/**
 * The blanks around the number are deliberate; the first test expects them in the form unchanged.
 */
const signIn = () => new ClientSignInController().userSignIn(' 0500 ', 'pw');
const register = () => new ClientRegisterController().userRegister('a@b.co', 'نورة', 'pw', '0533');

describe('ClientSignInController.userSignIn', () => {
  // The last column is merged into the expected form. With `{}` the form must have no
  // "device_token" field, not an empty one.
  it.each([
    ['with a push token on Android', { msgToken: 'push-1' }, 'android', { device_token: ['push-1'] }],
    ['without a push token on iOS', {}, 'ios', {}],
  ] as const)('posts "login" %s, sending the number as typed', async (_case, store, kind, push) => {
    install(store, kind);
    await signIn();
    const [request] = stub.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/login' });
    expect(request?.form).toEqual({ username: [' 0500 '], password: ['pw'], type: [kind], ...push });
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('stores "Bearer " + token and the id before handing back the answer unchanged', async () => {
    install({ msgToken: 'push-1' });
    const result = await signIn();
    expect(result.success).toBe(true);
    expect(result.response?.data).toEqual({ status: 'true', msg: 'ok', data: user });
    // The server's "tok-57" is stored as "Bearer tok-57", and the push token stays as it was.
    expect(device.store.snapshot()).toEqual({ msgToken: 'push-1', token: 'Bearer tok-57', id: 57 });
  });

  // These bodies fail at different steps. Without "data", Login reads a record with no user and
  // the rejection comes from storing the session; points as text already fail in Login. The caller
  // sees the same error either way.
  it.each([
    ['no data', { status: 'true' }],
    ['no token', { data: { ...user, token: undefined } }],
    ['no id', { data: { ...user, id: null } }],
    ['a textual id', { data: { ...user, id: '57' } }],
    ['points as text', { data: { ...user, points: '0' } }],
  ])('stores nothing and rejects when a success answer has %s', async (_case, body) => {
    // An older session is in the store, so the test would notice both overwriting and erasing.
    install({ token: 'Bearer old', id: 3 });
    reply = { status: 200, body };
    await expect(signIn()).rejects.toThrow(MalformedAnswer);
    expect(device.store.snapshot()).toEqual({ token: 'Bearer old', id: 3 });
  });

  // Unlike an unreadable success, an error status resolves, so callers must look at `success`.
  // Even a 401 leaves the older session in place.
  it.each([401, 403, 422, 500])('keeps the stored keys on status %i', async (status) => {
    install({ token: 'Bearer old', id: 3 });
    reply = { status, body: { msg: 'no' } };
    expect(await signIn()).toMatchObject({ success: false, errType: 1, statusCode: status });
    expect(device.store.snapshot()).toEqual({ token: 'Bearer old', id: 3 });
  });

  it('never prints the token', async () => {
    install({});
    // The spies must be set before signing in, or earlier output would be missed.
    const printed = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error')];
    await signIn();
    expect(
      printed
        .flatMap((spy) => spy.mock.calls)
        .flat()
        .join(' '),
    ).not.toContain('tok-57');
  });
});

describe('ClientRegisterController.userRegister', () => {
  it('posts "signup" with Accept, both consents as 1 and no push token when none is stored', async () => {
    install({}, 'ios');
    await register();
    const [request] = stub.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/signup' });
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toBeUndefined();
    // Form values travel as text, so the consents sent as the number 1 arrive as "1". Comparing
    // the whole form also proves that "device_token" is absent.
    expect(request?.form).toEqual({
      email: ['a@b.co'],
      password: ['pw'],
      fullname: ['نورة'],
      phone: ['0533'],
      competition: ['1'],
      policy: ['1'],
      type: ['ios'],
    });
  });

  it('stores the session like sign-in, taking plan and points of any type', async () => {
    install({ msgToken: 'push-2' });
    // A 201 counts as success too. Points as text, which make sign-in reject, are accepted here.
    reply = { status: 201, body: { data: { ...user, points: '0', plan_price_id: null } } };
    await register();
    expect(stub.requests[0]?.form?.device_token).toEqual(['push-2']);
    expect(device.store.snapshot()).toEqual({ msgToken: 'push-2', token: 'Bearer tok-57', id: 57 });
  });

  it('stores nothing and rejects on an unreadable success answer', async () => {
    install({});
    // A numeric token fails in SignUp, before anything is written to the store.
    reply = { status: 200, body: { data: { ...user, token: 7 } } };
    await expect(register()).rejects.toThrow(MalformedAnswer);
    expect(device.store.snapshot()).toEqual({});
  });
});
