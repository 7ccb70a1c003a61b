/*
 * Follows one league through the football section on a narrow phone: leagues, fixtures, table and
 * scorers, then back to the search page. Two collectors, one for football requests and one for
 * console lines, start before the app opens and are read at the very end. There the full list of
 * requests is compared in order, so an extra visit or a repeated load anywhere in the walk makes
 * the test fail. The RapidAPI headers must be on the fixtures request alone, and the key must not
 * appear in the console.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openHome, openSection, snap, test } from './support';

/**
 * Read at each call and not when the tests are loaded, so loading them does not need the variable
 * to be set.
 */
const footballUrl = () => {
  const url = process.env.E2E_FOOTBALL_URL;
  if (!url) throw new Error('E2E_FOOTBALL_URL is not set: the end-to-end global setup did not run');
  return url;
};

/** Football requests with the RapidAPI headers each carried. */
function footballRequests(page: Page) {
  const seen: { path: string; host?: string; key?: string }[] = [];
  page.on('request', (request) => {
    // Pictures from the same server are left out, and so is anything but GET, such as the OPTIONS
    // request a browser may send ahead.
    if (!request.url().startsWith(footballUrl()) || request.resourceType() === 'image') return;
    if (request.method() !== 'GET') return;
    // Playwright gives header names in lower case; a header that was not sent reads as undefined.
    const headers = request.headers();
    // The origin is dropped, leaving for example "/Client/LeageTable?lang=ar&leage=2", so the
    // expected list does not depend on the server's address.
    const url = new URL(request.url());
    seen.push({
      path: url.pathname + url.search,
      host: headers['x-rapidapi-host'],
      key: headers['x-rapidapi-key'],
    });
  });
  return seen;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers compute
 * with the result directly.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
};

// The narrowest common phone: the seven-column table has to hold here.
test.use({ viewport: { width: 360, height: 780 } });

