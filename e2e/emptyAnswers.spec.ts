/*
 * Checks that a screen whose request is answered with `{}` shows its empty text, with no retry
 * button, progress bar or sideways overflow. Each entry of `CASES` gives an address to empty, the
 * way to the screen and the texts expected there, and the loop at the end makes one test of each.
 * The address is taken over before the way is walked, since a screen may ask for its data as soon
 * as it opens.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSidewaysOverflow, openApp, openHome, openSection, snap, test } from './support';

/** Answers every request whose address matches with `{}`, the real answer's status and headers kept. */
async function answerNothing(page: Page, address: RegExp): Promise<void> {
  await page.route(address, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: {} });
  });
}

interface Case {
  /**
   * Goes into the test title and the picture name, so it must differ from case to case.
   */
  screen: string;
  address: RegExp;
  /** Goes from a fresh page to the screen, as a user does. */
  reach(page: Page): Promise<void>;
  /** The empty texts the screen shows for it. */
  texts: readonly string[];
}

/**
 * Returns the walk instead of taking it: simple cases use it directly as `reach`, and longer ones
 * call it with the page and then click on.
 */
const signedIn = (section: string) => async (page: Page) => {
  await openHome(page);
  await openSection(page, section);
};

const CASES: readonly Case[] = [
  {
    screen: 'CompetitionConditionScreen',
    address: /\/competition$/,
    reach: signedIn('شروط المسابقة'),
    texts: ['لا توجد بيانات'],
  },
  {
    screen: 'CompetitionConditionsScreen',
    address: /\/competition$/,
    // This screen is reached from sign-up, without signing in, so the walk starts at `openApp` and
    // not at the home page.
    reach: async (page) => {
      await openApp(page);
      await page
        .getByTestId('login-screen')
        .getByRole('button', { name: 'إنشاء حساب' })
        .click({ timeout: 8000 });
      await page.getByTestId('signup-screen').getByRole('button', { name: 'شروط المسابقة' }).click();
    },
    texts: ['لا توجد بيانات'],
  },
  {
    screen: 'ZavroFifaView',
    address: /\/playstation\/championship\?page=/,
    reach: signedIn('زافرو فيفا'),
    texts: ['لا توجد بيانات'],
  },
  {
    screen: 'ChampionshipScreen',
    address: /\/playstation\/championship\/\d+\?page=/,
    // The pattern wants a number after "championship/", so the tournament list, asked for as
    // "championship?page=", keeps its real answer and has a card to click.
    reach: async (page) => {
      await signedIn('زافرو فيفا')(page);
      await page.getByTestId('tournament-card').first().click();
    },
    texts: ['لا توجد بيانات'],
  },
  { screen: 'MoreScreen', address: /\/extra$/, reach: signedIn('الاضافي'), texts: ['لا توجد بيانات'] },
  {
    screen: 'ChampionsScreen',
    address: /\/Client\/GetLeages/,
    reach: signedIn('البطولات'),
    texts: ['لا توجد بيانات'],
  },
  {
    screen: 'ChampionMatchesScreen',
    address: /\/Client\/LeageMatches/,
    reach: async (page) => {
      await signedIn('البطولات')(page);
      await page.getByTestId('champions-screen').getByRole('button', { name: 'دوري روشن السعودي' }).click();
    },
    texts: ['لا توجد مباريات اليوم'],
  },
  {
    screen: 'LeagueTableScreen',
    address: /\/Client\/LeageTable/,
    // Only the table's address is emptied; the leagues and matches passed on the way still get
    // real answers.
    reach: async (page) => {
      await signedIn('البطولات')(page);
      await page.getByTestId('champions-screen').getByRole('button', { name: 'دوري روشن السعودي' }).click();
      await page.getByRole('button', { name: 'جدول الدوري' }).click();
    },
    texts: ['لا توجد بيانات'],
  },
];

test.describe('an answer without its list or record', () => {
  for (const { screen, address, reach, texts } of CASES) {
    test(`${screen}: "{}" shows its empty view`, async ({ page }) => {
      await answerNothing(page, address);
      await reach(page);
      for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeVisible();
      // The two counts of zero come after the text is visible, because they would also hold on a
      // screen that has drawn nothing yet.
      await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectNoSidewaysOverflow(page);
      // The picture shows the screen at rest, in its own font, not halfway through its slide in.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await snap(page, `empty-${screen}`);
    });
  }
});
