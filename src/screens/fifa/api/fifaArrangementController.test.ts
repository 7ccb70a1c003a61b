/*
 * Checks the controller's two list calls against a stub server: the address and headers sent, the
 * shape of the result, and which answers are logged. Failures come back as results with success
 * false instead of rejections, so the tests inspect the returned object. The stub answers with the
 * shared reply variable, which beforeEach resets and a test may reassign between two calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideConfig } from '../../../helpers/config';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../test/platformFakes';
import { closedPortUrl, stubServerForFile, type Reply } from '../../../test/unit/httpStub';
import { FifaArrangementController } from './fifaArrangementController';

let reply: Reply;

const stub = stubServerForFile(() => reply);
beforeEach(() => {
  reply = { status: 200, body: { data: [], msg: 'تم' } };
  installPlatform(fakePlatform({ store: { token: 'Bearer abc' } }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Joins the arguments of each console call into one line, so that expectations can compare plain
 * text.
 */
const printed = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((call) => call.join(' '));

describe('FifaArrangementController', () => {
  it.each([
    ['getAllChampions', '/api/playstation/championship?page=2'],
    ['getArrangement', '/api/playstation/arrangement?page=2'],
  ] as const)('%s GETs %s with "Accept" and the stored token', async (call, url) => {
    const lines = vi.spyOn(console, 'log');
    const result = await new FifaArrangementController()[call](2);
    expect(result.success).toBe(true);
    expect(result.response?.data).toEqual({ data: [], msg: 'تم' });
    const [request] = stub.requests;
    expect(request?.url).toBe(url);
    expect(request?.headers.authorization).toBe('Bearer abc');
    expect(request?.headers.accept).toBe('application/json');
    // The page line is logged before the request goes out, so it comes first for both calls.
    expect(printed(lines)[0]).toBe('=-=-=[Page Number] =-=-=-=> 2');
  });

  it('writes the tournaments answer to the console, also a failed one', async () => {
    const lines = vi.spyOn(console, 'log');
    const controller = new FifaArrangementController();
    await controller.getAllChampions(1);
    // Reassigned after the first success, so one spy records a good and a failed answer in order.
    reply = { status: 500, body: { msg: 'تعطل الخادم' } };
    const failed = await controller.getAllChampions(1);
    // An answer with an error status is kind 1 and carries its statusCode; the unreachable server
    // in the last test gives kind 0.
    expect(failed).toMatchObject({ success: false, errType: 1, statusCode: 500 });
    const fromApi = printed(lines).filter((line) => line.startsWith('from api '));
    expect(fromApi).toEqual(['from api {"data":[],"msg":"تم"}', 'from api {"msg":"تعطل الخادم"}']);
    expect(printed(lines).join('\n')).not.toContain('abc');
  });

  it('does not write the ranking answer', async () => {
    const lines = vi.spyOn(console, 'log');
    await new FifaArrangementController().getArrangement(1);
    expect(printed(lines).some((line) => line.startsWith('from api'))).toBe(false);
  });

  it('answers no connection when the server is unreachable', async () => {
    // Nothing listens on this port, so the connection itself fails and no HTTP status exists.
    overrideConfig({ baseUrl: await closedPortUrl() });
    const result = await new FifaArrangementController().getAllChampions(1);
    expect(result).toMatchObject({ success: false, errType: 0 });
  });
});
