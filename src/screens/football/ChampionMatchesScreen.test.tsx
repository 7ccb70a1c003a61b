/*
 * Drives the league's matches screen through its rendered output, with msw answering the football
 * requests. Before each test the request recorder is started and the RapidAPI credentials are put
 * in the config, because the requests must carry them as headers. Tests that need exact data
 * replace the default answer with serve, which has to happen before the screen is rendered and
 * sends its request. Together they cover the tab order, the cards' layout, the empty texts, the
 * way to the league table and the retry state.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig } from '../../helpers/config';
import { mswServer } from '../../test/msw';
import { recordRequests } from '../../test/sentRequests';
import { renderScreen } from '../../test/renderScreen';
import { rapidApiCredentials } from '../../../server/football/rapidApi.ts';

/**
 * Returns undefined for other paths, which keeps them out of the recorded list.
 */
const clientPath = ({ path }: { path: string }) => (path.startsWith('/Client/') ? path : undefined);
let requests: string[] = [];
beforeEach(() => {
  requests = recordRequests(clientPath);
  const { host, key } = rapidApiCredentials();
  overrideConfig({ rapidApiHost: host, rapidApiKey: key });
});

/**
 * The arguments name the away side first, as the card shows it. The team ids are derived from the
 * match id: row 3 has home team 30 and away team 31.
 */
const row = (id: number, away: string, home: string, time: string) => ({
  ID: id,
  home_team_id: id * 10,
  home_team_name: home,
  home_team_logo: `https://img.test/${id}h.png`,
  home_team_goals: null,
  away_team_id: id * 10 + 1,
  away_team_name: away,
  away_team_logo: `https://img.test/${id}a.png`,
  away_team_goals: null,
  start_time: time,
  status: 0,
  league_id: 5,
});
/**
 * Today always has two matches, so a test varies only tomorrow's list. The date belongs to the day
 * and not to its rows, and the key spellings, including the capital in Tomorrow_matches, are those
 * the screen reads.
 */
const answer = (listTomorrow: unknown[]) => ({
  key: 1,
  leage: { id: 5, img: null },
  today_matches: {
    date: '2025-03-11',
    listtoday: [row(1, 'النصر', 'الهلال', '20:00'), row(2, 'الفتح', 'الاتحاد', '22:00')],
  },
  Tomorrow_matches: { date: '2025-03-12', listTomorrow },
  table: [],
});
const serve = (body: JsonBodyType) =>
  mswServer.use(http.get(/\/Client\/LeageMatches/, () => HttpResponse.json(body)));

const tab = (name: string) => screen.getByRole('tab', { name });
const cards = () => screen.getAllByTestId('match-card');
/**
 * Takes the first image inside the screen, so the heading's logo has to come before those of the
 * cards.
 */
const headingLogo = () => screen.getByTestId('champion-matches-screen').querySelector('img');

