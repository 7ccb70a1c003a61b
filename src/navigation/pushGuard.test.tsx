import { act, screen, waitFor, within } from '@testing-library/react';
import { delay } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { noteNotificationTap } from '../helpers/notificationTaps';
import { renderScreen } from '../test/renderScreen';
import { lines, recordRequests, type Sent } from '../test/sentRequests';
import { bearerFor } from '../test/signIn';
import { SCREEN_LOAD, warmScreens } from '../test/warmScreens';

beforeAll(() =>
  warmScreens('HomePage', 'ArrangementScreen', 'NotificationsScreen', 'NewsScreen', 'NewsDetailsScreen'),
);

/** What a screen's own load asked, page queries included. */
const asked = (sent: readonly Sent[], path: RegExp) => lines(sent).filter((line) => path.test(line));

// Well past a pushed screen's wait for its first answer (150 ms) and its slide-in: a second copy would have landed.
const settled = () => act(() => delay(600));

/**
 * A mouse's double click: two clicks before the first one's screen covers the button (a browser leaves a covered,
 * inert screen without clicks; the test's document does not, so both land before React draws).
 */
const doubleClick = (button: HTMLElement) =>
  act(() => {
    button.click();
    button.click();
  });

describe('one activation pushes one screen', () => {
  it.each([
    {
      what: 'a home tile',
      start: 'HomePage' as const,
      target: () =>
        within(screen.getByRole('list', { name: 'الأقسام' })).getByRole('button', { name: 'الترتيب' }),
      loads: /^GET \/arrangement/,
    },
    {
      what: "the home shell's notifications icon",
      start: 'HomePage' as const,
      target: () => screen.getByRole('button', { name: 'الإشعارات' }),
      loads: /^GET \/notification/,
    },
    {
      what: 'a news card',
      start: 'NewsScreen' as const,
      target: () => screen.getAllByRole('button').find((b) => b.querySelector('img')) as HTMLElement,
      loads: /^GET \/news\/\d+/,
    },
  ])(
    'a mouse double click on $what pushes its screen once and loads it once',
    async ({ start, target, loads }) => {
      const { stackDepth } = renderScreen(start, undefined, { store: { token: await bearerFor(), id: 1 } });
      await waitFor(() => expect(target()).toBeInTheDocument(), SCREEN_LOAD);
      const sent = recordRequests();
      doubleClick(target());
      await waitFor(() => expect(stackDepth()).toBe(2), SCREEN_LOAD);
      await settled();
      expect(stackDepth()).toBe(2);
      expect(asked(sent, loads)).toHaveLength(1);
      // Once it has landed the same push is a push again: back, then another double click, opens it once more.
      act(() => screen.getAllByRole('button', { name: 'رجوع' }).at(-1)?.click());
      await waitFor(() => expect(stackDepth()).toBe(1));
      doubleClick(target());
      await waitFor(() => expect(stackDepth()).toBe(2), SCREEN_LOAD);
      await settled();
      expect(stackDepth()).toBe(2);
      expect(asked(sent, loads)).toHaveLength(2);
    },
  );

  it('a notification tapped while the list is shown loads the list again instead of pushing a copy', async () => {
    const { stackDepth } = renderScreen('HomePage', undefined, {
      store: { token: await bearerFor(), id: 1 },
    });
    await screen.findByTestId('home-page', undefined, SCREEN_LOAD);
    const sent = recordRequests();
    act(() => noteNotificationTap());
    await screen.findByRole('heading', { name: 'الإشعارات' }, SCREEN_LOAD);
    await waitFor(() => expect(asked(sent, /^GET \/notification/)).toHaveLength(1));
    const shown = await screen.findAllByRole('listitem', {}, SCREEN_LOAD);
    expect(shown.length).toBeGreaterThan(0);

    act(() => noteNotificationTap());
    await waitFor(() => expect(asked(sent, /^GET \/notification/)).toHaveLength(2));
    await settled();
    expect(stackDepth()).toBe(2);
    expect(screen.getAllByRole('heading', { name: 'الإشعارات' })).toHaveLength(1);
    expect(await screen.findAllByRole('listitem', {}, SCREEN_LOAD)).toHaveLength(shown.length);
    // One back leads home: there was never a second list.
    act(() => screen.getByRole('button', { name: 'رجوع' }).click());
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.getByTestId('home-page')).toBeVisible();
  });
});
