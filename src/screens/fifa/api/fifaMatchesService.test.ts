/*
 * Checks how the matches service turns its page counter and a tournament id into a request, and
 * what it keeps from the answer. Each test builds a new MainModel, so the counter starts afresh,
 * while the stub server answers with the shared reply variable that beforeEach resets. Failures
 * reject, and the record loaded earlier must survive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MalformedAnswer } from '../../../models/json';
import { installPlatform } from '../../../platform';
import { pagedEnvelope } from '../../../test/pagedEnvelope';
import { fakePlatform } from '../../../test/platformFakes';
import { stubServerForFile, type Reply } from '../../../test/unit/httpStub';
import { MainModel } from '../../mainModel';

let reply: Reply;
const matchesPage = pagedEnvelope([{ id: 10021, expect: false, f_player_name: 'أبو فهد' }], { page: 3 });
/**
 * Taken apart so that a failure case can leave out exactly one of the two and show that each is
 * required.
 */
const { links, meta } = matchesPage;

const stub = stubServerForFile(() => reply);
beforeEach(() => {
  reply = { status: 200, body: matchesPage };
  installPlatform(fakePlatform({ store: { token: 'Bearer abc' } }));
});
afterEach(() => vi.restoreAllMocks());

describe('FifaMatchesService', () => {
  it('asks tournament 12 at page 3 with the stored token as the only header and keeps the record', async () => {
    const lines = vi.spyOn(console, 'log');
    const model = new MainModel();
    // The page is not an argument of the load call; it has to be set on the service first, and 3
    // here becomes "?page=3" in the address.
    model.fifaMatchesService.page = 3;
    const record = await model.fifaMatchesService.loadFifaMatchesResponse(12);
    expect(record?.data?.[0]?.f_player_name).toBe('أبو فهد');
    expect(model.fifaMatchesService.fifaMatchesModel).toBe(record);
    const [request] = stub.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/api/playstation/championship/12?page=3');
    expect(request?.headers.authorization).toBe('Bearer abc');
    expect(request?.headers.accept).toBeUndefined();
    expect(lines).toHaveBeenCalledWith('-0-0- champion id => 12');
  });

  it('starts at page 1', async () => {
    await new MainModel().fifaMatchesService.loadFifaMatchesResponse(4);
    expect(stub.requests[0]?.url).toBe('/api/playstation/championship/4?page=1');
  });

  it.each([
    ['an error status', { status: 404, body: { msg: 'البطولة غير موجودة' } }, /404/],
    ['an answer without "meta"', { status: 200, body: { data: [], links } }, MalformedAnswer],
    ['an answer without "links"', { status: 200, body: { data: [], meta } }, MalformedAnswer],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, MalformedAnswer],
  ])('rejects %s and keeps the earlier record', async (_name, failure, error) => {
    // One model serves both loads: the first fills the field, the second fails.
    const model = new MainModel();
    const first = await model.fifaMatchesService.loadFifaMatchesResponse(12);
    reply = failure;
    await expect(model.fifaMatchesService.loadFifaMatchesResponse(12)).rejects.toThrow(error);
    // toBe compares identity, so an equal record read anew would not pass.
    expect(model.fifaMatchesService.fifaMatchesModel).toBe(first);
  });
});