describe('ChampionMatchesScreen', () => {
  it("opens on today's page with the league heading, asking with the RapidAPI headers", async () => {
    // A second recorder keeps the whole request, since the shared one holds only paths and the
    // headers are needed below.
    const asked = recordRequests((sent) => (clientPath(sent) ? sent : undefined));
    renderScreen('ChampionMatchesScreen', { id: 5, name: 'الدوري الألماني', img: undefined });
    expect(await screen.findByRole('heading', { name: 'الدوري الألماني' })).toBeInTheDocument();
    // Without an image in the route parameters the heading falls back to the bundled icon.
    expect(headingLogo()).toHaveAttribute('src', 'assets/icon.png');
    expect(tab('مباريات اليوم')).toHaveAttribute('aria-selected', 'true');
    expect(tab('مباريات الغد')).toHaveAttribute('aria-selected', 'false');
    // Tomorrow's tab comes first in the document although today's is the one selected on opening.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['مباريات الغد', 'مباريات اليوم']);
    expect(cards().length).toBeGreaterThan(0);
    expect(asked.map((sent) => sent.path)).toEqual(['/Client/LeageMatches?lang=ar&leage=5']);
    const { host, key } = rapidApiCredentials();
    expect(asked[0]?.headers.get('x-rapidapi-host')).toBe(host);
    expect(asked[0]?.headers.get('x-rapidapi-key')).toBe(key);
  });

  it("lays a card out away, the list's date and kick-off, home; tomorrow's cards carry tomorrow's date", async () => {
    serve(answer([row(3, 'الشباب', 'الأهلي', '18:30')]));
    const { user } = renderScreen('ChampionMatchesScreen', {
      id: 5,
      name: 'دوري',
      img: 'https://img.test/l.png',
    });
    await screen.findByRole('heading', { name: 'دوري' });
    expect(headingLogo()).toHaveAttribute('src', 'https://img.test/l.png');
    // textContent joins the parts without spaces, so one string fixes their order: away team,
    // date, kick-off, home team.
    expect(cards().map((card) => card.textContent)).toEqual([
      'النصر2025-03-1120:00الهلال',
      'الفتح2025-03-1122:00الاتحاد',
    ]);
    const [away, home] = Array.from(cards()[0]?.querySelectorAll('img') ?? []);
    expect(away).toHaveAttribute('src', 'https://img.test/1a.png');
    expect(home).toHaveAttribute('src', 'https://img.test/1h.png');

    await user.click(tab('مباريات الغد'));
    expect(tab('مباريات الغد')).toHaveAttribute('aria-selected', 'true');
    // The row itself holds only 18:30; the 2025-03-12 comes from the day that lists it. Cards of
    // the unselected tab are not found.
    expect(cards().map((card) => card.textContent)).toEqual(['الشباب2025-03-1218:30الأهلي']);
    await user.click(tab('مباريات اليوم'));
    expect(cards()).toHaveLength(2);
    // One answer holds both days, so switching tabs back and forth sends nothing more.
    expect(requests).toHaveLength(1);
  });

  it('shows "لا توجد مباريات الغد" for an empty tomorrow list while today lists its matches', async () => {
    serve(answer([]));
    const { user } = renderScreen('ChampionMatchesScreen', { id: 5 });
    await screen.findByRole('tablist');
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('لا توجد مباريات اليوم')).toBeNull();
    await user.click(tab('مباريات الغد'));
    expect(screen.getByText('لا توجد مباريات الغد')).toBeInTheDocument();
    expect(screen.queryByTestId('match-card')).toBeNull();
  });

  it('shows "لا توجد مباريات اليوم" for an empty today list', async () => {
    // The later key replaces today_matches from the spread, leaving both days empty.
    serve({ ...answer([]), today_matches: { date: '2025-03-11', listtoday: [] } });
    renderScreen('ChampionMatchesScreen', { id: 5 });
    expect(await screen.findByText('لا توجد مباريات اليوم')).toBeInTheDocument();
  });

  it.each([
    ['{}', {}],
    ['an answer with neither day', { key: 1, leage: { id: 5, img: null }, table: [] }],
  ])("for %s shows the heading and each tab's own empty text", async (_label, body) => {
    mswServer.use(http.get(/\/Client\/LeageMatches/, () => HttpResponse.json(body)));
    const { user } = renderScreen('ChampionMatchesScreen', { id: 5, name: 'الدوري الألماني' });
    expect(await screen.findByText('لا توجد مباريات اليوم')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'الدوري الألماني' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'مباريات الغد' }));
    expect(await screen.findByText('لا توجد مباريات الغد')).toBeVisible();
    // A missing day counts as an empty one and not as a failure, so no retry button may appear.
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  it('opens the table of the same league from the group icon', async () => {
    const { user } = renderScreen('ChampionMatchesScreen', { id: 7, name: 'الدوري المصري الممتاز' });
    await screen.findByRole('tablist');
    await user.click(screen.getByRole('button', { name: 'جدول الدوري' }));
    expect(await screen.findByTestId('league-table-screen')).toBeInTheDocument();
    expect(await screen.findByText('الزمالك')).toBeInTheDocument();
    // Both requests carry league 7, which shows that the id is handed on to the table screen.
    expect(requests).toEqual(['/Client/LeageMatches?lang=ar&leage=7', '/Client/LeageTable?lang=ar&leage=7']);
  });

  it.each([
    ['the server refuses the RapidAPI headers', () => overrideConfig({ rapidApiKey: 'wrong' })],
    [
      'the answer has "tomorrow_matches" in lower case',
      () => {
        // Moves the same content to a lower-case key, so that the spelling is the only difference
        // from a good answer. Unlike an answer with neither day, this one must end in the error
        // state.
        const { Tomorrow_matches, ...rest } = answer([]);
        serve({ ...rest, tomorrow_matches: Tomorrow_matches });
      },
    ],
    ['the answer has "today_matches" as a list', () => serve({ ...answer([]), today_matches: [] })],
  ])('offers a retry when %s', async (_label, arrange) => {
    // Runs after beforeEach has set valid credentials and before the render, so the first request
    // already meets the failure.
    arrange();
    renderScreen('ChampionMatchesScreen', { id: 5 });
    expect(await screen.findByText('حدث خطأ، حاول مرة أخرى')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
    // The tabs are absent altogether in the error state, so a failure cannot be mistaken for two
    // empty days.
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});
