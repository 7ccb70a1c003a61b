/*
 * Drives the sign-in screen as a user would, through labels, roles and clicks, while msw answers
 * the login request. Most tests go through the signIn helper, which renders, types and submits,
 * and then check what was sent, what the platform store holds and which screen or toast is
 * visible. Tests that need a special answer install their handler before submitting; the others
 * rely on the default one, which accepts 0500000000 with 123456.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../../test/msw';
import { renderScreen } from '../../../test/renderScreen';
import { recordRequests } from '../../../test/sentRequests';
import { warmScreens } from '../../../test/warmScreens';

// Texts as the user reads them, written out here so that a changed text fails.
const GENERIC_FAILURE = 'حدث خطأ، حاول مرة أخرى';
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';

/**
 * These lookups are functions so that each use searches the page anew: the button leaves the page
 * while a request runs and comes back afterwards, so an element kept from earlier could be stale.
 */
const phoneField = () => screen.getByRole('textbox', { name: 'رقم الجوال' });
const passwordField = () => screen.getByLabelText('كلمة المرور');
const submit = () => screen.getByRole('button', { name: 'تسجيل الدخول' });
/**
 * Matches a POST to any address ending in /login and answers with the given body as JSON; the
 * status is 200 unless stated.
 */
const answerLogin = (body: unknown, status = 200) =>
  mswServer.use(http.post(/\/login$/, () => HttpResponse.json(body as object, { status })));

/**
 * Empty arguments leave their field untouched. The promise settles after the click, not after the
 * server's answer, so callers must wait for the outcome themselves. The store argument seeds the
 * platform store before the screen appears.
 */
async function signIn(phone: string, password: string, store: Record<string, string | number> = {}) {
  const view = renderScreen('LoginScreen', undefined, { store });
  await screen.findByTestId('login-screen');
  if (phone) await view.user.type(phoneField(), phone);
  if (password) await view.user.type(passwordField(), password);
  await view.user.click(submit());
  return view;
}

beforeAll(() => warmScreens('LoginScreen', 'HomePage', 'ForgetPasswordPage', 'SignUpScreen'));

