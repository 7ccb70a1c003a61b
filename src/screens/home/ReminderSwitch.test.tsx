/*
 * Drives the menu's reminder switch and the handling of tapped reminders through whole rendered
 * screens, on a fake platform. The switch tests go through openMenu, which starts signed in, opens
 * the drawer and hands back the switch. The tap tests schedule a reminder on the fake device, tap
 * it and compare the pushes recorded by renderScreen; they call listenForReminderTaps themselves
 * before the tap.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { listenForReminderTaps } from '../../helpers/reminderTaps';
import { renderScreen } from '../../test/renderScreen';
import { bearerFor } from '../../test/signIn';
import { shownToast } from '../../test/toast';
import { warmScreens } from '../../test/warmScreens';
import type { FakePlatform } from '../../test/platformFakes';

/**
 * ReminderSwitch.tsx keeps both texts to itself, so they are written out again here and must
 * change together with it.
 */
const SWITCH = 'تذكير قبل المباريات';
const REFUSED =
  'التنبيهات غير مسموحة، اسمح بها للتطبيق من إعدادات الجهاز (أو للموقع من إعدادات المتصفح) ثم شغّل التذكير';

beforeAll(() => warmScreens('HomePage', 'LoginScreen', 'PredictionsScreen', 'ChampionshipScreen'));

async function openMenu(options: Parameters<typeof renderScreen>[2] = {}) {
  // The store is merged by hand because this key replaces the one from the options spread: {
  // reminders: 'on' } joins the token and id instead of displacing them.
  const view = renderScreen('HomePage', undefined, {
    ...options,
    store: { token: await bearerFor(), id: 1, ...options.store },
  });
  await view.user.click(await screen.findByRole('button', { name: 'القائمة' }));
  const menu = screen.getByRole('dialog', { name: 'القائمة' });
  return { ...view, toggle: within(menu).getByRole('switch', { name: SWITCH }) };
}

/** A reminder set on the device, as a list would have set it. */
async function setReminder(platform: FakePlatform, id: number, target: Record<string, unknown>) {
  await platform.reminders.schedule([
    { id, title: 'لم تتوقع بعد', body: '', at: Date.now() + 1000, extra: { target } },
  ]);
}

describe('the reminder switch of the side menu', () => {
  it('is off at first; on, it asks for the permission and stays on', async () => {
    const { user, toggle, platform } = await openMenu();
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await user.click(toggle);
    // The switch flips before setReminders finishes, so the stored value is what shows that the
    // choice was kept.
    await waitFor(() => expect(platform.store.snapshot().reminders).toBe('on'));
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(platform.reminders.asked).toEqual(['permission']);
    await user.click(toggle);
    // Turning it off leaves no stored value at all, not an "off".
    await waitFor(() => expect(platform.store.snapshot().reminders).toBeUndefined());
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  it('goes back off when the permission is refused, saying how to allow it', async () => {
    const { user, toggle, platform } = await openMenu({
      prepare: (p) => (p.reminders.permission = 'denied'),
    });
    await user.click(toggle);
    // The toast comes after the switch is put back, so once it shows, the checks below see the
    // final state.
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(REFUSED));
    expect(shownToast()).toMatchObject({ text: REFUSED, seconds: 4 });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(platform.store.snapshot().reminders).toBeUndefined();
  });

  it('shows the stored choice when the menu opens again', async () => {
    const { toggle } = await openMenu({ store: { reminders: 'on' } });
    // The first render is off whatever is stored; the effect reads the choice later, hence the
    // wait.
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
  });
});

describe('a tapped reminder', () => {
  it('opens the predictions over the home shell, or the tournament it belongs to', async () => {
    const { platform, pushed } = renderScreen('HomePage', undefined, {
      store: { token: await bearerFor(), id: 1 },
    });
    await listenForReminderTaps();
    await screen.findByTestId('home-page');
    await setReminder(platform, 22, { screen: 'PredictionsScreen' });
    // Home is mounted by now, so this tap reaches it through the onReminderTap subscription, not
    // the first look on mount.
    act(() => platform.reminders.tap(22));
    await waitFor(() => expect(pushed).toEqual([['PredictionsScreen']]));

    await setReminder(platform, 35, {
      screen: 'ChampionshipScreen',
      id: 3,
      champion: { id: 3, name: 'كأس زافرو' },
    });
    act(() => platform.reminders.tap(35));
    // The list of pushes keeps growing, so the tournament is at index 1, after the predictions.
    await waitFor(() =>
      expect(pushed[1]).toEqual(['ChampionshipScreen', { id: 3, champion: { id: 3, name: 'كأس زافرو' } }]),
    );
  });

  it('that started the app opens the predictions after the splash and the token check', async () => {
    // The fake clock also moves on with real time, so polling waits do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { platform, pushed } = renderScreen('SplashScreen', undefined, {
        store: { token: await bearerFor(), id: 1 },
        fakeTimers: true,
      });
      await listenForReminderTaps();
      await setReminder(platform, 22, { screen: 'PredictionsScreen' });
      // Home is not up yet: the tap has to be kept until useReminderTaps takes it on mount.
      platform.reminders.tap(22);
      expect(screen.getByTestId('splash')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(3000));
      await waitFor(() => expect(pushed).toEqual([['PredictionsScreen']]));
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});
