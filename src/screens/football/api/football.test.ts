/*
 * Drives the football controllers and the NetWork client against a local HTTP stub, checking both
 * what goes out on the wire and what becomes of each kind of answer. The stub asks the
 * module-level "reply" function for its answer, so a test picks the answer by reassigning that
 * variable before it calls. Requests are collected in "stub.requests" in order of arrival. The
 * checks on its length and on index 0 hold only while that list starts empty for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideConfig } from '../../../helpers/config';
import { isSocketFailure } from '../../../helpers/serverGate';
import { MalformedAnswer } from '../../../models/json';
import { closedPortUrl, stubServerForFile, type Recorded, type Reply } from '../../../test/unit/httpStub';
import { FailedAnswer } from '../../../services/champions/answer';
import { LeaguesController } from './leaguesController';
import { LeaguesMatchesController } from './leaguesMatchesController';
import { LeagueTableController } from './leagueTableController';
import { joinUrl, NetWork, RawResponse } from '../../../services/champions/networkLayer';
import { PlayersArrangementController } from './playersArrangementController';
import { headersMap } from '../../../services/champions/userToken';

const HOST = 'football.test';
/**
 * Fifty characters, "k0" 25 times over, so the search of the printed lines further down cannot
 * match it by chance.
 */
const KEY = 'k0'.repeat(25);

/**
 * "Slider" has to be here because "Leages" is: the record asks for it as soon as there are
 * leagues. The null "img" covers the reading of null as undefined.
 */
const leagues = { key: 1, Slider: [], Leages: [{ id: 4, img: null, name: 'الدوري الإيطالي' }] };
/**
 * Holds each key the fixtures record requires, so a failing case can be made by spreading this
 * object and dropping one.
 */
const fixtures = {
  key: 1,
  leage: { id: 4, img: null },
  today_matches: { date: '2025-03-11', listtoday: [] },
  Tomorrow_matches: { date: '2025-03-12', listTomorrow: [] },
  table: [],
};
const table = { key: 1, leage: { id: 4, img: null }, table: [] };
const scorers = { key: 1, leage: [] };

/**
 * Looked up anew for each request through the closure below, so an assignment takes effect from
 * the next request on. The file-wide beforeEach does not reset it; a test that depends on an
 * answer has to set its own.
 */
let reply: (request: Recorded) => Reply = () => ({ status: 200, body: {} });

// The football server has no "/api" below its base.
const stub = stubServerForFile(
  (request) => reply(request),
  (url) => ({ footballBaseUrl: url.replace(/\/api$/, ''), rapidApiHost: HOST, rapidApiKey: KEY }),
);
beforeEach(() => {
  // Must come before the console spy is set up: run after it, this would take the silencing away
  // again.
  vi.restoreAllMocks();
  // The fixtures loader prints its answer; keep the test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('joinUrl', () => {
  // The query passes through untouched, and a base with a path keeps it. The last row shows that
  // runs of slashes shrink to one on both sides, while the two after the scheme stay.
  it.each([
    [
      'http://h.test:81',
      '/Client/LeageTable?lang=ar&leage=3',
      'http://h.test:81/Client/LeageTable?lang=ar&leage=3',
    ],
    ['https://h.test/', '/Client/GetLeages?lang=ar', 'https://h.test/Client/GetLeages?lang=ar'],
    ['https://h.test/api', 'Client/x', 'https://h.test/api/Client/x'],
    ['https://h.test//api//', '//Client///x', 'https://h.test/api/Client/x'],
  ])('%s + %s', (baseUrl, path, expected) => {
    expect(joinUrl(baseUrl, path)).toBe(expected);
  });
});

