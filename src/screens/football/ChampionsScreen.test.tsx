/*
 * Runs the leagues screen against mocked HTTP answers and checks what the user sees together with
 * which paths were requested. Tests that install no handler of their own get the default answer of
 * twelve leagues. The others override GetLeages to produce missing, empty, broken or failing
 * answers. The request log is renewed before each test, so exact comparisons count only that
 * test's calls.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig } from '../../helpers/config';
import { mswServer } from '../../test/msw';
import { recordRequests } from '../../test/sentRequests';
import { renderScreen } from '../../test/renderScreen';
import { rapidApiCredentials } from '../../../server/football/rapidApi.ts';

let requests: string[] = [];
// A new log for each test: without it, the exact toEqual checks below would also see paths from
// earlier tests.
beforeEach(() => {
  requests = recordRequests((sent) => new URL(sent.url).pathname);
  // The app is given the same host and key that the server module returns, so both sides work with
  // equal values.
  const { host, key } = rapidApiCredentials();
  overrideConfig({ rapidApiHost: host, rapidApiKey: key });
});

/**
 * Waits for the list, which appears only after a successful load, then returns its cards in
 * document order. Looking inside the list leaves out other buttons, such as the search icon.
 */
const leagueCards = async () => {
  const list = await screen.findByRole('list');
  return within(list).getAllByRole('button');
};

describe('ChampionsScreen', () => {
  it('lists the leagues in the server order, the logo or "assets/icon.png" when "img" is null', async () => {
    renderScreen('ChampionsScreen', undefined);
    expect(await screen.findByRole('heading', { name: 'البطولات' })).toBeInTheDocument();
    const cards = await leagueCards();
    expect(cards).toHaveLength(12);
    expect(cards[0]).toHaveTextContent('دوري روشن السعودي');
    expect(cards[0]?.querySelector('img')?.getAttribute('src')).toMatch(/\/media\/league\/1\.svg$/);
    // Exact equality works because a card's only text is the league name; the logo adds none.
    const asia = cards.find((card) => card.textContent === 'دوري أبطال آسيا للنخبة');
    expect(asia?.querySelector('img')).toHaveAttribute('src', 'assets/icon.png');
    // Compares the whole log, so a second load of the list would fail here as well.
    expect(requests).toEqual(['/Client/GetLeages']);
  });

  it('opens a league with its name, logo and id', async () => {
    const { user } = renderScreen('ChampionsScreen', undefined);
    const cards = await leagueCards();
    const asia = cards.find((card) => card.textContent === 'دوري أبطال آسيا للنخبة');
    await user.click(asia as HTMLElement);
    const fixtures = await screen.findByTestId('champion-matches-screen');
    expect(
      await within(fixtures).findByRole('heading', { name: 'دوري أبطال آسيا للنخبة' }),
    ).toBeInTheDocument();
    // The null logo travels through the navigation params, and the fallback image is chosen again
    // on the opened screen.
    expect(fixtures.querySelector('img')).toHaveAttribute('src', 'assets/icon.png');
    expect(requests).toContain('/Client/LeageMatches');
  });

  it('opens the search page from its search icon', async () => {
    const { user } = renderScreen('ChampionsScreen', undefined);
    await user.click(await screen.findByRole('button', { name: 'بحث' }));
    expect(await screen.findByTestId('search-page')).toBeInTheDocument();
  });

  it('shows the empty view for an answer without "Leages" and nothing for an empty list', async () => {
    // The second body lacks "Slider" too and still counts as empty, while a body with "Leages" but
    // no "Slider" is an error in the table of failures below.
    for (const empty of [{ key: 1, Slider: [] }, {}]) {
      mswServer.use(http.get(/\/Client\/GetLeages/, () => HttpResponse.json(empty)));
      const first = renderScreen('ChampionsScreen', undefined);
      expect(await screen.findByText('لا توجد بيانات')).toBeInTheDocument();
      // Without unmounting, the next round could find the text left by this one.
      first.unmount();
    }

    mswServer.use(http.get(/\/Client\/GetLeages/, () => HttpResponse.json({ Slider: [], Leages: [] })));
    renderScreen('ChampionsScreen', undefined);
    // The two absence checks below would also pass while the screen is still loading, so the
    // spinner has to go first.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('لا توجد بيانات')).toBeNull();
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  it.each([
    ['no connection', () => HttpResponse.error(), 'من فضلك تاكد من الاتصال بالانترنت'],
    ['a 500 answer', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'حدث خطأ، حاول مرة أخرى'],
    ['an answer without "Slider"', () => HttpResponse.json({ Leages: [] }), 'حدث خطأ، حاول مرة أخرى'],
    ['"Leages" as an object', () => HttpResponse.json({ Leages: { id: 1 } }), 'حدث خطأ، حاول مرة أخرى'],
  ])('after %s offers a retry instead of spinning forever', async (_label, answer, text) => {
    // The override answers one request only; the retry then reaches the default handler and gets
    // the twelve leagues.
    mswServer.use(http.get(/\/Client\/GetLeages/, answer, { once: true }));
    const { user } = renderScreen('ChampionsScreen', undefined);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await leagueCards()).toHaveLength(12);
    // One path for the failed load and one for the retry: nothing is repeated without the user's
    // tap.
    expect(requests).toEqual(['/Client/GetLeages', '/Client/GetLeages']);
  });
});
