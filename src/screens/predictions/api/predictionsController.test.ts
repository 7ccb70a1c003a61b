/*
 * Checks what PredictionsController sends and what it hands back, against a stubbed HTTP server. A
 * default reply and a fake platform holding a token are set before each test; a test that needs
 * another answer assigns `reply` before calling the controller. The assertions then look at both
 * ends, the returned result and the request recorded in `stub.requests`, and they rely on that
 * record holding only the current test's requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../test/platformFakes';
import { stubServerForFile, type Reply } from '../../../test/unit/httpStub';
import { PredictionsController } from './predictionsController';

let reply: Reply;
const store = { token: 'Bearer t0k3n' };

/**
 * Passing a function rather than the value lets a test reassign `reply` after the stub exists and
 * still have its own answer served.
 */
const stub = stubServerForFile(() => reply);
beforeEach(() => {
  reply = { status: 200, body: { status: 'true', msg: 'تم' } };
  installPlatform(fakePlatform({ store }));
});

describe('PredictionsController.getPredictions', () => {
  it('GETs "match?page=" with the stored token and "Accept", and logs the page', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    reply = { status: 200, body: { data: [] } };
    const result = await new PredictionsController().getPredictions(3);
    expect(result.success).toBe(true);
    expect(result.response?.data).toEqual({ data: [] });
    expect(stub.requests[0]).toMatchObject({ method: 'GET', url: '/api/match?page=3' });
    expect(stub.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer t0k3n',
      accept: 'application/json',
    });
    expect(lines).toHaveBeenCalledWith('=-=-=[Page Number] =-=-=-=> 3');
    // Joins the arguments of every console.log call, so the token may not turn up in any logged
    // line, not just the page line.
    expect(lines.mock.calls.flat().join('\n')).not.toContain('t0k3n');
  });

  it('reads the token afresh at each call', async () => {
    const controller = new PredictionsController();
    await controller.getPredictions(1);
    // Swaps the platform while keeping the same controller: a token held from the first call would
    // be sent twice and fail the comparison below.
    installPlatform(fakePlatform({ store: { token: 'Bearer other' } }));
    await controller.getPredictions(2);
    expect(stub.requests.map((r) => r.headers.authorization)).toEqual(['Bearer t0k3n', 'Bearer other']);
  });

  it('hands an error status back unchanged as kind 1', async () => {
    reply = { status: 401, body: { msg: 'غير مصرح' } };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = await new PredictionsController().getPredictions(1);
    expect(result).toMatchObject({ success: false, errType: 1, statusCode: 401, error: { msg: 'غير مصرح' } });
  });
});

describe('PredictionsController.expectMatch', () => {
  // Form values are compared as lists of strings, so the number 2 has to arrive as "2". The 0–0
  // row guards against a truthiness check, which would drop a real score of 0 along with an
  // undefined one.
  it.each([
    ['both scores', 2, 1, { f_team_expect: ['2'], s_team_expect: ['1'], match_id: ['41'] }],
    ['a 0 like any number', 0, 0, { f_team_expect: ['0'], s_team_expect: ['0'], match_id: ['41'] }],
    ['only the first score', 3, undefined, { f_team_expect: ['3'], match_id: ['41'] }],
    ['only the second score', undefined, 4, { s_team_expect: ['4'], match_id: ['41'] }],
  ])('with %s posts those fields in order to "match"', async (_case, first, second, form) => {
    // The match id sits between the two scores: the first row calls expectMatch(2, 41, 1).
    const result = await new PredictionsController().expectMatch(first, 41, second);
    expect(result.response?.data).toEqual({ status: 'true', msg: 'تم' });
    const [request] = stub.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/match' });
    expect(request?.headers).toMatchObject({ authorization: 'Bearer t0k3n', accept: 'application/json' });
    expect(request?.form).toEqual(form);
    // toEqual ignores the order of keys, so the field order is compared separately.
    expect(Object.keys(request?.form ?? {})).toEqual(Object.keys(form));
  });
});