describe('the four football requests', () => {
  // Keyed by the action word of the path, so one reply function can serve the four controllers.
  const routes: Record<string, unknown> = {
    GetLeages: leagues,
    LeageMatches: fixtures,
    LeageTable: table,
    TopScorersByLeage: scorers,
  };
  beforeEach(() => {
    // "\w+" stops at the question mark: "/Client/LeageTable?lang=ar&leage=4" gives "LeageTable"
    // and so the standings sample. A path without a known action gets an empty object.
    reply = (request) => ({
      status: 200,
      body: routes[/^\/Client\/(\w+)/.exec(request.url)?.[1] ?? ''] ?? {},
    });
  });

  // The calls are wrapped in functions so that they run inside the test, once the reply is in
  // place, and not while the table is being built. Object.assign sets the league id as a screen
  // would and hands back the same controller.
  it.each([
    ['leagues', () => new LeaguesController().getLeaguesFromServer(), '/Client/GetLeages?lang=ar', false],
    [
      'fixtures',
      () => Object.assign(new LeaguesMatchesController(), { leagueId: 4 }).getLeagueMatchesFromServer(),
      '/Client/LeageMatches?lang=ar&leage=4',
      true,
    ],
    [
      'table',
      () => Object.assign(new LeagueTableController(), { leagueId: 4 }).getLeagueTableFromServer(),
      '/Client/LeageTable?lang=ar&leage=4',
      false,
    ],
    [
      'top scorers',
      () =>
        Object.assign(new PlayersArrangementController(), { leagueId: 4 }).getPlayersArrangementFromServer(),
      '/Client/TopScorersByLeage?lang=ar&leage=4',
      false,
    ],
  ])(
    '%s: GET with one slash after the host, RapidAPI headers only on the fixtures',
    async (_label, call, path, rapid) => {
      await expect(call()).resolves.toBeDefined();
      // Also rules out a second request, such as a retry.
      expect(stub.requests).toHaveLength(1);
      const [request] = stub.requests;
      expect(request?.method).toBe('GET');
      expect(request?.url).toBe(path);
      if (rapid) {
        expect(request?.headers).toMatchObject({ 'x-rapidapi-host': HOST, 'x-rapidapi-key': KEY });
      } else {
        expect(request?.headers['x-rapidapi-host']).toBeUndefined();
        expect(request?.headers['x-rapidapi-key']).toBeUndefined();
      }
      expect(request?.headers.authorization).toBeUndefined();
    },
  );

  it('stores the decoded record in the controller', async () => {
    const controller = new LeaguesController();
    const answer = await controller.getLeaguesFromServer();
    // Compares identity: the caller gets the very object that the controller keeps, not a copy.
    expect(controller.leagesModel).toBe(answer);
    expect(answer.Leages?.[0]).toMatchObject({ id: 4, img: undefined, name: 'الدوري الإيطالي' });
  });

  it('sends a league id that was never set as "null"', async () => {
    // The missing id does not stop the request; leaguePath puts the word in its place with "??",
    // so an id of 0 would still go out as "0".
    await new LeagueTableController().getLeagueTableFromServer();
    expect(stub.requests[0]?.url).toBe('/Client/LeageTable?lang=ar&leage=null');
  });

  it('prints the fixtures answer but never the key', async () => {
    const lines = vi.spyOn(console, 'log');
    await Object.assign(new LeaguesMatchesController(), { leagueId: 4 }).getLeagueMatchesFromServer();
    // The second load takes the raw-response branch of the log call; the first took the decoded
    // one.
    reply = () => ({ status: 403, body: { message: 'no' } });
    await expect(new LeaguesMatchesController().getLeagueMatchesFromServer()).rejects.toThrow(FailedAnswer);
    // Turning each call into JSON brings nested values into the text, so a key deep inside a
    // printed object would be found. The date check proves that something was printed at all;
    // without it the check for the key could pass on empty output.
    const printed = lines.mock.calls.map((call) => JSON.stringify(call)).join('\n');
    expect(printed).toContain('2025-03-11');
    expect(printed).not.toContain(KEY);
  });
});

