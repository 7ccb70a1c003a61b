/*
 * Checks that slicing long answers stays invisible to callers of the three HTTP clients. A stub
 * serves raw text, each client hands back its body, and a spy on `JSON.parse` records the sizes
 * parsed on the way. Short answers, pages that are no JSON and long error bodies cover the cases
 * in which the result must be what axios alone would give.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { MainModel } from '../screens/mainModel';
import { NetWork } from '../services/champions/networkLayer';
import { fakePlatform } from '../test/platformFakes';
import { stubServerForFile, type Reply } from '../test/unit/httpStub';
import { baseUrl } from './config';
import { LONG_ANSWER } from './longAnswers';
import { ServerGate } from './serverGate';

let reply: Reply;
// Both base URLs point at the one stub, so the football client is served the same `reply`.
stubServerForFile(
  () => reply,
  (url) => ({ baseUrl: url, footballBaseUrl: url }),
);

beforeEach(() => {
  installPlatform(fakePlatform());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Also frees `JSON.parse` when a request rejects inside `parsedLengths` before its own restore.
afterEach(() => vi.restoreAllMocks());

/**
 * Quotes and brackets inside the names test that a slice is not cut at a character that belongs to
 * a string.
 */
const players = (count: number) => ({
  status: 'true',
  data: {
    users: Array.from({ length: count }, (_, i) => ({ id: i, fullname: `لاعب "${i}" [${i}]`, points: '1' })),
  },
});
/**
 * Each player takes at least 50 characters of JSON, so 3000 give over 150,000, well past the limit
 * of 65,536.
 */
const long = players(3000);
const longText = JSON.stringify(long);

/** What each of the app's HTTP clients hands its caller as the body of a successful answer. */
const roads: [string, () => Promise<unknown>][] = [
  ['the gateway', async () => (await new ServerGate().getFromServer({}, 'long')).response?.data],
  ['a service model', async () => (await new MainModel().http.get(`${baseUrl()}/long`)).data],
  ['the football-data client', () => new NetWork().getData('long')],
];

/** The lengths of the texts JSON.parse is handed while `run` runs. */
async function parsedLengths(run: () => Promise<unknown>) {
  const lengths: number[] = [];
  // The real function is kept first; calling `JSON.parse` inside the mock would call the mock
  // again.
  const parse = JSON.parse;
  vi.spyOn(JSON, 'parse').mockImplementation((part: string) => (lengths.push(part.length), parse(part)));
  const data = await run();
  vi.mocked(JSON.parse).mockRestore();
  return { data, lengths };
}

describe.each(roads)('an answer through %s', (_road, body) => {
  it('that is long is the same value, parsed a slice at a time', async () => {
    expect(longText.length).toBeGreaterThan(LONG_ANSWER);
    reply = { status: 200, raw: longText };
    const { data, lengths } = await parsedLengths(body);
    expect(data).toStrictEqual(long);
    expect(lengths.length).toBeGreaterThan(1);
    // No single call got the whole text, which more than one call alone would not prove.
    expect(Math.max(...lengths)).toBeLessThan(longText.length);
  });

  // The long page has about 108,000 characters, so it does go to the slicer; the syntax error
  // there makes the interceptor hand the text back.
  it.each([
    ['a short answer', JSON.stringify({ status: 'true', data: { msg: 'تم' } })],
    [
      'a long page that is no JSON',
      `<html><body>${'<p>سجل دخولك إلى الشبكة</p>'.repeat(4000)}</body></html>`,
    ],
    ['a short page that is no JSON', '<html><body>portal</body></html>'],
  ])('that is %s is what axios made of it', async (_case, raw) => {
    reply = { status: 200, raw };
    let parsed: unknown = raw;
    try {
      parsed = JSON.parse(raw);
    } catch {
      // Handed on as it came: the records then call the answer malformed.
    }
    expect(await body()).toStrictEqual(parsed);
  });
});

describe('a long error body', () => {
  it('is read at once, as every error body is, so its "msg" can be told', async () => {
    // `detail` alone reaches the limit, so length cannot be what exempts this body: the 503 is, as
    // only 2xx answers are held back.
    const refused = { msg: 'الخدمة غير متاحة', detail: 'x'.repeat(LONG_ANSWER) };
    reply = { status: 503, body: refused };
    const result = await new ServerGate().getFromServer({}, 'long');
    expect(result).toMatchObject({ success: false, errType: 1, statusCode: 503 });
    expect(result.error).toStrictEqual(refused);
  });
});
