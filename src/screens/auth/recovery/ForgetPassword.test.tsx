/*
 * Plays password recovery as a user goes through it: from sign-in to the address page, the code
 * page and a new sign-in, and then each page with its failures. The clock is faked but also runs
 * on by itself, so server answers and polling proceed while the life of a toast is measured in
 * exact steps. Most answers come from the substitute server; a failure is arranged by a replaced
 * handler, a fault on one path, a closed port or a shorter time-out.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { colors } from '../../../app/theme';
import { config, overrideConfig } from '../../../helpers/config';
import type { Fault } from '../../../../server/faults';
import { addTokenlessFault } from '../../../test/faults';
import { mswServer } from '../../../test/msw';
import { pointAtSubstituteServers, renderScreen } from '../../../test/renderScreen';
import { recordRequests } from '../../../test/sentRequests';
import { closedPortUrl } from '../../../test/unit/httpStub';
import { warmScreens } from '../../../test/warmScreens';

// Texts as the user reads them, written out here so that a changed text fails.
const GENERIC_FAILURE = 'حدث خطأ، حاول مرة أخرى';
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';

/**
 * The code the substitute server accepts for a reset; the tests use "0000" as a wrong one.
 */
const DEMO_CODE = '1234';
const UNKNOWN_EMAIL = 'هذا البريدالالكتروني غير موجود';
const WRONG_CODE = 'كود خاطئ';
/**
 * Looked up anew at each call, because the toast comes and goes and each page has its own send
 * button.
 */
const toast = () => screen.getByTestId('toast');
const send = () => screen.getByRole('button', { name: 'إرسال' });

/** A fresh account on the substitute server, so changing its password disturbs no other test. */
async function registerAccount() {
  // The last seven digits of the time in milliseconds: 1700000123456 gives "0123456" and so the
  // phone "0580123456". The digits repeat after 10,000 seconds, a little under three hours.
  const n = String(Date.now()).slice(-7);
  const person = { email: `rec${n}@example.com`, phone: `058${n}`, password: 'old-pass' };
  const form = new URLSearchParams({
    ...person,
    fullname: 'سعاد ناصر',
    competition: '1',
    policy: '1',
    type: 'android',
  });
  const answer = await fetch(`${pointAtSubstituteServers().appUrl}/signup`, { method: 'POST', body: form });
  // Stops here with the status; otherwise a failed registration would only show later, as a
  // puzzling failure to sign in.
  if (!answer.ok) throw new Error(`registration on the substitute server failed (${answer.status})`);
  return person;
}

/**
 * Checks text, colour and duration of a toast. The duration is bracketed by 100 ms on either side:
 * for one second the toast must still be there after 900 ms and be gone after 1100. The margin is
 * needed because the clock also moves by itself between the steps.
 */
async function expectToast(text: string, seconds: number) {
  await waitFor(() => expect(toast().textContent).toBe(text));
  // The DOM reports a colour with commas, so blanks in the theme's value are rewritten: "rgb(1 2
  // 3)" would become "rgb(1, 2, 3)".
  expect(toast().style.background).toBe(colors.accent.replaceAll(' ', ', '));
  await act(() => vi.advanceTimersByTimeAsync(seconds * 1000 - 100));
  expect(toast().textContent).toBe(text);
  await act(() => vi.advanceTimersByTimeAsync(200));
  expect(screen.queryByTestId('toast')).toBeNull();
}

// Done once, before the first test and while real timers still run.
beforeAll(() => warmScreens('LoginScreen', 'ForgetPasswordPage', 'ForgetPasswordCode', 'HomePage'));