describe('LoginScreen', () => {
  it('is laid out left to right, fields included, with its Arabic texts running right to left', async () => {
    renderScreen('LoginScreen', undefined);
    const root = await screen.findByTestId('login-screen');
    // The :dir() selector tests the resolved direction, so it also covers elements that inherit it
    // and carry no dir attribute of their own.
    expect(root.matches(':dir(ltr)')).toBe(true);
    expect(phoneField().matches(':dir(ltr)')).toBe(true);
    for (const text of [
      'أهلا بالمتحدي !',
      'أو',
      'نسيت كلمة المرور؟',
      'قم بإنشاء حساب جديد الأن',
      'إنشاء حساب',
    ]) {
      expect(screen.getByText(text).matches(':dir(rtl)')).toBe(true);
    }
  });

  it('refuses empty fields under each field and sends nothing', async () => {
    const sent = recordRequests();
    await signIn('', '');
    // Checking the accessible description requires the message to be tied to its input; the same
    // text merely shown nearby would fail.
    expect(phoneField()).toHaveAccessibleDescription('املأ البيانات');
    expect(passwordField()).toHaveAccessibleDescription('املأ البيانات');
    expect(sent).toEqual([]);
  });

  // The last column names the field that should take focus. With both empty that is the phone
  // field; with 0500000000 typed, the phone carries no error and focus goes to the password.
  it.each([
    ['both', '', '', 'phone'],
    ['the password', '0500000000', '', 'password'],
  ])(
    'refused for %s empty, puts focus on the first field in error, read with its message',
    async (_, phone, password, first) => {
      const view = await signIn(phone, password);
      const field = first === 'phone' ? phoneField() : passwordField();
      expect(field).toHaveFocus();
      expect(field).toHaveAccessibleDescription('املأ البيانات');
      // A second refusal brings focus back there from the button.
      await view.user.click(submit());
      expect(field).toHaveFocus();
    },
  );

  it('signs the demo user in: the keys are stored and the home shell replaces the screen', async () => {
    const sent = recordRequests();
    const { platform } = await signIn('0500000000', '123456', { msgToken: 'push-3' });
    expect(await screen.findByTestId('home-page')).toBeInTheDocument();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(platform.store.snapshot()).toMatchObject({ msgToken: 'push-3', id: 1 });
    // The stored token includes the "Bearer " prefix, followed by 48 hexadecimal digits.
    expect(String(platform.store.snapshot().token)).toMatch(/^Bearer [0-9a-f]{48}$/);
    // The whole set of fields is compared, so an extra one fails too. The seeded msgToken comes
    // back as device_token.
    expect(await sent[0]?.fields).toEqual({
      username: '0500000000',
      password: '123456',
      type: 'android',
      device_token: 'push-3',
    });
  });

  it('shows the progress circle in place of the button while the answer is on its way', async () => {
    let answer: () => void = () => {};
    mswServer.use(
      http.post(/\/login$/, async () => {
        // The answer is held until the test calls the resolver captured here, which keeps the form
        // busy long enough to look at. The 422 that follows ends the request without leaving the
        // screen, so the button can return.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ msg: 'x' }, { status: 422 });
      }),
    );
    await signIn('0500000000', '123456');
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تسجيل الدخول' })).toBeNull();
    answer();
    expect(await screen.findByRole('button', { name: 'تسجيل الدخول' })).toBeInTheDocument();
  });

  // HttpResponse.error() makes the request itself fail, whereas the 502 below does arrive but
  // cannot be parsed as JSON. The two must lead to different texts.
  const offline = () => mswServer.use(http.post(/\/login$/, () => HttpResponse.error()));
  const notJson = () =>
    mswServer.use(http.post(/\/login$/, () => new HttpResponse('<html>', { status: 502 })));
  // A known number with a password other than the accepted 123456, so the default handler refuses
  // it. Where a row installs its own answer, the typed values only serve the check that the fields
  // are kept.
  const demo = { phone: '0500000000', password: '654321' };

  // The columns are the case, its server set-up, the typed values and the exact toast. The first
  // two rows set nothing up and use the default handler. Note the two empty-handed answers: a 403
  // without "msg" gives an empty toast, while a 500 with an empty body gives the general failure
  // text.
  it.each([
    ['a wrong password (401)', () => undefined, demo, 'رقم الجوال أو كلمة المرور غير صحيحة'],
    [
      'a banned account (403)',
      () => undefined,
      { phone: '0511111111', password: '123456' },
      'تم حظر حسابك، تواصل مع إدارة التطبيق',
    ],
    ['a 403 without "msg"', () => answerLogin({ status: 'false' }, 403), demo, ''],
    ['no connection', offline, demo, NO_CONNECTION],
    ['a 502 that is not JSON', notJson, demo, GENERIC_FAILURE],
    [
      'a 422 with the server\'s "msg"',
      () => answerLogin({ msg: 'صيغة الرقم غير صحيحة' }, 422),
      demo,
      'صيغة الرقم غير صحيحة',
    ],
    ['a 500 with only "message"', () => answerLogin({ message: 'Server Error' }, 500), demo, 'Server Error'],
    ['a 500 without a body', () => answerLogin({}, 500), demo, GENERIC_FAILURE],
    ['an unreadable success', () => answerLogin({ status: 'true', data: { id: 1 } }), demo, GENERIC_FAILURE],
    [
      'a success with a textual id',
      () => answerLogin({ data: { id: '1', token: 't' } }),
      demo,
      GENERIC_FAILURE,
    ],
  ])(
    'on %s it stays, keeps the fields and the stored keys, and toasts',
    async (_case, arrange, typed, text) => {
      arrange();
      // Seeding an earlier token and id lets the final comparison show that a failed sign-in
      // neither overwrites nor removes stored keys.
      const store = { token: 'Bearer earlier', id: 9 };
      const { platform } = await signIn(typed.phone, typed.password, store);
      await waitFor(() => expect(submit()).toBeInTheDocument());
      // Compared as exact text because one row expects an empty toast, and toHaveTextContent with
      // a string accepts a partial match.
      await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe(text));
      expect(phoneField()).toHaveValue(typed.phone);
      expect(passwordField()).toHaveValue(typed.password);
      expect(screen.getByTestId('login-screen')).toBeVisible();
      expect(platform.store.snapshot()).toEqual(store);
    },
  );

  it('sends the number as typed, blanks included, and no "device_token" without a stored push token', async () => {
    const sent = recordRequests();
    await signIn(' 0500000000 ', '123456');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The blanks on both sides must reach the server. Its refusal, checked next, fits that: with
    // the number trimmed, this password would have signed in.
    expect(await sent[0]?.fields).toEqual({ username: ' 0500000000 ', password: '123456', type: 'android' });
    expect(await screen.findByTestId('toast')).toHaveTextContent('رقم الجوال أو كلمة المرور غير صحيحة');
  });

  it('sends "ios" as the device kind on any device other than Android', async () => {
    const sent = recordRequests();
    // Rendered directly because the signIn helper has no way to choose the device.
    const { user } = renderScreen('LoginScreen', undefined, { device: 'ios' });
    await user.type(await screen.findByRole('textbox', { name: 'رقم الجوال' }), '0500000000');
    await user.type(passwordField(), '123456');
    await user.click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect((await sent[0]?.fields)?.type).toBe('ios');
  });

  it.each([
    ['نسيت كلمة المرور؟', 'إستعادة كلمة المرور'],
    ['إنشاء حساب', 'إنشئ حسابك الأن'],
  ])('"%s" opens its screen on top; back returns with the fields unchanged', async (link, heading) => {
    const { user, platform } = renderScreen('LoginScreen', undefined);
    await user.type(await screen.findByRole('textbox', { name: 'رقم الجوال' }), '0500');
    await user.click(screen.getByRole('button', { name: link }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    platform.backButton.press();
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeVisible());
    // The typed number lives in the component's state, which starts empty, so finding 0500 again
    // shows that the screen was kept beneath the one opened on top.
    expect(phoneField()).toHaveValue('0500');
  });

  it('never puts either token on the console, from sign-in to sign-out', async () => {
    // The spies are in place before the screen is rendered, so output from the very start of
    // sign-in is recorded.
    const printed = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    const pushToken = 'push-token-never-printed';
    const { platform, user } = await signIn('0500000000', '123456', { msgToken: pushToken });
    await screen.findByTestId('home-page');
    // Read before signing out, which empties the store. The prefix is cut off so that a line
    // printing the bare token is caught as well.
    const token = String(platform.store.snapshot().token).slice('Bearer '.length);
    // Guards the check at the end against a missing token: String(undefined) is "undefined", which
    // the slice by 7 turns into "ed", and the length of 2 fails here.
    expect(token.length).toBeGreaterThan(8);
    await user.click(screen.getByRole('button', { name: 'القائمة' }));
    await user.click(await screen.findByRole('button', { name: /تسجيل الخروج/ }));
    await screen.findByTestId('splash');
    expect(platform.store.snapshot()).toEqual({});
    // Objects are serialised so that a token nested inside one is found too. JSON.stringify
    // returns undefined for values such as undefined or a function, hence the String fallback.
    const lines = printed
      .flatMap((spy) => spy.mock.calls)
      .flat()
      .map((part) => (typeof part === 'string' ? part : (JSON.stringify(part) ?? String(part))))
      .join('\n');
    expect(lines).not.toContain(token);
    expect(lines).not.toContain(pushToken);
  });
});
