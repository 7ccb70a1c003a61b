/*
 * Checks what the ranking request looks like on the wire: the page in the query, the filter as a
 * header, the stored token as authorization. The platform is installed afresh before each case,
 * because the controller reads the token from it on the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../test/platformFakes';
import { stubServerForFile } from '../../../test/unit/httpStub';
import { ArrangementController, type RankingFilter } from './arrangementController';

const stub = stubServerForFile(() => ({ status: 200, body: { data: { users: [] } } }));
beforeEach(() => {
  installPlatform(fakePlatform({ store: { token: 'Bearer s3cret' } }));
});

describe('ArrangementController.getArrangement', () => {
  // With no filter the header is missing, yet the log line still says null.
  it.each<[RankingFilter, string | undefined, string]>([
    ['week', 'week', 'week'],
    ['month', 'month', 'month'],
    [undefined, undefined, 'null'],
  ])('filter %s travels as header %s, never in the query', async (filter, header, logged) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = await new ArrangementController().getArrangement(filter, 2);
    expect(result.success).toBe(true);
    const [request] = stub.requests;
    // Compares the whole address, so a filter leaking into the query would fail here.
    expect(request?.url).toBe('/api/arrangement?page=2');
    expect(request?.headers.filter).toBe(header);
    // Reading a missing header and one set to undefined both give undefined; only this check tells
    // them apart.
    expect('filter' in (request?.headers ?? {})).toBe(header !== undefined);
    expect(request?.headers).toMatchObject({ authorization: 'Bearer s3cret', accept: 'application/json' });
    expect(lines).toHaveBeenCalledWith('=-=-=[FILTER] =-=-=-=> ' + logged);
  });
});
