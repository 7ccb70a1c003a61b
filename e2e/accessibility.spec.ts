/*
 * Drives the app in a browser and checks what people get who use a keyboard, a screen reader,
 * large text, more contrast or reduced motion. A browser journey starts with openHome, goes to a
 * section by its visible Arabic name, then reads focus, computed styles or boxes. The contrast
 * tests share the two green constants and textsIn, which gathers the texts of the top screen drawn
 * in one colour. Media features come from emulateMedia: before loading when the whole journey
 * needs them, in mid-journey when the switch itself is tested. The 4.5:1 test is pure arithmetic
 * and opens no page.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, openSection, snap, test } from './support';

/**
 * Computed styles report colours as rgb(), so the theme's #A8E063 is spelled by channel: A8 = 168,
 * E0 = 224, 63 = 99. The comparisons are by exact string, spaces included.
 */
const GREEN = 'rgb(168, 224, 99)';
/**
 * The ratio test measures this constant, not the page; the toHaveCSS checks are what tie it to the
 * colour really drawn.
 */
const DARK_GREEN = 'rgb(60, 94, 19)';

/**
 * Level 1 keeps tiles and lower headings with the same words out of the match.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

test.describe('keyboard and screen reader', () => {
  test('a push puts focus on the new screen’s title and names the document; a pop gives it back', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page).toHaveTitle('الرئيسية — زافرو');
    const tile = page.getByTestId('home-page').getByRole('button', { name: 'الترتيب', exact: true });
    // The tile holds the focus when Enter pushes the screen, and the pop has to give it back to
    // this same element.
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(title(page, 'الترتيب')).toBeFocused();
    await expect(page).toHaveTitle('الترتيب — زافرو');
    // The keyboard goes on from the title: the back arrow stands just before it.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'رجوع' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tile).toBeFocused();
    await expect(page).toHaveTitle('الرئيسية — زافرو');
  });

  test('the focus ring is navy behind a white gap, and a focused field has a 2 px navy border', async ({
    page,
  }) => {
    await openHome(page);
    // From the shell's title (focused as it opened) back to the icon before it.
    await expect(title(page, 'الرئيسية')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    const icon = page.getByRole('button', { name: 'الإشعارات' });
    await expect(icon).toBeFocused();
    await expect(icon).toHaveCSS('outline-color', 'rgb(16, 30, 62)');
    await expect(icon).toHaveCSS('outline-width', '3px');
    // The gap is a white shadow with a 2 px spread and no offset or blur; a computed shadow lists
    // its colour first.
    await expect(icon).toHaveCSS('box-shadow', 'rgb(255, 255, 255) 0px 0px 0px 2px');
    await snap(page, 'focus-ring');

    await openSection(page, 'اقتراحات وشكاوي');
    const field = page.getByRole('textbox', { name: 'عنوان الشكوي أو الإقتراح' });
    await field.focus();
    // The border is drawn on the input's parent, so the check steps up one element.
    const box = field.locator('xpath=..');
    await expect(box).toHaveCSS('border-top-width', '2px');
    await expect(box).toHaveCSS('border-top-color', 'rgb(16, 30, 62)');
  });

  test('the fixtures tabs move with the arrow keys, the left arrow to the next tab of a right-to-left bar', async ({
    page,
  }) => {
    await openHome(page);
    await openSection(page, 'البطولات');
    await page.getByRole('main').getByRole('button', { name: 'دوري روشن السعودي' }).click();
    const tabs = page.getByRole('tablist', { name: 'المباريات' });
    await expect(tabs).toBeVisible();
    const today = tabs.getByRole('tab', { name: 'مباريات اليوم' });
    const tomorrow = tabs.getByRole('tab', { name: 'مباريات الغد' });
    await today.focus();
    // The boxes tell which way the bar runs: with tomorrow at x = 40 and today at x = 200,
    // tomorrow lies to the left and ArrowLeft is pressed.
    const [todayBox, tomorrowBox] = await Promise.all([today.boundingBox(), tomorrow.boundingBox()]);
    // The arrow that points at the other tab moves there.
    await page.keyboard.press(
      tomorrowBox && todayBox && tomorrowBox.x < todayBox.x ? 'ArrowLeft' : 'ArrowRight',
    );
    await expect(tomorrow).toBeFocused();
    await expect(tomorrow).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('at 200 % text', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a stacked match card reads in the order it is seen: first team, the match, second team', async ({
    page,
  }) => {
    await openHome(page);
    // 32 px is twice the browser's default of 16 px, hence 200 %. The style lives in the document,
    // so it must be added after loading and lasts while the app changes screens without a new
    // document.
    await page.addStyleTag({ content: ':root { font-size: 32px !important; }' });
    await openSection(page, 'التوقعات');
    const card = page.getByTestId('match-card').first();
    await expect(card).toBeVisible();
    const parts = await card.evaluate((element) =>
      [...element.children].map((child) => {
        const box = child.getBoundingClientRect();
        return { top: Math.round(box.top), left: Math.round(box.left), width: Math.round(box.width) };
      }),
    );
    // One column: every part as wide as the others, each below the one before it in the document.
    expect(new Set(parts.map((part) => `${part.left}/${part.width}`)).size).toBe(1);
    // The tops are compared with a sorted copy: 100, 180, 260 pass, while 180, 100, 260 fail. The
    // numeric comparison is needed because a plain sort compares as strings and would put 1000
    // before 200.
    expect(parts.map((part) => part.top)).toEqual([...parts.map((part) => part.top)].sort((a, b) => a - b));
    const name = await card.getAttribute('aria-label');
    // The label joins the two teams with « ضد », so the part before it is the first team, which
    // the card's first block must then show.
    const first = name?.split(' ضد ')[0] ?? '';
    await expect(card.locator(':scope > div').first()).toContainText(first);
    await snap(page, 'large-text-stacked-card');
  });
});

/**
 * The texts of the shown screen drawn in `colour` on a light background (the nearest painted one is not the
 * navy), as "text «…»" lines.
 */
