/*
 * Checks a prediction from the sent form to the kept record: which fields go out, what reaches the
 * console and what a failure leaves behind. The stub server answers with the shared reply
 * variable, so a test chooses the server's behaviour by assigning it before calling the model.
 * beforeEach restores a successful reply and installs a platform whose stored token the request
 * must carry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MalformedAnswer } from '../../../models/json';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../test/platformFakes';
import { stubServerForFile, type Reply } from '../../../test/unit/httpStub';
import { MainModel } from '../../mainModel';

let reply: Reply;
const answer = { status: 'true', msg: 'تم التوقع بنجاح', data: '2-0' };

const stub = stubServerForFile(() => reply);
beforeEach(() => {
  reply = { status: 200, body: answer };
  installPlatform(fakePlatform({ store: { token: 'Bearer abc' } }));
});
afterEach(() => vi.restoreAllMocks());

describe('ExpectChampionshipModel', () => {
  // The 0 and 0 case guards against a truthiness check, which would drop a zero as if no goal
  // value had been chosen.
  it.each([
    ['2 and 0', 2, 0, { f_team_expect: ['2'], s_team_expect: ['0'], match_id: ['10004'] }],
    ['0 and 0', 0, 0, { f_team_expect: ['0'], s_team_expect: ['0'], match_id: ['10004'] }],
    ['only the first score', 3, undefined, { f_team_expect: ['3'], match_id: ['10004'] }],
    ['only the second score', undefined, 1, { s_team_expect: ['1'], match_id: ['10004'] }],
  ])('POSTs "/match" with %s', async (_name, first, second, form) => {
    reply = { status: 200, body: answer };
    const model = new MainModel();
    const record = await model.expectChampionshipModel.loadExpectChampionshipResponse(10004, first, second);
    expect(record?.msg).toBe('تم التوقع بنجاح');
    expect(model.expectChampionshipModel.expectChampionship).toBe(record);
    const [request] = stub.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/match');
    expect(request?.headers.authorization).toBe('Bearer abc');
    expect(request?.headers.accept).toBeUndefined();
    expect(request?.form).toEqual(form);
    // toEqual ignores key order, so the field names are also compared as a list: the goals first,
    // match_id last.
    expect(Object.keys(request?.form ?? {})).toEqual(Object.keys(form));
  });

  it('writes the match id and both goals to the console, never the token', async () => {
    reply = { status: 200, body: answer };
    const lines = vi.spyOn(console, 'log');
    await new MainModel().expectChampionshipModel.loadExpectChampionshipResponse(10004, 1, 3);
    const printed = lines.mock.calls.map((call) => call.map(String).join(' '));
    // The three values are logged before the request is sent, so they are the first lines printed;
    // the answer's line follows and is searched for in the joined text.
    expect(printed.slice(0, 3)).toEqual(['10004', '1', '3']);
    expect(printed.join('\n')).toContain('تم التوقع بنجاح');
    expect(printed.join('\n')).not.toContain('abc');
  });

  it.each([
    ['a refused prediction (422)', { status: 422, body: { msg: 'انتهت المباراة' } }, /422/],
    ['"msg" as a number', { status: 200, body: { msg: 5 } }, MalformedAnswer],
  ])('rejects %s', async (_name, failure, error) => {
    reply = failure;
    const model = new MainModel();
    await expect(model.expectChampionshipModel.loadExpectChampionshipResponse(10004, 1, 3)).rejects.toThrow(
      error,
    );
    // The model is new, so undefined shows that a rejected answer never reached the field.
    expect(model.expectChampionshipModel.expectChampionship).toBeUndefined();
  });
});
