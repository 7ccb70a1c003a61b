/*
 * Checks the standings screen against mocked table answers: column order, row order, empty and
 * malformed answers, retry, and the way on to the scorers. The header row stays on screen in each
 * state, so most tests count rows or header cells as well as looking for text. Requests are logged
 * with their query string, which proves that the league id reaches the server.
 */
import { screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { recordRequests } from '../../test/sentRequests';
import { renderScreen } from '../../test/renderScreen';

/**
 * Keeps only the API calls, with their query, so that other traffic cannot upset the exact
 * comparisons of the log.
 */
const clientPath = ({ path }: { path: string }) => (path.startsWith('/Client/') ? path : undefined);
let requests: string[] = [];
beforeEach(() => {
  requests = recordRequests(clientPath);
});

/**
 * Document order, left to right: points come first and rank last, so the row arrays below read the
 * same way.
 */
const HEADER = ['النقاط', 'خسارة', 'تعادل', 'فوز', 'لعب', 'الاسم', 'الترتيب'];
/**
 * Builds a consistent row from the rank alone: wins equal the rank, draws are 2 and losses fill up
 * to 10 matches. Rank 2 gives 2 wins, 2 draws, 6 losses and 2 * 3 + 2 = 8 points. Ranks above 8
 * would make the losses negative.
 */
const standing = (rank: number, teamName: string) => ({
  rank,
  teamName,
  team_id: rank * 11,
  logo: null,
  matchsPlayed: 10,
  win: rank,
  draw: 2,
  lose: 8 - rank,
  goalsFor: 12,
  goalsAgainst: 9,
  goalsDiff: 3,
  points: rank * 3 + 2,
});
/**
 * Replaces the table answer for one test; a wait in milliseconds keeps the screen loading long
 * enough to be looked at.
 */
const serve = (table: unknown[] | null, wait = 0) =>
  mswServer.use(
    http.get(/\/Client\/LeageTable/, async () => {
      await delay(wait);
      return HttpResponse.json({ key: 1, leage: { id: 3, img: null }, table });
    }),
  );

/**
 * The header is the first row in the document, and the body rows follow it; bodyRows relies on the
 * same order.
 */
const header = () => within(screen.getAllByRole('row')[0] as HTMLElement).getAllByRole('columnheader');
const bodyRows = () => screen.getAllByRole('row').slice(1);
const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((cell) => cell.textContent);

describe('LeagueTableScreen', () => {
  it('shows the seven-column header while loading, then the rows in the server order', async () => {
    // The ranks arrive as 2, 1, 3, so sorting by rank on the client would show up as a failure.
    // The 150 ms leave time to see the header beside the spinner.
    serve([standing(2, 'برشلونة'), standing(1, 'ريال مدريد'), standing(3, 'أتلتيكو مدريد')], 150);
    renderScreen('LeagueTableScreen', { id: 3 });
    expect(await screen.findByRole('heading', { name: 'جدول الدوري' })).toBeInTheDocument();
    expect(header().map((cell) => cell.textContent)).toEqual(HEADER);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('ريال مدريد')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(bodyRows().map(cells)).toEqual([
      ['8', '6', '2', '2', '10', 'برشلونة', '2'],
      ['5', '7', '2', '1', '10', 'ريال مدريد', '1'],
      ['11', '5', '2', '3', '10', 'أتلتيكو مدريد', '3'],
    ]);
    // The id passed to the screen arrives as "leage=3", in a single request.
    expect(requests).toEqual(['/Client/LeageTable?lang=ar&leage=3']);
  });

  it.each([
    ['an empty table', []],
    ['a null table', null],
  ])('shows only the header for %s', async (_label, table) => {
    serve(table);
    renderScreen('LeagueTableScreen', { id: 3 });
    await screen.findByRole('rowgroup', {}, { timeout: 2000 });
    // The header is there from the start, so counting rows proves something only after the spinner
    // has gone.
    await expect.poll(() => screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(header()).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  it.each([
    ['{}', 'لا توجد بيانات', {}],
    ['a league header without "table"', 'لا توجد بيانات', { key: 1, leage: { id: 3, img: null } }],
    ['"table" as an object', 'حدث خطأ، حاول مرة أخرى', { leage: null, table: { rank: 1 } }],
  ])('for %s shows the header over "%s"', async (_label, text, body) => {
    // The same path covers three outcomes: two answers without "table" count as empty, and one
    // whose "table" has the wrong type counts as an error.
    mswServer.use(http.get(/\/Client\/LeageTable/, () => HttpResponse.json(body)));
    renderScreen('LeagueTableScreen', { id: 3 });
    expect(await screen.findByText(text)).toBeVisible();
    expect(header()).toHaveLength(7);
    expect(screen.getAllByRole('row')).toHaveLength(1);
    // Ties the retry button to the message: it must be absent under the empty text and present
    // under the error text.
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' }) !== null).toBe(text !== 'لا توجد بيانات');
  });

  it('keeps the header over a retry after a failed load', async () => {
    // Fails one request only, so the retry gets the default answer for league 2 with its 12 rows.
    mswServer.use(http.get(/\/Client\/LeageTable/, () => HttpResponse.error(), { once: true }));
    const { user } = renderScreen('LeagueTableScreen', { id: 2 });
    expect(await screen.findByText('من فضلك تاكد من الاتصال بالانترنت')).toBeInTheDocument();
    expect(header()).toHaveLength(7);
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('برايتون آند هوف ألبيون')).toBeInTheDocument();
    expect(bodyRows()).toHaveLength(12);
  });

  it('opens the scorers of the same league from the table icon', async () => {
    const { user } = renderScreen('LeagueTableScreen', { id: 9 });
    await screen.findByText('العين');
    await user.click(screen.getByRole('button', { name: 'ترتيب الهدافين' }));
    expect(await screen.findByTestId('players-arrangement-screen')).toBeInTheDocument();
    expect(await screen.findByText('سفيان رحيمي')).toBeInTheDocument();
    // Both calls carry leage=9, which shows that the id is handed on from the table to the scorers
    // screen.
    expect(requests).toEqual([
      '/Client/LeageTable?lang=ar&leage=9',
      '/Client/TopScorersByLeage?lang=ar&leage=9',
    ]);
  });
});