async function textsIn(page: Page, colour: string): Promise<string[]> {
  // The callback runs in the browser, where this module's constants do not exist: the colour goes
  // in as an argument and navy is written inside.
  return page.locator('[data-top="true"]').evaluate((screen, wanted) => {
    const navy = 'rgb(16, 30, 62)';
    const backgroundOf = (element: Element | null): string => {
      // A transparent element shows what its ancestors paint, so the walk goes up from the element
      // itself to the first painted colour, and ends at white, the bare page.
      for (let at = element; at; at = at.parentElement) {
        const paint = getComputedStyle(at).backgroundColor;
        if (paint !== 'rgba(0, 0, 0, 0)' && paint !== 'transparent') return paint;
      }
      return 'rgb(255, 255, 255)';
    };
    const found: string[] = [];
    for (const element of screen.querySelectorAll('*')) {
      // Colour is inherited, so without asking for a text node of its own (nodeType 3, not blank)
      // the wrappers around a green text would be listed too.
      const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      if (!own || getComputedStyle(element).color !== wanted) continue;
      if (backgroundOf(element) === navy) continue;
      found.push(`${element.tagName} «${element.textContent?.trim().slice(0, 20)}»`);
    }
    return found;
  }, colour);
}

test.describe('more contrast when the system asks for it', () => {
  test('the primary-green texts of the light screens turn a darker green of the same hue', async ({
    page,
  }) => {
    await openHome(page);
    await openSection(page, 'الترتيب');
    const heading = title(page, 'الترتيب');
    await expect(heading).toHaveCSS('color', GREEN);
    // The page is already loaded, so the colour has to follow the setting live, and go back when
    // it is withdrawn below.
    await page.emulateMedia({ contrast: 'more' });
    await expect(heading).toHaveCSS('color', DARK_GREEN);
    const points = page.getByText(/^نقطة /).first();
    await expect(points).toHaveCSS('color', DARK_GREEN);
    await snap(page, 'more-contrast-leaderboard');
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect(heading).toHaveCSS('color', GREEN);
  });

  // Titles, points, dates, times and tab labels of the light screens.
  const SCREENS: [string, (page: Page) => Promise<void>][] = [
    ['the leaderboard', (page) => openSection(page, 'الترتيب')],
    ['the notifications', (page) => page.getByRole('button', { name: 'الإشعارات' }).click()],
    ['the conversations', (page) => openSection(page, 'المحادثات')],
    ['the FIFA section', (page) => openSection(page, 'زافرو فيفا')],
  ];
  for (const [name, open] of SCREENS) {
    test(`${name}: no primary-green text is left on a light background, the darker green takes its place`, async ({
      page,
    }) => {
      await page.emulateMedia({ contrast: 'more' });
      await openHome(page);
      await open(page);
      await expect(page.locator('[data-top="true"] h1')).toBeFocused();
      // textsIn reads the screen once, without retrying, so texts that come with a late answer
      // must be there before it runs.
      await page.waitForLoadState('networkidle');
      expect(await textsIn(page, GREEN)).toEqual([]);
      // An empty list of green texts would also come from a screen with no such texts at all; this
      // shows that they exist in the darker colour.
      expect((await textsIn(page, DARK_GREEN)).length).toBeGreaterThan(0);
    });
  }

  test('the darker green is at least 4.5:1 on white and on the own row of the leaderboard', () => {
    const channels = (css: string) => (css.match(/\d+/g) ?? []).map(Number);
    // WCAG relative luminance: each channel is scaled to 0–1, made linear and weighted. DARK_GREEN
    // comes to about 0.09.
    const luminance = (rgb: number[]) => {
      const [r = 0, g = 0, b = 0] = rgb.map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: number[], b: number[]) => {
      // The lighter one goes first, so the order of the arguments does not matter. Dark green on
      // white gives about 1.05 / 0.14 = 7.5, and on the own row about 6.6.
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
    };
    const dark = channels(DARK_GREEN);
    // The own row: the primary colour at 30 % over white.
    const ownRow = channels(GREEN).map((c) => c * 0.3 + 255 * 0.7);
    expect(ratio(dark, [255, 255, 255])).toBeGreaterThanOrEqual(4.5);
    expect(ratio(dark, ownRow)).toBeGreaterThanOrEqual(4.5);
  });
});

test('with reduced motion the carousel jumps to a page instead of gliding', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page);
  await openSection(page, 'الاضافي');
  const carousel = page.getByRole('region', { name: 'صور المسابقة' });
  await carousel.scrollIntoViewIfNeeded();
  // The slides' parent is the element whose transform moves.
  const track = carousel.locator('[aria-roledescription="slide"]').first().locator('xpath=..');
  const before = await track.evaluate((el) => getComputedStyle(el).transform);
  await carousel
    .getByRole('button', { name: /^الصورة / })
    .last()
    .click();
  // At once, not after a glide: the very next frame has the track where it ends.
  const next = await track.evaluate(
    (el) =>
      new Promise<string>((resolve) => requestAnimationFrame(() => resolve(getComputedStyle(el).transform))),
  );
  // Gives a glide time to end, so that `settled` is the final place and not a point on the way.
  await page.waitForTimeout(600);
  const settled = await track.evaluate((el) => getComputedStyle(el).transform);
  // Without a real move the next comparison would hold by itself.
  expect(settled).not.toBe(before);
  expect(next).toBe(settled);
});
