import type { Page } from '@playwright/test';
import {
  expect,
  expectNamedControls,
  expectNoSidewaysOverflow,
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

  for (const [index, section] of SECTIONS.entries()) {
    test(`"${section.name}" holds at 200 % text on a 360-px-wide phone`, async ({ page }) => {
      await openHome(page);
      await page.addStyleTag({ content: ':root { font-size: 32px !important; }' });
      await section.open(page);
      await expect(page.getByTestId('home-page')).toBeHidden();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(400); // screen slide-in and pictures
      await expectNoSidewaysOverflow(page);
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
  ];
  for (const [index, { name, path }] of DEEPER.entries()) {
    test(`${name} holds at 200 % text on a 360-px-wide phone`, async ({ page }) => {
      await openHome(page);
      await page.addStyleTag({ content: ':root { font-size: 32px !important; }' });
      for (const step of path) {
        // The shown screen is the one entry of the stack that is not inert.
        const shown = page.locator('[class*="entry"]:not([inert])');
        const target =
          step === 'first'
            ? shown.locator('main').getByRole('button').first()
            : shown.getByRole('button', { name: step, exact: true }).first();
        await target.click();
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(400);
      }
      await expectNoSidewaysOverflow(page);
      await expectNamedControls(page);
      await snap(page, `large-text-deeper-${index}`);
    });
  }
});
