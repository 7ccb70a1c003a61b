/*
 * Checks the profile loaders through a whole MainModel against a stubbed server: the path and
 * headers sent, the record kept, and what remains after a failure. Each test starts with a good
 * reply and a freshly installed platform holding a token, and may swap the reply before its next
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MalformedAnswer } from '../models/json';
import { installPlatform } from '../platform';
import { fakePlatform } from '../test/platformFakes';
import { stubServerForFile, type Reply } from '../test/unit/httpStub';
import { MainModel } from '../screens/mainModel';

let reply: Reply;
const profile = { status: 'true', msg: '', data: { id: 57, fullname: 'سالم', points: '5', expects: [] } };

/**
 * Passed as a function so that a reply assigned in the middle of a test is the one served next.
 */
const stub = stubServerForFile(() => reply);
beforeEach(() => {
  reply = { status: 200, body: profile };
  installPlatform(fakePlatform({ store: { token: 'Bearer abc' } }));
});

describe('profile service models', () => {
  it('GETs "/profile" with the stored token as the only header and keeps the record', async () => {
    const model = new MainModel();
    const record = await model.profileModel.loadProfileResponse();
    expect(record?.data?.fullname).toBe('سالم');
    expect(model.profileModel.profile).toBe(record);
    const [request] = stub.requests;
    expect(request?.url).toBe('/api/profile');
    // The stored value already includes the word Bearer and is sent unchanged.
    expect(request?.headers.authorization).toBe('Bearer abc');
    expect(request?.headers.accept).toBeUndefined();
  });

  it('asks "/get_user/" followed by the chosen id', async () => {
    const model = new MainModel();
    model.userProfileModel.userId = 57;
    await model.userProfileModel.loadUserProfileResponse();
    // Index 0 is this test's own request only if the stub's list starts empty for each test.
    expect(stub.requests[0]?.url).toBe('/api/get_user/57');
  });

  it.each([
    ['an expired token (401)', { status: 401, body: { msg: 'expired' } }, /401/],
    ['a server failure (500)', { status: 500, body: {} }, /500/],
    ['a wrong JSON type', { status: 200, body: { data: { points: 5 } } }, MalformedAnswer],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, MalformedAnswer],
  ])('rejects on %s and keeps the earlier record', async (_name, failure, error) => {
    const model = new MainModel();
    const first = await model.profileModel.loadProfileResponse();
    // The first load must succeed before this swap, or there would be no earlier record to compare
    // with.
    reply = failure;
    await expect(model.profileModel.loadProfileResponse()).rejects.toThrow(error);
    // Holds for both kinds of failure, because keep() assigns the field only after the request and
    // the decoding have succeeded.
    expect(model.profileModel.profile).toBe(first);
  });

  it('gives each MainModel its own client and records', async () => {
    const a = new MainModel();
    const b = new MainModel();
    await a.profileModel.loadProfileResponse();
    expect(a.http).not.toBe(b.http);
    expect(b.profileModel.profile).toBeUndefined();
  });
});
