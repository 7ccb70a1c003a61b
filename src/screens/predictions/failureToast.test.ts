/*
 * Runs a real failing prediction through PredictionsController for each failure kind, then passes
 * the result to showFailureToast and checks the toast. Each row's `arrange` step causes its
 * failure, either by pointing the base URL at a closed port or by changing the stub's reply.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { overrideConfig } from '../../helpers/config';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../test/platformFakes';
import { closedPortUrl, stubServerForFile, type Reply } from '../../test/unit/httpStub';
import { showToast } from '../../ui/Toast';
import { showFailureToast } from './failureToast';
import { PredictionsController } from './api/predictionsController';

// With `spy: true` the module keeps its real behaviour while its calls are recorded.
vi.mock('../../ui/Toast', { spy: true });

let reply: Reply;
stubServerForFile(() => reply);
beforeEach(() => {
  // Without clearing, calls from an earlier row would break the exactly-once check.
  vi.mocked(showToast).mockClear();
  installPlatform(fakePlatform({ store: { token: 'Bearer t' } }));
});

// The 422 row carries a message in its body and still expects an empty text, because
// showFailureToast passes no keys to read one from.
it.each<[string, 0 | 1 | 2, string, () => unknown]>([
  [
    'no connection',
    0,
    'من فضلك تاكد من الاتصال بالانترنت',
    async () => overrideConfig({ baseUrl: await closedPortUrl() }),
  ],
  ['an error status', 1, '', () => void (reply = { status: 422, body: { msg: 'انتهى وقت التوقع' } })],
  // A server that redirects for ever: the request fails after it left, neither offline nor with a status.
  ['another failure', 2, '', () => void (reply = { status: 302, headers: { location: '/api/match' } })],
])(
  'a prediction failing with %s (kind %i) toasts %j for 2 s in the centre',
  async (_case, kind, text, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await arrange();
    const result = await new PredictionsController().expectMatch(2, 41, 1);
    expect(result).toMatchObject({ success: false, errType: kind });
    showFailureToast(result);
    expect(showToast).toHaveBeenCalledExactlyOnceWith(text, { seconds: 2, position: 'centre' });
  },
);
