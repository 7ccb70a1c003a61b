/*
 * Opens the app's screens with the text doubled on a 360-px-wide phone and checks that they hold.
 * Three tables feed three loops: the sections, screens a few taps deeper, and single layout
 * details. The first two share the same whole-page checks for overflow, split words and named
 * controls, while each layout entry brings its own measurement. In every test the text is enlarged
 * after the home page has opened and before the walk to the screen begins, and the page is given
 * time to settle before anything is measured.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNamedControls,
  expectNoSidewaysOverflow,
  expectNoSplitWords,
  openHome,
  openSection,
  snap,
  test,
  TILES,
} from './support';

// Every section of the app at 200 % text on a small phone: nothing may stick out sideways.
const SECTIONS: { open: (page: Page) => Promise<void>; name: string }[] = [
  ...[...TILES, 'دعوة صديق', 'المحادثات', 'الأخبار', 'اقتراحات وشكاوي', 'عن التطبيق'].map((name) => ({
    name,
    open: (page: Page) => openSection(page, name),
  })),
  { name: 'الإشعارات', open: (page: Page) => page.getByRole('button', { name: 'الإشعارات' }).click() },
];

test.describe('large text', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // The index goes into the picture's name, so reordering the sections renames the pictures.
  for (const [index, section] of SECTIONS.entries()) {
    test(`"${section.name}" holds at 200 % text on a 360-px-wide phone`, async ({ page }) => {
      await openHome(page);
      // 32 px is twice the usual browser default of 16, and sizes given in rem follow it.
      // `!important` keeps the app's own rule from winning. The style belongs to the loaded
      // document, so a reload would lose it.
      await page.addStyleTag({ content: ':root { font-size: 32px !important; }' });
      await section.open(page);
      // Without this the checks could run while the home page is still the one shown, and pass
      // without having seen the section.
      await expect(page.getByTestId('home-page')).toBeHidden();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(400); // screen slide-in and pictures
      await expectNoSidewaysOverflow(page);
      await expectNoSplitWords(page);
      await expectNamedControls(page);
      await snap(page, `large-text-${index}`);
    });
  }

  // One level deeper: the first item of a list, and the forms reached from a bar button.
  const DEEPER: { name: string; path: string[] }[] = [
    { name: 'a league', path: ['البطولات', 'first'] },
    { name: 'a league table', path: ['البطولات', 'first', 'جدول الدوري'] },
    { name: 'a room', path: ['الغرف', 'first'] },
    { name: 'a new room', path: ['الغرف', 'إنشاء غرفة'] },
    { name: 'a tournament', path: ['زافرو فيفا', 'first'] },
    { name: 'a package', path: ['الباقات', 'first'] },
    { name: 'profile editing', path: ['الحساب', 'تعديل الحساب'] },
    { name: 'the password change', path: ['الحساب', 'تعديل الحساب', 'تعديل كلمة المرور'] },
    { name: 'the FIFA ranking', path: ['زافرو فيفا', 'الترتيب'] },
  ];
  // Each path is walked tap by tap: ['البطولات', 'first', 'جدول الدوري'] opens the leagues, then
  // the first league, then its table.
  for (const [index, { name, path }] of DEEPER.entries()) {
    test(`${name} holds at 200 % text on a 360-px-wide phone`, async ({ page }) => {
      await openHome(page);
      await page.addStyleTag({ content: ':root { font-size: 32px !important; }' });
      for (const step of path) {
        // The shown screen is the one entry of the stack that is not inert.
        const shown = page.locator('[class*="entry"]:not([inert])');
        // "first" looks inside `main`, so buttons outside it, such as those of a bar, are not
        // taken. Any other step is the exact name of a button or a tab; `first()` is needed
        // because a click refuses more than one match.
        const target =
          step === 'first'
            ? shown.locator('main').getByRole('button').first()
            : shown
                .getByRole('button', { name: step, exact: true })
                .or(shown.getByRole('tab', { name: step, exact: true }))
                .first();
        await target.click();
        // Waits after every tap and not just at the end, because the next one looks for its target
        // on the screen shown by then.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(400);
      }
      await expectNoSidewaysOverflow(page);
      await expectNoSplitWords(page);
      await expectNamedControls(page);
      await snap(page, `large-text-deeper-${index}`);
    });
  }

  // What a look at each screen found at 200 %, measured where the whole-page checks cannot see it.
  const shownScreen = (page: Page) => page.locator('[class*="entry"]:not([inert])');
  // `measure` gives a list with one entry per thing looked at. `true` and "fits" pass; anything
  // else is reported as a failure.
  const LAYOUT: {
    name: string;
    open: (page: Page) => Promise<void>;
    measure: (page: Page) => Promise<unknown>;
  }[] = [
    {
      name: 'the notification badge holds both its words',
      open: (page) => page.getByRole('button', { name: 'الإشعارات' }).click(),
      measure: (page) =>
        shownScreen(page)
          .locator('li')
          .first()
          .locator('[aria-hidden="true"]')
          .evaluate((badge) => {
            // Half a pixel is allowed on either side: in a badge from 100 to 140, a word from 99.6
            // to 140.4 still counts as inside.
            const outer = badge.getBoundingClientRect();
            return [...badge.children].map((word) => {
              const box = word.getBoundingClientRect();
              return box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5;
            });
          }),
    },
    {
      name: 'the password hints keep their first letter',
      open: async (page) => {
        await openSection(page, 'الحساب');
        await shownScreen(page).getByRole('button', { name: 'تعديل الحساب' }).click();
        await shownScreen(page).getByRole('button', { name: 'تعديل كلمة المرور' }).click();
      },
      // A hint wider than its field is cut at one end: at its last letters only if the field reads right to left.
      measure: (page) =>
        shownScreen(page)
          .locator('input[type="password"]')
          .evaluateAll((fields) =>
            fields.map((field) => {
              const input = field as HTMLInputElement;
              const style = getComputedStyle(input);
              // A hint's width cannot be read from the field itself, so its text is measured on a
              // canvas in the field's own font. A hint that fits passes whichever way the field
              // reads; a wider one needs right-to-left direction and an ellipsis.
              const context = document.createElement('canvas').getContext('2d');
              if (!context) throw new Error('no canvas');
              context.font = style.font;
              const wide = context.measureText(input.placeholder).width > input.clientWidth;
              return wide ? style.direction === 'rtl' && style.textOverflow === 'ellipsis' : 'fits';
            }),
          ),
    },
    {
      name: 'the FIFA ranking points stand under the name',
      open: async (page) => {
        await openSection(page, 'زافرو فيفا');
        await shownScreen(page).getByRole('tab', { name: 'الترتيب' }).click();
      },
      measure: (page) =>
        shownScreen(page)
          .locator('button:has(> [class*="_points_"])')
          .filter({ visible: true })
          .first()
          .evaluate((row) => {
            // Measures the text and not its element, whose box can be wider than the words.
            // Wrapped text gives a rectangle for each line, and the rightmost edge counts.
            const textRight = (el: Element | null) => {
              if (!el) throw new Error('no such part');
              const range = document.createRange();
              range.selectNodeContents(el);
              return Math.round(Math.max(...[...range.getClientRects()].map((r) => r.right)));
            };
            const right = textRight(row.querySelector('[class*="_name_"]'));
            // The two right edges may differ by 2 px: 300 and 298 pass, 300 and 297 do not. The
            // single result is put in a list, the form the loop below expects.
            return [Math.abs(textRight(row.querySelector('[class*="_points_"]')) - right) <= 2];
          }),
    },
    {
      name: "the invite's mobile field reads the way its screen does",
      open: (page) => openSection(page, 'دعوة صديق'),
      // Compares each field's direction with that of the form around it, so the check holds for
      // either reading direction.
      measure: (page) =>
        shownScreen(page)
          .locator('input')
          .evaluateAll((fields) =>
            fields.map(
              (field) =>
                getComputedStyle(field).direction ===
                getComputedStyle(field.closest('form') ?? field).direction,
            ),
          ),
    },
  ];
  for (const [index, { name, open, measure }] of LAYOUT.entries()) {
    test(`at 200 % text ${name}`, async ({ page }) => {
      await openHome(page);
      await page.addStyleTag({ content: ':root { font-size: 32px !important; }' });
      await open(page);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(400);
      const found = (await measure(page)) as unknown[];
      // An empty list would pass the next check without anything measured, for example when a
      // selector no longer matches.
      expect(found.length).toBeGreaterThan(0);
      // Keeps the entries that failed, so the message shows what they were and not just that
      // something did.
      expect(found.filter((one) => one !== true && one !== 'fits')).toEqual([]);
      await snap(page, `large-text-layout-${index}`);
    });
  }
});
