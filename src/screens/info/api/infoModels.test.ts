/*
 * Runs the three information models through a real `MainModel` against a stubbed server. The
 * stub's answer comes from the shared `reply`, which is reset before each test and reassigned
 * inside tests to change what the next request gets. The `loaders` table pairs each load with the
 * field it should fill, so the same checks cover all three models.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MalformedAnswer } from '../../../models/json';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../test/platformFakes';
import { stubServerForFile, type Reply } from '../../../test/unit/httpStub';
import { MainModel } from '../../mainModel';

let reply: (url: string) => Reply;

const bodies: Record<string, unknown> = {
  '/api/about': { status: 'true', msg: '', data: { about: 'عن' } },
  '/api/policy': { status: 'true', msg: '', data: { policy: 'خصوصية' } },
  '/api/competition': { status: 'true', msg: '', data: { competition: 'شروط' } },
};

/**
 * The arrow looks up `reply` at request time; passing `reply` itself would hand over a variable
 * not yet assigned and miss later changes.
 */
const stub = stubServerForFile((request) => reply(request.url));
beforeEach(() => {
  reply = (url) => ({ status: 200, body: bodies[url] });
  // The stored token gives the "without Authorization" check something to detect.
  installPlatform(fakePlatform({ store: { token: 'Bearer abc' } }));
});

/**
 * Path, the call that loads, and the getter for the record kept on the model.
 */
const loaders = [
  [
    'about',
    (m: MainModel) => m.aboutAppModel.loadAboutAppResponse(),
    (m: MainModel) => m.aboutAppModel.aboutApp,
  ],
  ['policy', (m: MainModel) => m.policyModel.loadPolicyResponse(), (m: MainModel) => m.policyModel.policy],
  [
    'competition',
    (m: MainModel) => m.competitionConditionsModel.loadCompetitionConditionsResponse(),
    (m: MainModel) => m.competitionConditionsModel.competitionConditions,
  ],
] as const;

describe('information service models', () => {
  it.each(loaders)('GET "/%s" without "Authorization" and keep the record', async (path, load, kept) => {
    const model = new MainModel();
    const record = await load(model);
    expect(record?.data).toEqual((bodies[`/api/${path}`] as { data: unknown }).data);
    // `toBe` demands the very object that the load returned, not an equal copy.
    expect(kept(model)).toBe(record);
    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0]).toMatchObject({ method: 'GET', url: `/api/${path}` });
    expect(stub.requests[0]?.headers.authorization).toBeUndefined();
  });

  it.each(loaders)('"/%s": reject an error status and keep the earlier record', async (_path, load, kept) => {
    const model = new MainModel();
    const first = await load(model);
    // Swapped only after the first load has succeeded, so there is an earlier record for the
    // failure to leave in place.
    reply = () => ({ status: 500, body: {} });
    await expect(load(model)).rejects.toThrow(/500/);
    expect(kept(model)).toBe(first);
  });

  // Covers both the hand-written competition codec and a plain record codec: each resolves to a
  // record whose `data` is undefined.
  it('read an answer without "data" as one without its text, and refuse a "data" of the wrong kind', async () => {
    reply = () => ({ status: 200, body: { status: 'true', msg: '' } });
    const model = new MainModel();
    expect(
      (await model.competitionConditionsModel.loadCompetitionConditionsResponse())?.data,
    ).toBeUndefined();
    expect((await model.aboutAppModel.loadAboutAppResponse())?.data).toBeUndefined();
    reply = () => ({ status: 200, body: { status: 'true', msg: '', data: 'شروط' } });
    await expect(model.competitionConditionsModel.loadCompetitionConditionsResponse()).rejects.toThrow(
      MalformedAnswer,
    );
  });
});
