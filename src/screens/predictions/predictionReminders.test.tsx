/*
 * Follows reminders from the predictions list through the rendered screen: one is set for a match
 * shown without a prediction, cancelled once a prediction is saved, and kept when the server
 * refuses it. Mocked HTTP handlers supply the matches and the answer to the post, and the fake
 * platform's `reminders.set` shows what is scheduled. Kick-off times are computed from the current
 * clock, so the tests hold whenever they run.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { overrideConfig } from '../../helpers/config';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';

const HOUR = 60 * 60 * 1000;
const TEXT = 'لم تتوقع بعد: الهلال × النصر — تبدأ بعد ساعة';

/** A match `hours` from now, its date and time written in UTC as the server writes them. */
function matchIn(id: number, hours: number, extra: Record<string, unknown> = {}) {
  // Rounds up to a whole minute because the JSON carries only hours and minutes: a kick-off
  // falling at 19:20:35 becomes 19:21:00, is written as "19:21", and so equals the returned
  // `kickOff` exactly.
  const kickOff = Math.ceil((Date.now() + hours * HOUR) / 60_000) * 60_000;
  const iso = new Date(kickOff).toISOString();
  return {
    json: {
      id,
      f_team_id: 1,
      s_team_id: 2,
      f_team_name: 'الهلال',
      s_team_name: 'النصر',
      league: 'دوري روشن السعودي',
      f_team_logo: '',
      s_team_logo: '',
      date: iso.slice(0, 10),
      time: iso.slice(11, 16),
      expect: false,
      f_team_expect: '',
      s_team_expect: '',
      ...extra,
    },
    kickOff,
  };
}

const page = (data: unknown[]) => ({
  data,
  links: { first: 'x', last: 'x', prev: null, next: null },
  meta: {
    current_page: 1,
    from: 1,
    last_page: 1,
    path: 'x',
    per_page: 10,
    to: data.length,
    total: data.length,
  },
  msg: '',
  status: 'true',
});

const cards = () => screen.getAllByTestId('match-card');
const sheet = () => screen.getByRole('dialog', { name: 'اختر النتيجة' });
/**
 * Looks inside one team's group first, so a number is not matched against the other team's
 * buttons.
 */
const goal = (team: string, n: number) =>
  within(within(sheet()).getByRole('group', { name: `أهداف ${team}` })).getByRole('button', {
    name: String(n),
  });

// matchIn writes its times in UTC, so they must be read in UTC too, or the expected reminder time
// would shift with the zone.
beforeEach(() => overrideConfig({ matchTimeZone: 'UTC' }));
afterEach(() => {
  overrideConfig({ matchTimeZone: undefined });
  vi.restoreAllMocks();
});

describe('reminders from the predictions list', () => {
  // Serves three matches of which only the first qualifies: it is open and 5 hours away. The
  // second is already predicted, and the third starts in 30 minutes, so an hour before it has
  // already passed. Waiting for the single reminder gives the tests a settled starting point
  // before they predict.
  async function openWith(answer: 'saved' | 'refused') {
    const open = matchIn(11, 5);
    const predicted = matchIn(12, 6, { expect: true, f_team_expect: '1', s_team_expect: '0' });
    const soon = matchIn(13, 0.5);
    mswServer.use(
      http.get(/\/match$/, () => HttpResponse.json(page([open.json, predicted.json, soon.json]))),
      http.post(/\/match$/, () =>
        answer === 'saved'
          ? HttpResponse.json({ msg: 'تم حفظ توقعك بنجاح' })
          : HttpResponse.json({ msg: 'انتهى وقت التوقع' }, { status: 422 }),
      ),
    );
    const view = renderScreen('PredictionsScreen', undefined, {
      store: { token: 'Bearer t', id: 1, reminders: 'on' },
    });
    await waitFor(() => expect(cards()).toHaveLength(3));
    await waitFor(() => expect(view.platform.reminders.set).toHaveLength(1));
    return { ...view, open };
  }

  // Predicts 2–1 on the first card, which is the open match because the handler lists it first.
  async function predictFirst(user: ReturnType<typeof renderScreen>['user']) {
    await user.click(within(cards()[0] as HTMLElement).getByRole('button', { name: 'توقع' }));
    await user.click(goal('الهلال', 2));
    await user.click(goal('النصر', 1));
    await user.click(within(sheet()).getByRole('button', { name: 'تأكيد' }));
  }

  it('sets one an hour before the unpredicted match it showed, and a saved prediction cancels it', async () => {
    const { platform, user, open } = await openWith('saved');
    // Not for the predicted match, nor for the one starting within the hour.
    expect(platform.reminders.set).toEqual([
      {
        id: 22,
        title: TEXT,
        body: '',
        at: open.kickOff - HOUR,
        extra: { target: { screen: 'PredictionsScreen' } },
      },
    ]);
    await predictFirst(user);
    await screen.findByText('تم حفظ توقعك بنجاح');
    // The cancellation may land after the toast appears, hence the wait.
    await waitFor(() => expect(platform.reminders.set).toEqual([]));
  });

  it('tells the reminders of the cards once the frame that shows them is painted, not in it', async () => {
    mswServer.use(http.get(/\/match$/, () => HttpResponse.json(page([matchIn(11, 5).json]))));
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them, which holds the screen at the moment
    // before its next frame.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    // restoreAllMocks in afterEach does not undo a stubbed global, so this test removes its own.
    onTestFinished(() => void vi.unstubAllGlobals());
    const { platform } = renderScreen('PredictionsScreen', undefined, {
      store: { token: 'Bearer t', id: 1, reminders: 'on' },
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(platform.reminders.set).toEqual([]);
    act(() => {
      // splice(0) empties the queue before the loop, so a frame requested by a running callback
      // waits instead of joining this round.
      for (const frame of frames.splice(0)) frame(performance.now());
    });
    await waitFor(() => expect(platform.reminders.set.map((r) => r.id)).toEqual([22]));
  });

  it('keeps it, once, when the prediction is refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { platform, user } = await openWith('refused');
    await predictFirst(user);
    await screen.findByText('انتهى وقت التوقع');
    // Comparing the whole list of ids rules out both a lost reminder and a second one for the same
    // match.
    await waitFor(() => expect(platform.reminders.set.map((r) => r.id)).toEqual([22]));
  });
});