describe('password recovery', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it('sign-in → recovery → code → a new sign-in that takes the new password, the first still below', async () => {
    const account = await registerAccount();
    const { user } = renderScreen('LoginScreen', undefined, { fakeTimers: true });
    await user.click(await screen.findByRole('button', { name: 'نسيت كلمة المرور؟' }));
    expect(await screen.findByRole('heading', { name: 'إستعادة كلمة المرور' })).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'البريد الالكتروني' }), account.email);
    await user.click(send());

    await user.type(await screen.findByRole('textbox', { name: 'الكود' }), DEMO_CODE);
    await user.type(screen.getByLabelText('كلمة المرور الجديدة'), 'new-pass');
    await user.click(send());
    // The reset opens a second sign-in screen on top and leaves the one the user started from in
    // place.
    await waitFor(() => expect(screen.getAllByTestId('login-screen')).toHaveLength(2));
    expect(screen.queryByRole('textbox', { name: 'الكود' })).toBeNull();

    // Document order follows the stack, so the first match is the lower screen and the second the
    // one on top.
    const [first, fresh] = screen.getAllByTestId('login-screen');
    expect(first).not.toBeVisible();
    expect(fresh).toBeVisible();
    // The search is limited to the upper screen, because both contain the same fields and
    // `getByLabelText` does not skip hidden ones.
    await user.type(within(fresh as HTMLElement).getByRole('textbox', { name: 'رقم الجوال' }), account.phone);
    await user.type(within(fresh as HTMLElement).getByLabelText('كلمة المرور'), 'new-pass');
    // No such limit is needed here: `getByRole` passes over elements that are hidden from
    // accessibility, which leaves the visible screen's button.
    await user.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    // Reaching the home shell proves that the server now takes the new password for this account.
    expect(await screen.findByTestId('home-page')).toBeInTheDocument();
  });

  it('the code page goes back to the sign-in screen it came from', async () => {
    const { user, platform } = renderScreen('LoginScreen', undefined, { fakeTimers: true });
    await user.click(await screen.findByRole('button', { name: 'نسيت كلمة المرور؟' }));
    await user.type(await screen.findByRole('textbox', { name: 'البريد الالكتروني' }), 'demo@example.com');
    await user.click(send());
    await screen.findByRole('textbox', { name: 'الكود' });
    // A single press must lead from the code page to sign-in, so the address page no longer lies
    // between them.
    act(() => platform.backButton.press());
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeVisible());
    expect(screen.getAllByTestId('login-screen')).toHaveLength(1);
  });
});

describe('ForgetPasswordPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it('toasts "املآ البيانات" for one second on an empty address and sends nothing', async () => {
    // Recording starts before the click; an empty list then means that the page itself stopped the
    // empty form.
    const sent = recordRequests();
    const { user } = renderScreen('ForgetPasswordPage', undefined, { fakeTimers: true });
    await user.click(await screen.findByRole('button', { name: 'إرسال' }));
    await expectToast('املآ البيانات', 1);
    expect(sent).toEqual([]);
  });

  // In the second case the blank is sent along, so the server does not recognise an address it
  // would otherwise know.
  it.each([
    ['an unknown address', 'nobody@example.com'],
    ['a known address with a blank after it', 'demo@example.com '],
  ])('on %s it toasts that the address does not exist and stays', async (_case, email) => {
    const [text, seconds] = [UNKNOWN_EMAIL, 3];
    const sent = recordRequests();
    const { user } = renderScreen('ForgetPasswordPage', undefined, { fakeTimers: true });
    await user.type(await screen.findByRole('textbox', { name: 'البريد الالكتروني' }), email);
    await user.click(send());
    await expectToast(text, seconds);
    expect(send()).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'البريد الالكتروني' })).toHaveValue(email);
    // `fields` is a promise, hence the `await`; the typed address must arrive without trimming.
    expect(await sent[0]?.fields).toEqual({ email });
    expect(sent[0]?.headers.get('authorization')).toBeNull();
  });

  it('says so when the server took the request but its answer cannot be read', async () => {
    // The status is a success but "dev_msg" is text, so the model rejects. The page must then show
    // the general failure and not claim that the address is unknown.
    mswServer.use(http.post(/\/send$/, () => HttpResponse.json({ data: { dev_msg: 'x' } })));
    const { user } = renderScreen('ForgetPasswordPage', undefined, { fakeTimers: true });
    await user.type(await screen.findByRole('textbox', { name: 'البريد الالكتروني' }), 'demo@example.com');
    await user.click(send());
    await waitFor(() => expect(toast().textContent).toBe(GENERIC_FAILURE));
    expect(send()).toBeInTheDocument();
  });
});

describe('ForgetPasswordCode', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  // Opens the code page directly, with the address that the page before it would hand over.
  const openCodePage = () =>
    renderScreen('ForgetPasswordCode', { email: 'demo@example.com' }, { fakeTimers: true });

  it.each([
    ['both fields empty', '', ''],
    ['no code', '', 'new-pass'],
    ['no new password', DEMO_CODE, ''],
  ])('with %s it toasts "املآ البيانات" and sends nothing', async (_case, code, password) => {
    const sent = recordRequests();
    const { user } = openCodePage();
    // An empty string in the table means that the field is left untouched.
    if (code) await user.type(await screen.findByRole('textbox', { name: 'الكود' }), code);
    if (password) await user.type(await screen.findByLabelText('كلمة المرور الجديدة'), password);
    await user.click(await screen.findByRole('button', { name: 'إرسال' }));
    await expectToast('املآ البيانات', 1);
    expect(sent).toEqual([]);
  });

  it('a wrong code toasts "كود خاطئ" and empties both fields, keeping the address for the next try', async () => {
    const sent = recordRequests();
    const { user } = openCodePage();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    await user.type(await screen.findByRole('textbox', { name: 'الكود' }), '0000');
    await user.type(screen.getByLabelText('كلمة المرور الجديدة'), 'new-pass');
    await user.click(send());
    await expectToast(WRONG_CODE, 1);
    expect(screen.getByRole('textbox', { name: 'الكود' })).toHaveValue('');
    expect(screen.getByLabelText('كلمة المرور الجديدة')).toHaveValue('');
    // The user typed only code and password here; the address in the form comes from the page's
    // parameter.
    expect(await sent[0]?.fields).toEqual({ email: 'demo@example.com', password: 'new-pass', code: '0000' });
    expect(sent[0]?.url).toMatch(/\/change_password$/);
  });
});

