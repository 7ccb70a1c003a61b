/*
 * Walks the content screens in a browser: news, notifications, packages, the more page and
 * suggestions. Each test starts from the home page, goes on by a section or the bell, checks what
 * the screen shows and takes pictures on the way. Request recording and changed answers are set up
 * before the home page opens, so that they are in place when a screen asks for its data. The
 * locators are looked up again at each use, so one made early still finds cards that were added
 * later.
 */
import type { Page } from '@playwright/test';
import { appRequests, expect, openHome, openSection, serverUrl, snap, test } from './support';

/** Scrolls the shown list to its end, as a finger would. */
async function scrollListToEnd(page: Page) {
  // Playwright refuses to hover when a locator matches several elements, so the last scroller in
  // document order is taken.
  const list = page.locator('[data-testid="list-scroller"]').last();
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 4000);
}

test.describe('content pages', () => {
  test('news: the list pages on past page 2 as the user scrolls, then an article opens', async ({ page }) => {
    const requests = appRequests(page);
    await openHome(page);
    await openSection(page, 'الأخبار');
    await expect(page.getByRole('heading', { name: 'الآخبار' })).toBeVisible();
    const cards = page.locator('[data-testid="list-scroller"] button');
    await expect(cards.first()).toBeVisible();
    await snap(page, 'news-list');

    // Opening the section accounts for page 1, so the first scroll must bring the count to 2, the
    // next to 3, then 4. The exact count makes a scroll that asks for two pages at once fail as
    // well.
    for (const next of [2, 3, 4]) {
      await scrollListToEnd(page);
      await expect.poll(() => requests.filter((r) => r.includes('/news?page=')).length).toBe(next);
    }
    // Page 4 is the last. That nothing more is asked for cannot be waited on, so a further scroll
    // gets 300 ms in which a stray request would show up.
    await scrollListToEnd(page);
    await page.waitForTimeout(300);
    // Comparing the whole list also catches a page asked for twice or out of order, which a count
    // would miss.
    expect(requests.filter((r) => r.includes('/news?page='))).toEqual(
      [1, 2, 3, 4].map((n) => `GET ${serverUrl()}/news?page=${n}`),
    );
    await snap(page, 'news-list-end');

    const last = cards.last();
    // Read before the click, because the opened article is recognised by this card's text.
    const headline = (await last.locator('span > span').first().textContent()) ?? '';
    await last.click();
    await expect(page.getByRole('heading', { level: 2, name: headline })).toBeVisible();
    await expect(page.locator('article img')).toBeVisible();
    await snap(page, 'news-article');
  });

  test('notifications: the bell opens the list with the app badge', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await expect(page.getByRole('heading', { name: 'الإشعارات' })).toBeVisible();
    await expect(page.getByRole('listitem').first()).toContainText('زافرو');
    await snap(page, 'notifications');
  });

  test('a notification without "body" keeps an empty line above its time', async ({ page }) => {
    // The pattern ends at "/notification", so an address with anything after it passes untouched.
    // The real answer is fetched and only its first record changed.
    await page.route(/\/notification$/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { body?: string }[] };
      // The key is removed altogether, not set to an empty string; an empty list is left as it is.
      if (body.data[0]) delete body.data[0].body;
      await route.fulfill({ response: answer, json: body });
    });
    await openHome(page);
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    // Item 0 has lost its text and item 1 still has its own, so the two can be compared. Heights
    // are read in the page as it is laid out.
    const [empty, full] = await Promise.all(
      [0, 1].map((n) =>
        page
          .getByRole('listitem')
          .nth(n)
          .locator('p')
          .first()
          .evaluate((p) => ({
            text: p.textContent,
            height: p.getBoundingClientRect().height,
            line: parseFloat(getComputedStyle(p).lineHeight),
          })),
      ),
    );
    expect(empty?.text).toBe('');
    expect(full?.text).not.toBe('');
    // One line of text high, as the notification with text has at least.
    expect(empty?.height).toBeGreaterThanOrEqual(empty?.line ?? Infinity);
    // The `Infinity` fallbacks make a missing measurement fail the comparison instead of letting
    // it pass.
    expect(full?.height).toBeGreaterThanOrEqual(empty?.height ?? Infinity);
    await snap(page, 'notifications-empty-body');
  });

  test('packages: a package shows its yearly price for "باقة سنوية"', async ({ page }) => {
    await openHome(page);
    await openSection(page, 'الباقات');
    await expect(page.getByText('من فضلك قم بإختيار الباقة المناسبة')).toBeVisible();
    await expect(page.getByRole('button', { name: 'الباقة الذهبية' })).toBeVisible();
    await snap(page, 'packages');
    await page.getByRole('button', { name: 'الباقة الذهبية' }).click();
    await expect(page.getByRole('heading', { name: 'تفاصيل الباقة' })).toBeVisible();
    // `exact` asks for the element's whole text. Playwright collapses runs of whitespace before
    // comparing, so the number of spaces is not part of this check.
    await expect(page.getByText('69   ر.س', { exact: true })).toBeVisible();
    await page.getByRole('combobox', { name: 'سعر الباقة' }).selectOption('باقة سنوية');
    await expect(page.getByText('690   ر.س', { exact: true })).toBeVisible();
    await snap(page, 'package-details-yearly');
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(page.getByText('من فضلك قم بإختيار الباقة المناسبة')).toBeVisible();
  });

  test('more page: heroes, a carousel that swipes, and the prize', async ({ page }) => {
    await openHome(page);
    await openSection(page, 'الاضافي');
    await expect(page.getByRole('heading', { name: 'الإضافي' })).toBeVisible();
    await expect(page.getByText(/ نقطة$/).first()).toBeVisible();
    await expect(page.getByText('ساعة ذكية')).toBeVisible();
    await snap(page, 'more-top');

    const carousel = page.getByRole('region', { name: 'صور المسابقة' });
    // The mouse and the boxes below both work in viewport coordinates, so the carousel must be on
    // screen before it is measured.
    await carousel.scrollIntoViewIfNeeded();
    await expect(carousel.getByRole('button', { name: 'الصورة 1' })).toHaveAttribute('aria-current', 'true');
    const box = await carousel.locator('img').first().boundingBox();
    if (!box) throw new Error('the carousel has no picture on screen');
    const y = box.y + box.height / 2;
    // A drag to the left: on a picture 300 px wide it runs from 240 to 150 to 30 px. The steps
    // give the page a series of moves, as a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
    await page.mouse.up();
    await expect(carousel.getByRole('button', { name: 'الصورة 2' })).toHaveAttribute('aria-current', 'true');
    // The button can be marked current while the pictures still move, so the picture waits a
    // little longer.
    await page.waitForTimeout(600);
    await snap(page, 'more-carousel');
  });

  test('suggestions: a sent suggestion toasts the answer and empties the fields', async ({ page }) => {
    await openHome(page);
    await openSection(page, 'اقتراحات وشكاوي');
    await expect(page.getByRole('heading', { name: 'اقتراحات و شكاوي' })).toBeVisible();
    const title = page.getByRole('textbox', { name: 'عنوان الشكوي أو الإقتراح' });
    const body = page.getByRole('textbox', { name: 'نص الشكوي أو الإقتراح' });
    await title.fill('اقتراح');
    // Sent with the title alone: the message is still empty, so the toast asks for the data. The
    // title stays filled for the second try.
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByTestId('toast')).toHaveText('املآ البيانات');
    await body.fill('أتمنى إضافة مباريات الدوري الإسباني');
    await snap(page, 'suggestions-filled');
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByTestId('toast')).toContainText('تم إرسال رسالتك');
    await expect(title).toHaveValue('');
    await expect(body).toHaveValue('');
    await snap(page, 'suggestions-sent');
  });
});