describe('NetWork.getData', () => {
  it('uses the first header map only and keeps it on the client for later requests', async () => {
    reply = () => ({ status: 200, body: { ok: 1 } });
    const network = new NetWork();
    await network.getData('/a', [{ 'x-one': '1' }, { 'x-two': '2' }]);
    await network.getData('/b');
    await network.getData('/c', [{ 'x-three': '3' }]);
    const [a, b, c] = stub.requests;
    expect(a?.headers['x-one']).toBe('1');
    expect(a?.headers['x-two']).toBeUndefined();
    expect(b?.headers['x-one']).toBe('1');
    // A new map replaces the one kept from before instead of being merged with it, so "x-one" is
    // gone from the third request.
    expect(c?.headers['x-three']).toBe('3');
    expect(c?.headers['x-one']).toBeUndefined();
    // Another client starts clean.
    await new NetWork().getData('/d');
    expect(stub.requests[3]?.headers['x-one']).toBeUndefined();
  });

  it('yields the decoded body for 2xx and the raw response otherwise', async () => {
    // 201 instead of 200 shows that success is not tied to a single status.
    reply = () => ({ status: 201, body: { a: [1] } });
    await expect(new NetWork().getData('/x')).resolves.toEqual({ a: [1] });
    reply = () => ({ status: 404, body: { message: 'missing' } });
    // A refused request still resolves here. Turning the raw response into a FailedAnswer is the
    // work of readAnswer, which the controllers call next.
    const raw = await new NetWork().getData('/x');
    expect(raw).toBeInstanceOf(RawResponse);
    expect((raw as RawResponse).status).toBe(404);
  });

  it('rejects with a socket-level failure when nothing listens', async () => {
    overrideConfig({ footballBaseUrl: (await closedPortUrl()).replace(/\/api$/, '') });
    // The catch turns the rejection into a value to inspect. Had the call resolved, "failure"
    // would hold the answer and the check below would fail.
    const failure = await new NetWork().getData('/x').catch((error: unknown) => error);
    expect(isSocketFailure(failure)).toBe(true);
  });
});

describe('controller failures', () => {
  // A key set to undefined disappears when the body is written as JSON, so the answer really lacks
  // it. "today_matches" is still there, which keeps the answer from counting as empty and makes
  // the missing day an error.
  it.each([
    ['a 500 answer', { status: 500, body: { message: 'down' } }, FailedAnswer],
    ['a 2xx answer that is not JSON', { status: 200, raw: 'not json' }, MalformedAnswer],
    [
      'an answer without "Tomorrow_matches"',
      { status: 200, body: { ...fixtures, Tomorrow_matches: undefined } },
      MalformedAnswer,
    ],
    [
      'an answer with "tomorrow_matches" in lower case',
      {
        status: 200,
        body: { ...fixtures, Tomorrow_matches: undefined, tomorrow_matches: fixtures.Tomorrow_matches },
      },
      MalformedAnswer,
    ],
  ])('%s fails the load and keeps the record stored before', async (_label, failing, error) => {
    const controller = Object.assign(new LeaguesMatchesController(), { leagueId: 4 });
    reply = () => ({ status: 200, body: fixtures });
    // A good load comes first on the same controller, so there is a record that the failing load
    // could wrongly replace.
    const before = await controller.getLeagueMatchesFromServer();
    reply = () => failing;
    await expect(controller.getLeagueMatchesFromServer()).rejects.toThrow(error);
    // The field is assigned only after readAnswer has returned, so a throw leaves the earlier
    // object in place.
    expect(controller.leagueMatchesModel).toBe(before);
  });

  it('fails a scorers answer with a raw response even though none of its keys are required', async () => {
    // This body would decode without complaint if it came with a 2xx status, so the failure can
    // only come from the status.
    reply = () => ({ status: 502, body: { key: 1 } });
    const controller = new PlayersArrangementController();
    await expect(controller.getPlayersArrangementFromServer()).rejects.toThrow(FailedAnswer);
    expect(controller.playersArrangementModel).toBeUndefined();
  });
});

describe('headersMap', () => {
  it('yields one map with the host, then the key, from the build settings', async () => {
    const maps = await headersMap();
    expect(maps).toHaveLength(1);
    // Entries are compared instead of the object because toEqual ignores key order in objects but
    // not in lists.
    expect(Object.entries(maps[0] ?? {})).toEqual([
      ['x-rapidapi-host', HOST],
      ['x-rapidapi-key', KEY],
    ]);
  });
});