test('football: leagues, fixtures of today and tomorrow, table, scorers, search', async ({ page }) => {
  const requests = footballRequests(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openHome(page);
  await openSection(page, 'البطولات');

  // Leagues: a dozen cards, content against the right edge, the app's own picture for a league without a logo.
  const leagues = page.getByTestId('champions-screen');
  await expect(leagues.getByRole('heading', { name: 'البطولات' })).toBeVisible();
  const cards = leagues.getByRole('listitem').getByRole('button');
  await expect(cards).toHaveCount(12);
  const asia = cards.filter({ hasText: 'دوري أبطال آسيا للنخبة' });
  await expect(asia.locator('img')).toHaveAttribute('src', 'assets/icon.png');
  const first = cards.first();
  const [card, logo, name] = await Promise.all([
    box(first),
    box(first.locator('img')),
    box(first.getByText('دوري روشن السعودي')),
  ]);
  // Compares right edges: if the card ends at 344, the picture must end beyond 320. The name then
  // has to end where the picture begins, or before.
  expect(card.x + card.width - (logo.x + logo.width)).toBeLessThan(24);
  expect(name.x + name.width).toBeLessThanOrEqual(logo.x);
  await snap(page, 'football-leagues');

  // Fixtures: today first; away team at the left, home at the right.
  await cards.filter({ hasText: 'الدوري الإنجليزي الممتاز' }).click();
  const fixtures = page.getByTestId('champion-matches-screen');
  await expect(fixtures.getByRole('heading', { name: 'الدوري الإنجليزي الممتاز' })).toBeVisible();
  await expect(fixtures.getByRole('tab', { name: 'مباريات اليوم' })).toHaveAttribute('aria-selected', 'true');
  const matches = fixtures.getByTestId('match-card');
  await expect(matches.first()).toBeVisible();
  // `evaluateAll` keeps document order, so the first check is about the order in the markup and
  // the second about the places on screen.
  const today = await matches
    .first()
    .locator('[data-side]')
    .evaluateAll((teams) =>
      teams.map((team) => ({ side: team.getAttribute('data-side'), x: team.getBoundingClientRect().x })),
    );
  expect(today.map((team) => team.side)).toEqual(['away', 'home']);
  expect(today[0]!.x).toBeLessThan(today[1]!.x);
  const todayDate = (await matches.first().textContent()) ?? '';
  await snap(page, 'football-today');

  await fixtures.getByRole('tab', { name: 'مباريات الغد' }).click();
  await expect(fixtures.getByRole('tab', { name: 'مباريات الغد' })).toHaveAttribute('aria-selected', 'true');
  await expect(matches.first()).toBeVisible();
  // The first date in the card, as four, two and two digits. Today's card must not contain it,
  // which shows that the tab changed the matches and not only its own look.
  const tomorrowDate = /\d{4}-\d{2}-\d{2}/.exec((await matches.first().textContent()) ?? '')?.[0];
  expect(tomorrowDate).toBeDefined();
  expect(todayDate).not.toContain(tomorrowDate!);
  await snap(page, 'football-tomorrow');

  // Table: read from the right, rank, team, played, won, drawn, lost, points.
  await fixtures.getByRole('button', { name: 'جدول الدوري' }).click();
  const table = page.getByTestId('league-table-screen');
  await expect(table.getByRole('heading', { name: 'جدول الدوري' })).toBeVisible();
  await expect(table.getByRole('row')).toHaveCount(13);
  const headers = table.getByRole('columnheader');
  // Sorted by falling x, so the rightmost header comes first: the order a reader sees, whatever
  // the order in the markup.
  const fromRight = await headers.evaluateAll((cells) =>
    cells
      .map((cell) => ({ text: cell.textContent, x: cell.getBoundingClientRect().x }))
      .sort((a, b) => b.x - a.x)
      .map((cell) => cell.text),
  );
  expect(fromRight).toEqual(['الترتيب', 'الاسم', 'لعب', 'فوز', 'تعادل', 'خسارة', 'النقاط']);
  // Club names wrap to two lines at most; a longer one is cut with an ellipsis (checked on a detached copy of a
  // row, so the screen's own rows stay as the app drew them).
  const names = table.getByRole('cell', { name: 'برايتون آند هوف ألبيون' });
  // Runs in the page without a pause: copy the row, put a longer name in the same column, insert
  // the copy next to the original so that it gets the table's styles and widths, measure both,
  // remove the copy. As nothing is awaited, the app cannot redraw in between.
  const clamp = await names.evaluate((cell) => {
    const lineHeight = parseFloat(getComputedStyle(cell).lineHeight);
    const row = cell.parentElement!;
    const copy = row.cloneNode(true) as HTMLElement;
    const name = copy.children[Array.from(row.children).indexOf(cell)] as HTMLElement;
    name.textContent = 'نادي برايتون آند هوف ألبيون لكرة القدم المحترف';
    row.after(copy);
    const result = {
      lineHeight,
      real: cell.getBoundingClientRect().height,
      long: name.getBoundingClientRect().height,
      cut: name.scrollHeight > name.clientHeight,
    };
    copy.remove();
    return result;
  });
  // With a line height of 20, the real name must be taller than 30 and at most 41, which means two
  // lines. The longer name may not pass 41 either, and must have more text than it shows. The
  // extra 1 px allows for rounding.
  expect(clamp.real).toBeGreaterThan(clamp.lineHeight * 1.5);
  expect(clamp.real).toBeLessThanOrEqual(clamp.lineHeight * 2 + 1);
  expect(clamp.long).toBeLessThanOrEqual(clamp.lineHeight * 2 + 1);
  expect(clamp.cut).toBe(true);
  // Every header fits its seventh of the row.
  for (const header of await headers.all()) {
    expect(await header.evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);
  }
  await snap(page, 'football-table');

  // Scorers of the same league.
  await table.getByRole('button', { name: 'ترتيب الهدافين' }).click();
  const scorers = page.getByTestId('players-arrangement-screen');
  await expect(scorers.getByRole('heading', { name: 'ترتيب الهدافين' })).toBeVisible();
  await expect(scorers.getByTestId('scorer-card').first()).toContainText('إرلينغ هالاند');
  // A regular expression is matched against the text as it stands, so the three spaces count here;
  // for a plain string Playwright would collapse them first.
  await expect(scorers.getByTestId('scorer-card').first()).toContainText(/عدد الاهداف {3}\d+/);
  await snap(page, 'football-scorers');

  // Back to the leagues, then the search page and "الغاء".
  for (const screen of [scorers, table, fixtures]) await screen.getByRole('button', { name: 'رجوع' }).click();
  // The loop above goes back from the newest screen to the oldest, so three steps end at the
  // leagues.
  await expect(leagues).toBeVisible();
  await leagues.getByRole('button', { name: 'بحث' }).click();
  const search = page.getByTestId('search-page');
  await expect(search.getByRole('textbox', { name: 'ابحث هنا' })).toBeFocused();
  // The keys go to whichever element has the focus, so the focus check has to come first.
  await page.keyboard.type('الهلال');
  await expect(search.getByText('لا توجد نتائج بحث')).toBeVisible();
  await snap(page, 'football-search');
  await search.getByRole('button', { name: 'الغاء' }).click();
  await expect(leagues.getByRole('heading', { name: 'البطولات' })).toBeVisible();

  // Each address appears once, which also shows that going back through the screens loaded nothing
  // again.
  expect(requests.map((r) => r.path)).toEqual([
    '/Client/GetLeages?lang=ar',
    '/Client/LeageMatches?lang=ar&leage=2',
    '/Client/LeageTable?lang=ar&leage=2',
    '/Client/TopScorersByLeage?lang=ar&leage=2',
  ]);
  // Skips the leagues request and takes the fixtures one; `others` holds the table and the
  // scorers.
  const [, fixturesRequest, ...others] = requests;
  expect(fixturesRequest?.host).toBeTruthy();
  expect(fixturesRequest?.key).toBeTruthy();
  for (const request of [requests[0], ...others])
    expect(request).toMatchObject({ host: undefined, key: undefined });
  expect(lines.filter((line) => line.includes(fixturesRequest?.key ?? '<none>'))).toEqual([]);
});