describe('password recovery failures', () => {
  beforeEach(() => {
    // Clears listeners that earlier tests left on the shared server.
    mswServer.events.removeAllListeners();
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  // The two requests of the recovery, so one table of failures serves both pages.
  type Path = 'send' | 'change_password';
  // Takes the mode when the table is built and the path when a test runs: `fault('401')('send')`
  // sets up a 401 for the send request. Nothing is arranged until that second call.
  const fault = (mode: Fault['mode']) => (path: Path) =>
    addTokenlessFault({ path, mode, msg: 'Server Error' });
  // Only the server turning down the address or the code says so; anything else says what it was.
  const FAILURES: [string, (path: Path) => Promise<void>, { refused: boolean; text: string }][] = [
    [
      'without connection',
      async () => overrideConfig({ baseUrl: await closedPortUrl() }),
      { refused: false, text: NO_CONNECTION },
    ],
    ['on a 500 with an HTML page', fault('500-html'), { refused: false, text: GENERIC_FAILURE }],
    ['on a 500 with a JSON message', fault('500'), { refused: false, text: GENERIC_FAILURE }],
    ['on a 401', fault('401'), { refused: false, text: GENERIC_FAILURE }],
    [
      'when no answer comes in time',
      async (path) => {
        const usual = config.requestTimeoutMs;
        // Half a second is short enough for the time-out to pass while `expectToast` is still
        // waiting for the toast.
        overrideConfig({ requestTimeoutMs: 500 });
        onTestFinished(() => overrideConfig({ requestTimeoutMs: usual }));
        await fault('never')(path);
      },
      { refused: false, text: GENERIC_FAILURE },
    ],
    ["on the server's own refusal (422)", async () => undefined, { refused: true, text: '' }],
  ];

  it.each(FAILURES)('sending the code %s', async (_case, arrange, { refused, text }) => {
    // The server knows the address: only a refusal case asks with one it does not.
    const email = refused ? 'nobody@example.com' : 'demo@example.com';
    const { user } = renderScreen('ForgetPasswordPage', undefined, { fakeTimers: true });
    const field = await screen.findByRole('textbox', { name: 'البريد الالكتروني' });
    // Arranged after the page has opened and before the form is sent, so only the submission meets
    // the failure.
    await arrange('send');
    await user.type(field, email);
    await user.click(send());
    // A refusal is shown for three seconds, any other failure for two.
    await expectToast(refused ? UNKNOWN_EMAIL : text, refused ? 3 : 2);
    expect(screen.getByRole('textbox', { name: 'البريد الالكتروني' })).toHaveValue(email);
    // In no case may the code page open, since no code is known to have been sent.
    expect(screen.queryByRole('textbox', { name: 'الكود' })).toBeNull();
  });

  it.each(FAILURES)('resetting with the code %s', async (_case, arrange, { refused, text }) => {
    const { user } = renderScreen('ForgetPasswordCode', { email: 'demo@example.com' }, { fakeTimers: true });
    const code = await screen.findByRole('textbox', { name: 'الكود' });
    await arrange('change_password');
    // Apart from the refusal, the code is the right one, so a failure can only come from what was
    // arranged.
    await user.type(code, refused ? '0000' : DEMO_CODE);
    await user.type(screen.getByLabelText('كلمة المرور الجديدة'), 'new-pass');
    await user.click(send());
    // The times differ from the address page: a wrong code is shown for one second, other failures
    // again for two.
    await expectToast(refused ? WRONG_CODE : text, refused ? 1 : 2);
    // A wrong code is emptied for the next try; after any other failure the code may have been right.
    expect(screen.getByRole('textbox', { name: 'الكود' })).toHaveValue(refused ? '' : DEMO_CODE);
    expect(screen.getByLabelText('كلمة المرور الجديدة')).toHaveValue(refused ? '' : 'new-pass');
    // No failure may lead on to sign-in, as the old password may still be the valid one.
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });
});
