import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../navigation/screens';
import { mswServer } from '../test/msw';
import { renderScreen } from '../test/renderScreen';
import { bearerFor } from '../test/signIn';

// The banner's words as the user reads them, written out here so that a changed text fails.
const SAVED_TEXT = 'لا يوجد اتصال، تعرض آخر بيانات محفوظة';

// One screen per road to a server: a service model, a paged service list, a gateway list, the football server.
const SCREENS: [string, ScreenName, object | undefined, RegExp][] = [
  ['notifications', 'NotificationsScreen', undefined, /\/notification$/],
  ['rooms', 'RoomsScreen', undefined, /\/room$/],
  ['a room', 'RoomDetailsScreen', { id: 1 }, /\/room\/1$/],
  ['predictions', 'PredictionsScreen', undefined, /\/match$/],
  ['league table', 'LeagueTableScreen', { id: 3 }, /\/LeageTable/],
  ['leagues', 'ChampionsScreen', undefined, /\/Client\/GetLeages/],
  ['a conversation', 'ChatDetailsScreen', { name: 'سالم', chatId: 1, userId: 4 }, /\/chat\/1$/],
  ['the own profile', 'ProfileScreen', undefined, /\/profile$/],
];

const content = () => screen.getByRole('main').textContent ?? '';

async function openOnline(name: ScreenName, params: object | undefined) {
  const view = renderScreen(name, params as never, { store: { token: await bearerFor(), id: 1 } });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  await waitFor(() => expect(content().length).toBeGreaterThan(20));
  // The answer is written out once the screen has painted it.
  await waitFor(() =>
    expect(Object.keys(view.platform.store.snapshot()).some((key) => /^saved:\d+:/.test(key))).toBe(true),
  );
  const shown = content();
  const store = view.platform.store.snapshot();
  view.unmount();
  return { shown, store };
}

describe('offline reading', () => {
  it.each(SCREENS)(
    '%s: shows the last answer under the banner when the network is cut',
    async (_n, name, params, route) => {
      const { shown, store } = await openOnline(name, params);
      mswServer.use(http.get(route, () => HttpResponse.error()));
      const { user } = renderScreen(name, params as never, { store });
      expect(await screen.findByText(SAVED_TEXT, { exact: false })).toBeInTheDocument();
      expect(content()).toContain(shown.slice(0, 40));

      // The network is back: the banner's retry replaces the saved answer with the live one.
      mswServer.resetHandlers();
      await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      await waitFor(() => expect(screen.queryByText(SAVED_TEXT, { exact: false })).toBeNull());
      expect(content()).toContain(shown.slice(0, 40));
    },
  );

  it.each(SCREENS)('%s: an error status shows no saved answer', async (_n, name, params, route) => {
    const { store } = await openOnline(name, params);
    mswServer.use(http.get(route, () => HttpResponse.json({ msg: 'خطأ' }, { status: 500 })));
    renderScreen(name, params as never, { store });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Give a wrongly read saved answer the time to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByText(SAVED_TEXT, { exact: false })).toBeNull();
  });

  it('keeps nothing for a user who is not signed in', async () => {
    const view = renderScreen('NotificationsScreen', undefined, { store: { token: await bearerFor() } });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Longer than a kept answer waits for the paint.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(Object.keys(view.platform.store.snapshot()).filter((key) => key.startsWith('saved'))).toEqual([]);
  });
});
