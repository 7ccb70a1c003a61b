import type { Locator, Page } from '@playwright/test';
import { ranking } from '../server/app/routes/arrangement.ts';
import { createState } from '../server/app/state.ts';
import { bearerFor, expect, openHome, openSection, snap, test } from './support';

// Seeded players of their own (the seed's players do not depend on the day), so these journeys leave the demo
// account's history alone: one with no open match predicted, and the third of the overall ranking.
const seeded = createState();
const overall = ranking(seeded, 'all');
const PREDICTOR = overall[40];
const THIRD = overall[2];
const PASSWORD = '123456';

async function openTile(page: Page, tile: string) {
  await openSection(page, tile);
  await expect(page.getByRole('heading', { name: tile, level: 1 })).toBeVisible();
}

/** Scrolls a virtualised list down until its status row reads `status`. */
async function scrollToStatus(page: Page, status: string) {
  const row = page.getByRole('button', { name: /^(انتظر|المزيد|انتهى|حدث مشكله)$/ });
  await expect(async () => {
    await page.getByTestId('list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row).toHaveText(status, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

const goals = (card: Locator) => card.getByTestId('predicted-goals');

test.describe('league predictions', () => {
  test('predictions → scroll to "انتهى" → predict 2–1 → the card and the toast → reopened, the check mark', async ({
    page,
  }) => {
    if (!PREDICTOR) throw new Error('the seed ranks fewer than 41 players');
    const token = await bearerFor(PREDICTOR.phone, PASSWORD);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openHome(page, { token, id: PREDICTOR.id });
    await openTile(page, 'التوقعات');
    const cards = page.getByTestId('match-card');
    await expect(cards.first()).toBeVisible();
    await snap(page, 'predictions-list');
    // The large-text rule of the cards reads the list's width: one container for the list, none for each card,
    // whose own would cost each card drawn a layout pass of its own.
    const containers = await cards.evaluateAll((drawn) =>
      drawn.map((card) => [
        getComputedStyle(card.parentElement as HTMLElement).containerType,
        getComputedStyle(card.closest('[role=list]') as HTMLElement).containerType,
      ]),
    );
    expect(new Set(containers.map((pair) => pair.join(' ')))).toEqual(new Set(['normal inline-size']));

    await scrollToStatus(page, 'انتهى');
    await page.getByTestId('list-scroller').evaluate((el) => el.scrollTo(0, 0));
    await expect(page.locator('[data-index="0"]')).toBeInViewport();

    // A card the list keeps drawn: one on screen, not one of the rows it is about to take out. Right after the
    // jump back to the top the list may still show its quick-scroll placeholders, so ask until cards are drawn.
    const drawnCard = () =>
      page.evaluate(() => {
        const onScreen = [
          ...document.querySelectorAll<HTMLElement>('[data-testid=match-card][data-expect=false]'),
        ].find((el) => {
          const box = el.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        });
        return onScreen?.dataset.matchId;
      });
    await expect.poll(drawnCard).toBeTruthy();
    const matchId = await drawnCard();
    const sameMatch = page.locator(`[data-testid=match-card][data-match-id="${matchId}"]`);
    await expect(goals(sameMatch)).toHaveCount(0);
    // The side drawn at the right (the first team) comes first in the card.
    const [first, second] = [
      await sameMatch.locator(':scope > div').first().locator('span').first().textContent(),
      await sameMatch.locator(':scope > div').last().locator('span').first().textContent(),
    ];

    await sameMatch.getByRole('button', { name: 'توقع' }).click();
    const sheet = page.getByRole('dialog', { name: 'اختر النتيجة' });
    await expect(sheet.getByRole('button', { name: 'تأكيد' })).toBeInViewport({ ratio: 1 });
    await sheet
      .getByRole('group', { name: `أهداف ${first}` })
      .getByRole('button', { name: '2', exact: true })
      .click();
    await sheet
      .getByRole('group', { name: `أهداف ${second}` })
      .getByRole('button', { name: '1', exact: true })
      .click();
    await snap(page, 'predictions-sheet');
    await sheet.getByRole('button', { name: 'تأكيد' }).click();

    await expect(page.getByTestId('toast')).toHaveText('تم حفظ توقعك بنجاح');
    await expect(sheet).toBeHidden();
    // Read first team first; drawn with the second team at the left and the first at the right.
    await expect(goals(sameMatch)).toHaveText(['2', '1']);
    const [firstGoals, secondGoals] = await Promise.all(
      [0, 1].map((n) => goals(sameMatch).nth(n).boundingBox()),
    );
    expect(firstGoals && secondGoals && firstGoals.x > secondGoals.x).toBe(true);
    await snap(page, 'predictions-predicted');

    await page.getByRole('button', { name: 'رجوع' }).click();
    await openTile(page, 'التوقعات');
    await expect(sameMatch).toHaveAttribute('data-expect', 'true');
    await expect(sameMatch.getByTestId('predicted-mark')).toBeVisible();
    await expect(goals(sameMatch)).toHaveText(['2', '1']);

    // Its sheet opens on the stored prediction.
    await sameMatch.getByRole('button', { name: 'تم التوقع، تعديل التوقع' }).click();
    const chosen = sheet.getByRole('button', { pressed: true });
    await expect(chosen).toHaveText(['1', '2']);
    // And as drawn: one number per column on the accent colour.
    const drawn = await sheet
      .getByRole('group')
      .evaluateAll((columns) =>
        columns.map((column) =>
          [...column.querySelectorAll('button')]
            .filter((button) => getComputedStyle(button).backgroundColor === 'rgb(16, 30, 62)')
            .map((button) => button.textContent),
        ),
      );
    expect(drawn).toEqual([['1'], ['2']]);
    await expect(sheet.getByRole('button', { name: 'تأكيد' })).toBeInViewport({ ratio: 1 });
    await snap(page, 'predictions-sheet-reopened');
    expect(lines.filter((line) => line.includes(token.slice('Bearer '.length)))).toEqual([]);
  });

  test('the leaderboard is one scrolling column, and a long name stays on one line with an ellipsis', async ({
    page,
  }) => {
    const long = 'عبدالرحمن بن عبدالعزيز بن محمد بن سلطان آل عبدالله الفيصل القحطاني';
    await page.route(/\/arrangement\?page=1$/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { users: { fullname: string }[] } };
      const first = body.data.users[0];
      if (first) first.fullname = long;
      await route.fulfill({ response: answer, json: body });
    });
    await openHome(page);
    await openSection(page, 'الترتيب');
    const rows = page.getByRole('button', { name: /^نقطة/ });
    await expect(rows.first()).toContainText(long);
    const name = rows.first().getByText(long);
    const box = await name.evaluate((el) => ({
      cut: el.scrollWidth > el.clientWidth,
      // Two lines of text stand at least twice the font size high.
      ems: el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize),
    }));
    expect(box.cut).toBe(true);
    expect(box.ems).toBeLessThan(2);
    await snap(page, 'leaderboard-long-name');

    // Figures and tabs scroll away with the rows.
    const tabs = page.getByRole('tablist', { name: 'الترتيب' });
    const figures = page.getByText(/^عدد المشتركين {3}\d+$/);
    const before = {
      tabs: (await tabs.boundingBox())?.y ?? 0,
      figures: (await figures.boundingBox())?.y ?? 0,
    };
    await rows.nth(3).hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await tabs.boundingBox())?.y ?? 0).toBeLessThan(before.tabs - 150);
    expect((await figures.boundingBox())?.y ?? 0).toBeLessThan(before.figures - 150);
    await snap(page, 'leaderboard-scrolled');
  });

  test('leaderboard → own row highlighted → "اسبوعي" → a player → their profile → back', async ({ page }) => {
    if (!THIRD) throw new Error('the seed ranks fewer than 3 players');
    await openHome(page, { token: await bearerFor(THIRD.phone, PASSWORD), id: THIRD.id });
    await openTile(page, 'الترتيب');
    const rows = page.getByRole('button', { name: /^نقطة/ });
    await expect(rows.first()).toBeVisible();
    await expect(page.getByText(/^عدد المشتركين {3}\d+$/)).toBeVisible();
    await expect(rows.nth(2)).toHaveAttribute('data-own', 'true');
    await expect(rows.nth(2)).toContainText(THIRD.fullname);
    await expect(page.locator('[data-own]')).toHaveCount(1);
    await snap(page, 'leaderboard');

    await page.getByRole('tab', { name: 'اسبوعي' }).click();
    await expect(page.getByRole('tab', { name: 'اسبوعي' })).toHaveAttribute('aria-selected', 'true');
    const weekly = ranking(seeded, 'week');
    const top = weekly[0];
    if (!top) throw new Error('the seed has no weekly ranking');
    await expect(rows.first()).toContainText(top.fullname);
    await expect(rows.first()).toContainText(`نقطة ${top.weekPoints}`);
    await snap(page, 'leaderboard-week');

    await rows.first().click();
    await expect(page.getByRole('heading', { name: top.fullname, level: 2 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'الترتيب', level: 1 })).toBeHidden();
    await snap(page, 'leaderboard-player');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('tab', { name: 'اسبوعي' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows.first()).toContainText(top.fullname);
  });
});
