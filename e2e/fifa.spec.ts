/*
 * Takes one prediction through the FIFA section in a single long test: tournaments, matches, the
 * prediction sheet, the same match after reopening, then the ranking and a swipe back. The stages
 * depend on their order, since the prediction saved in the first half is what the second visit
 * looks for. `cards` and `matches` are looked up afresh at each use, so they keep working after
 * the screens are left and entered again. The request record started at the top is read at several
 * points, to show both what was sent and what was not.
 */
import { appRequests, expect, openHome, openSection, serverUrl, snap, test } from './support';

const ALREADY_PREDICTED = 'بالفعل قمت بالتوقع لهذه المباراه';

test.describe('FIFA section', () => {
  test('home → "زافرو فيفا" → a tournament → predict 1–3 → reopen: predicted; the ranking marks the demo user', async ({
    page,
  }) => {
    const requests = appRequests(page);
    await openHome(page);
    await openSection(page, 'زافرو فيفا');

    await expect(page.getByRole('heading', { name: 'زافرو فيفا' })).toBeVisible();
    const tournaments = page.getByRole('tabpanel', { name: 'البطولات' });
    const cards = tournaments.getByTestId('tournament-card');
    await expect(cards.first()).toContainText('كأس زافرو الرمضانية');
    // Right to left: the picture at the right edge of the card, the player count at the left.
    const first = cards.first();
    const picture = await first.locator('img').boundingBox();
    const count = await first.getByText('16 لاعب').boundingBox();
    // A box that is missing makes the whole expression null, which is not `true`, so the check
    // fails instead of being skipped.
    expect(picture && count && picture.x > count.x).toBe(true);
    // The whole card on screen, the count included (the row it composes once made it as wide as the screen).
    const card = await first.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // On a view 390 px wide, a card from 16 to 374 passes, while one reaching 391 fails. The count
    // must also begin inside the card's left edge.
    expect(card && card.x >= 0 && card.x + card.width <= width && count && count.x >= card.x).toBe(true);
    await snap(page, 'fifa-tournaments');

    await first.click();
    const matches = page.getByTestId('fifa-match-card');
    await expect(page.getByRole('heading', { name: 'المباريات' })).toBeVisible();
    await expect(matches.first()).toBeVisible();
    await snap(page, 'fifa-matches');
    // The tournament header stays in place while the matches scroll below it.
    const heading = page.getByRole('heading', { name: 'المباريات' });
    // Both positions are taken before scrolling: the heading has to keep its own exactly, while
    // the card must move.
    const headingAt = (await heading.boundingBox())?.y;
    const cardAt = (await matches.first().boundingBox())?.y ?? 0;
    await matches.first().hover();
    await page.mouse.wheel(0, 300);
    // The wheel call does not wait for the scrolling to end, hence the poll. A card that started
    // at 300 has to rise above 200.
    await expect.poll(async () => (await matches.first().boundingBox())?.y ?? 0).toBeLessThan(cardAt - 100);
    expect((await heading.boundingBox())?.y).toBe(headingAt);
    await snap(page, 'fifa-matches-scrolled');
    // Scrolled back to the exact start, so the steps below begin from the same layout.
    await page.mouse.wheel(0, -300);
    await expect.poll(async () => (await matches.first().boundingBox())?.y ?? 0).toBe(cardAt);

    // The first match still open to a prediction.
    const target = matches.and(page.locator('[data-expect="false"]')).first();
    // The first and last direct children of the card hold one player each, and the first span in
    // each gives the name.
    const firstPlayer =
      (await target.locator(':scope > div').first().locator('span').first().textContent()) ?? '';
    const secondPlayer =
      (await target.locator(':scope > div').last().locator('span').first().textContent()) ?? '';
    // First player at the right of the card.
    const [firstBox, secondBox] = await Promise.all([
      target.getByText(firstPlayer, { exact: true }).boundingBox(),
      target.getByText(secondPlayer, { exact: true }).boundingBox(),
    ]);
    expect(firstBox && secondBox && firstBox.x > secondBox.x).toBe(true);

    await target.getByRole('button', { name: 'توقع' }).click();
    const sheet = page.getByRole('dialog', { name: 'توقع نتيجة المباراة' });
    // A ratio of 1 wants the whole button on screen, not just a part of it.
    await expect(sheet.getByRole('button', { name: 'تأكيد' })).toBeInViewport({ ratio: 1 });
    // Left to right inside the sheet: the first player's column at the left.
    const firstColumn = sheet.getByRole('group', { name: `أهداف ${firstPlayer}` });
    const secondColumn = sheet.getByRole('group', { name: `أهداف ${secondPlayer}` });
    const [left, right] = await Promise.all([firstColumn.boundingBox(), secondColumn.boundingBox()]);
    expect(left && right && left.x < right.x).toBe(true);
    // Without `exact`, "1" would match every button whose name contains that digit, such as "10".
    await firstColumn.getByRole('button', { name: '1', exact: true }).click();
    await secondColumn.getByRole('button', { name: '3', exact: true }).click();
    await snap(page, 'fifa-sheet');
    await sheet.getByRole('button', { name: 'تأكيد' }).click();
    await expect(page.getByTestId('toast')).toHaveText('تم حفظ توقعك بنجاح');
    await expect(sheet).toBeHidden();
    // Shown as made at once, as a reload would show it.
    const justPredicted = matches.filter({ hasText: firstPlayer }).filter({ hasText: secondPlayer }).first();
    await expect(justPredicted.getByTestId('predicted-mark')).toBeVisible();
    // The array form wants exactly two elements in this order: the first player's 1, then the
    // second player's 3.
    await expect(justPredicted.getByTestId('predicted-goals')).toHaveText(['1', '3']);
    await snap(page, 'fifa-prediction-toast');
    expect(requests).toContain(`POST ${serverUrl()}/match`);

    // Leaving the tournament and entering it again shows that the prediction outlives the screen
    // it was made on.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await cards.first().click();
    const predicted = matches.filter({ hasText: firstPlayer }).filter({ hasText: secondPlayer }).first();
    await expect(predicted.getByTestId('predicted-mark')).toBeVisible();
    await expect(predicted.getByTestId('predicted-goals')).toHaveText(['1', '3']);
    await predicted.getByRole('button', { name: 'تم التوقع، تعديل التوقع' }).click();
    await expect(page.getByTestId('toast')).toHaveText(ALREADY_PREDICTED);
    // Tapping a predicted match gives only the toast; the sheet must not open again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await snap(page, 'fifa-matches-predicted');

    await page.getByRole('button', { name: 'رجوع' }).click();
    const rankingAsked = () =>
      requests.filter((line) => line.endsWith('/playstation/arrangement?page=1')).length;
    // Counted before the tab is tapped, so that the check below sees just what the tap adds: one
    // request for the first page.
    const before = rankingAsked();
    await page.getByRole('tab', { name: 'الترتيب' }).click();
    const ranking = page.getByRole('tabpanel', { name: 'الترتيب' });
    const own = ranking.locator('[data-own]');
    await expect(own).toHaveCount(1);
    await expect(own).toContainText('عبدالله محمد القحطاني');
    await expect(own).toBeInViewport();
    expect(rankingAsked()).toBe(before + 1);
    // Once the page has slid all the way in.
    await expect.poll(async () => (await ranking.boundingBox())?.x).toBe(0);
    await snap(page, 'fifa-ranking');

    // Swiping back to the tournaments (at the right, the view reads right to left) changes the tab and reloads
    // nothing.
    const asked = requests.length;
    const box = await page.getByRole('tabpanel', { name: 'الترتيب' }).boundingBox();
    if (!box) throw new Error('no ranking page');
    const y = box.y + box.height / 2;
    // On a panel 390 px wide the drag runs from 350 to 195 to 40, a move of 310 px to the left,
    // which pulls in the page at the right.
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.move(box.x + 40, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: 'البطولات' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards.first()).toBeInViewport();
    // `asked` was taken just before the swipe, so a single reload of either tab would change the
    // count.
    expect(requests.length).toBe(asked);
  });
});
