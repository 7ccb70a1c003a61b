/*
 * Drives the four information pages through rendering, loading, failure, retry and empty answers,
 * with HTTP answered by `mswServer`. One table supplies each page's title, path and opening words,
 * so most cases run once per page. A test that needs a special answer installs it with `answer`
 * before rendering, because the page asks for its text as soon as it opens; the others rely on the
 * server's standing answers. The last group opens one page from the sign-up screen to check how it
 * closes.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ScreenName } from '../../navigation/screens';
import { NavigatorContext } from '../../navigation/context';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../test/platformFakes';
import { mswServer } from '../../test/msw';
import { pointAtSubstituteServers, renderScreen } from '../../test/renderScreen';
import { recordRequests } from '../../test/sentRequests';
import { warmScreens } from '../../test/warmScreens';

type InfoScreen = Extract<
  ScreenName,
  'AboutAppScreen' | 'PrivacyPolicyScreen' | 'CompetitionConditionScreen' | 'CompetitionConditionsScreen'
>;

/**
 * Screen, exact heading, last path segment, opening words of the text. The two competition pages
 * share path and text, and their titles differ only in the final letter, so the exact heading
 * tells them apart.
 */
const pages: [InfoScreen, string, string, string][] = [
  ['AboutAppScreen', 'عن التطبيق', 'about', 'زافرو تطبيق مسابقات'],
  ['PrivacyPolicyScreen', 'شروط الخصوصيه', 'policy', 'نحترم خصوصيتك'],
  ['CompetitionConditionScreen', 'شروط المسابقة', 'competition', 'شروط المشاركة في مسابقة زافرو'],
  ['CompetitionConditionsScreen', 'شروط المسابقه', 'competition', 'شروط المشاركة في مسابقة زافرو'],
];

/**
 * Direct imports let the first-frame test await the module itself and then render the component
 * with no lazy loading in between.
 */
const modules: Record<InfoScreen, () => Promise<{ default: ComponentType }>> = {
  AboutAppScreen: () => import('./AboutAppScreen'),
  PrivacyPolicyScreen: () => import('./PrivacyPolicyScreen'),
  CompetitionConditionScreen: () => import('./CompetitionConditionScreen'),
  CompetitionConditionsScreen: () => import('./CompetitionConditionsScreen'),
};

/**
 * Matches the end of the URL, so host and prefix do not matter: 'about' catches any GET ending in
 * "/about". A handler added this way takes precedence over the standing ones.
 */
const answer = (path: string, respond: () => Response) =>
  mswServer.use(http.get(new RegExp(`/${path}$`), respond));

// `SignUpScreen` is here too because the last test starts on it.
beforeAll(() =>
  warmScreens(
    'AboutAppScreen',
    'PrivacyPolicyScreen',
    'CompetitionConditionScreen',
    'CompetitionConditionsScreen',
    'SignUpScreen',
  ),
);

describe('information pages', () => {
  it.each(pages)(
    '%s shows "%s" and the server text right to left, asked without "Authorization"',
    async (name, title, path, start) => {
      // Recording starts before the render, or the request sent on opening could be missed.
      const sent = recordRequests();
      renderScreen(name, undefined, { store: { token: 'Bearer signed-in' } });
      expect(await screen.findByRole('heading', { name: title, level: 1 })).toBeInTheDocument();
      const text = await screen.findByText((content) => content.startsWith(start));
      expect(text).toHaveAttribute('dir', 'rtl');
      // Comparing the whole list also proves that the page sent exactly one request.
      expect(sent.map((request) => request.url)).toEqual([
        expect.stringMatching(new RegExp(`/api/${path}$`)),
      ]);
      // A token is stored, so a null header means that it was left out. With no request at all the
      // value would be undefined and the check would fail.
      expect(sent[0]?.headers.get('authorization')).toBeNull();
    },
  );

  it.each(pages)('%s shows its progress indicator in its very first frame', async (name) => {
    const { default: Page } = await modules[name]();
    pointAtSubstituteServers();
    installPlatform(fakePlatform());
    const navigator = { push: () => {}, replace: () => {}, resetTo: () => {}, pop: () => {} };
    render(
      <NavigatorContext.Provider value={navigator}>
        <Page />
      </NavigatorContext.Provider>,
    );
    // Checked synchronously after `render`: awaiting anything first could let the load finish and
    // the indicator vanish.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it.each(pages)(
    '%s offers a retry after a failed load, and the retry shows the text',
    async (name, _t, path, start) => {
      answer(path, () => HttpResponse.error());
      const { user } = renderScreen(name, undefined);
      expect(await screen.findByText('من فضلك تاكد من الاتصال بالانترنت')).toBeInTheDocument();
      // Drops the failing handler, so the retry reaches the standing answer. It must come before
      // the click.
      mswServer.resetHandlers();
      await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      expect(await screen.findByText((content) => content.startsWith(start))).toBeInTheDocument();
    },
  );

  it.each(pages)(
    '%s shows the general failure on a server error or a text of the wrong kind',
    async (name, _t, path) => {
      // For 'about' the body is { data: { about: 5 } }: the request succeeds, but a number is
      // refused where a text is expected.
      answer(path, () => HttpResponse.json({ data: { [path]: 5 } }));
      renderScreen(name, undefined);
      expect(await screen.findByText('حدث خطأ، حاول مرة أخرى')).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it.each([
    ['AboutAppScreen', 'about'],
    ['PrivacyPolicyScreen', 'policy'],
    ['CompetitionConditionScreen', 'competition'],
    ['CompetitionConditionsScreen', 'competition'],
  ] as const)('%s shows the empty view for an answer without "data"', async (name, path) => {
    answer(path, () => HttpResponse.json({ status: 'true', msg: '' }));
    renderScreen(name, undefined);
    expect(await screen.findByText('لا توجد بيانات')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  it('renders a server text with markup as plain text', async () => {
    answer('about', () => HttpResponse.json({ data: { about: '<b>عريض</b><img src=x onerror=alert(1)>' } }));
    renderScreen('AboutAppScreen', undefined);
    // The tags must appear literally in the text; had they been parsed, no element would hold this
    // whole string.
    expect(await screen.findByText('<b>عريض</b><img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('CompetitionConditionsScreen', () => {
  it('has no top bar, and "موافق" closes it', async () => {
    const { user } = renderScreen('SignUpScreen', undefined);
    await user.click(await screen.findByRole('button', { name: 'شروط المسابقة' }));
    // Waiting for the page first keeps the missing back button from passing merely because nothing
    // has rendered yet.
    await screen.findByRole('heading', { name: 'شروط المسابقه' });
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'موافق' }));
    await waitFor(() => expect(screen.getByTestId('signup-screen')).toBeVisible());
    // `hidden: true` also searches inaccessible elements, so the page must be gone, not just
    // covered.
    expect(screen.queryByRole('heading', { name: 'شروط المسابقه', hidden: true })).toBeNull();
  });
});
