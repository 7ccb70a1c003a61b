/*
 * Drives the registration form as a user would and checks what is shown, sent and stored. A
 * typical case renders the form with `openForm`, types a person from `newPerson`, ticks the
 * consents and submits, then reads the toast, the recorded requests or the platform store.
 * Requests go to a substitute server, and a case that needs a special answer overrides the sign-up
 * route before it submits. Recorders and overrides have to be in place before the click that
 * sends.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { mswServer } from '../../../test/msw';
import { renderScreen } from '../../../test/renderScreen';
import { shownToast } from '../../../test/toast';
import { recordRequests } from '../../../test/sentRequests';
import { warmScreens } from '../../../test/warmScreens';

// Texts as the user reads them, written out here so that a changed text fails.
const GENERIC_FAILURE = 'حدث خطأ، حاول مرة أخرى';
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';

type User = ReturnType<typeof renderScreen>['user'];

/**
 * Shared by the whole file and not reset between cases, so an address registered by one case does
 * not come back as "taken" in a later one.
 */
let serial = 0;
/** A name, address and number nobody has registered yet in this run of the substitute server. */
function newPerson() {
  serial += 1;
  // Seven digits from the process number and the counter: process 4321 with serial 3 gives "321" +
  // "3", padded to "0003213", so the phone is "0570003213". The final slice keeps the last seven
  // digits should the text ever grow longer.
  const n = `${process.pid % 1000}${serial}`.padStart(7, '0').slice(-7);
  return { name: 'ريم عادل', email: `reem${n}@example.com`, phone: `057${n}`, password: 'pass-1' };
}

/**
 * A string given to `getByLabelText` must match the whole label. That keeps the password field
 * apart from the confirmation field, whose label contains the same words.
 */
const field = (hint: string) => screen.getByLabelText(hint);

/**
 * The confirmation repeats the person's password unless a caller passes another one, so by default
 * the form passes the field checks.
 */
async function fill(user: User, person: ReturnType<typeof newPerson>, confirmation = person.password) {
  await user.type(field('الأسم'), person.name);
  await user.type(field('البريد الألكتروني'), person.email);
  await user.type(field('رقم الجوال'), person.phone);
  await user.type(field('كلمة المرور'), person.password);
  await user.type(field('تأكيد كلمة المرور'), confirmation);
}

/**
 * Each click toggles its box, so this works once on a fresh form; a second call would untick both.
 */
async function tickBoth(user: User) {
  await user.click(screen.getByRole('checkbox', { name: 'الموافقة علي شروط المسابقة' }));
  await user.click(screen.getByRole('checkbox', { name: 'الموافقة علي سياسة الأستخدام و شروط الخصوصية' }));
}

/**
 * The store starts empty unless a case seeds it, which lets a failure case compare the whole
 * snapshot with `{}`. Waiting for the test id matters because the field helpers query at once and
 * throw when the form is not there yet.
 */
async function openForm(store: Record<string, string | number> = {}) {
  const view = renderScreen('SignUpScreen', undefined, { store });
  await screen.findByTestId('signup-screen');
  return view;
}

/**
 * A function rather than a stored element, so each use queries the current document and throws
 * when no such button is found.
 */
const agree = () => screen.getByRole('button', { name: 'موافق' });

// These are the four screens the cases open: the form, the home shell after a success, and the two
// texts behind the links.
beforeAll(() =>
  warmScreens('SignUpScreen', 'HomePage', 'CompetitionConditionsScreen', 'PrivacyPolicyScreen'),
);

describe('SignUpScreen', () => {
  it('registers a new user with both consents: keys stored, home shell in its place', async () => {
    const sent = recordRequests();
    const person = newPerson();
    const { user, platform } = await openForm({ msgToken: 'push-5' });
    await fill(user, person);
    await tickBoth(user);
    await user.click(agree());
    expect(await screen.findByTestId('home-page')).toBeInTheDocument();
    // `replace` must take the form away, not cover it, so the query has to come back with null.
    expect(screen.queryByTestId('signup-screen')).toBeNull();
    // The stored value carries the "Bearer " prefix, and `\S+` demands a token after it that is
    // neither empty nor broken by blanks.
    expect(String(platform.store.snapshot().token)).toMatch(/^Bearer \S+$/);
    expect(platform.store.snapshot().id).toEqual(expect.any(Number));
    expect(sent[0]?.headers.get('accept')).toBe('application/json');
    // The whole set of fields is compared, so a confirmation slipping into the request would fail
    // here. The consents travel as the text '1', and `device_token` is the 'push-5' seeded under
    // `msgToken` above.
    expect(await sent[0]?.fields).toEqual({
      email: person.email,
      password: person.password,
      fullname: person.name,
      phone: person.phone,
      competition: '1',
      policy: '1',
      type: 'android',
      device_token: 'push-5',
    });
  });

  it('refuses empty fields, a bad address and a different confirmation under each field, sending nothing', async () => {
    const sent = recordRequests();
    const { user } = await openForm();
    // The capital D alone makes this address fail: the pattern accepts only lower-case letters and
    // digits right after the at sign.
    await user.type(field('البريد الألكتروني'), 'name@Domain.com');
    await user.type(field('كلمة المرور'), 'abc');
    await user.type(field('تأكيد كلمة المرور'), 'abd');
    // Both consents are given, so nothing but the field checks can hold the request back.
    await tickBoth(user);
    await user.click(agree());
    expect(field('الأسم')).toHaveAccessibleDescription('املأ البيانات');
    expect(field('البريد الألكتروني')).toHaveAccessibleDescription('أدخل بريد الكتروني صحيح');
    expect(field('رقم الجوال')).toHaveAccessibleDescription('املأ البيانات');
    // 'abc' passes because the password is only checked for being empty; the differing 'abd' is
    // reported under the confirmation alone.
    expect(field('كلمة المرور')).not.toHaveAccessibleDescription();
    expect(field('تأكيد كلمة المرور')).toHaveAccessibleDescription('كلمتا المرور غير متطابقتين');
    expect(sent).toEqual([]);
  });

  it.each([
    ['neither box', []],
    ['only the conditions box', ['الموافقة علي شروط المسابقة']],
    ['only the privacy box', ['الموافقة علي سياسة الأستخدام و شروط الخصوصية']],
  ])('with %s ticked it toasts that consent is needed and sends nothing', async (_case, ticked) => {
    const sent = recordRequests();
    const { user } = await openForm();
    // Every field has to be valid here, since a refused field ends the submit before the consents
    // are looked at and no toast would appear.
    await fill(user, newPerson());
    for (const name of ticked) await user.click(screen.getByRole('checkbox', { name }));
    await user.click(agree());
    await screen.findByTestId('toast');
    expect(shownToast()).toMatchObject({ text: 'يجب الموافقة على الشروط', seconds: 2, position: 'centre' });
    expect(sent).toEqual([]);
  });

  // The added handler takes precedence over the substitute server's own sign-up route and matches
  // by the end of the path, whatever the host.
  const answerSignup = (body: unknown, status: number) =>
    mswServer.use(http.post(/\/signup$/, () => HttpResponse.json(body as object, { status })));

  // A network error instead of a status, so the screen sees a failed connection and not a refusal.
  const offline = () => mswServer.use(http.post(/\/signup$/, () => HttpResponse.error()));

  // An undefined address means a fresh one. The taken address needs no override, because the
  // substitute server refuses it itself. For 401, 403 and 422 only "message" is read, so the 401
  // carrying just "msg" gives an empty toast, while the 500 shows the server's text and the empty
  // 502 falls back to the generic one. The last row is a 200 with an id but no token, which must
  // not count as a sign-in.
  it.each<[string, string | undefined, () => void, string]>([
    ['a taken address (422)', 'demo@example.com', () => undefined, 'البريد الالكتروني مستخدم من قبل'],
    ['a 403 with "message"', undefined, () => answerSignup({ message: 'محظور', msg: 'x' }, 403), 'محظور'],
    ['a 401 with only "msg"', undefined, () => answerSignup({ msg: 'x' }, 401), ''],
    ['a 500 with "message"', undefined, () => answerSignup({ message: 'تعذر الحفظ' }, 500), 'تعذر الحفظ'],
    ['a 502 without a body', undefined, () => answerSignup({}, 502), GENERIC_FAILURE],
    ['no connection', undefined, offline, NO_CONNECTION],
    ['an unreadable success', undefined, () => answerSignup({ data: { id: 5 } }, 200), GENERIC_FAILURE],
  ])('on %s it stays with every entry kept and stores nothing', async (_case, email, arrange, text) => {
    arrange();
    const fresh = newPerson();
    const typed = { ...fresh, email: email ?? fresh.email };
    const { user, platform } = await openForm();
    await fill(user, typed);
    await tickBoth(user);
    await user.click(agree());
    await waitFor(() => expect(agree()).toBeInTheDocument());
    // Compared exactly because one row expects an empty text: the toast element must exist even
    // then, as `getByTestId` throws without it.
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe(text));
    expect(field('البريد الألكتروني')).toHaveValue(typed.email);
    expect(field('تأكيد كلمة المرور')).toHaveValue(typed.password);
    expect(screen.getByRole('checkbox', { name: 'الموافقة علي شروط المسابقة' })).toBeChecked();
    // Nothing was seeded, so an empty snapshot proves that neither a token nor an id was written.
    expect(platform.store.snapshot()).toEqual({});
  });

  it.each([
    ['شروط المسابقة', 'شروط المسابقه', 'موافق'],
    ['شروط الخصوصية', 'شروط الخصوصيه', 'رجوع'],
  ])(
    'the link "%s" opens "%s" on top; leaving it returns to the form unchanged',
    async (link, heading, leave) => {
      const { user } = await openForm();
      await user.type(field('الأسم'), 'ريم');
      await user.click(screen.getByRole('checkbox', { name: 'الموافقة علي شروط المسابقة' }));
      await user.click(screen.getByRole('button', { name: link }));
      expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeInTheDocument();
      // For the conditions screen this name is also that of the form's own submit button.
      // `getByRole` throws on two accessible matches, so the covered form must be out of the
      // accessibility tree.
      await user.click(screen.getByRole('button', { name: leave }));
      await waitFor(() => expect(screen.getByTestId('signup-screen')).toBeVisible());
      expect(field('الأسم')).toHaveValue('ريم');
      expect(screen.getByRole('checkbox', { name: 'الموافقة علي شروط المسابقة' })).toBeChecked();
    },
  );

  it('is laid out left to right except for the two consent rows, which read from right to left', async () => {
    await openForm();
    expect(screen.getByTestId('signup-screen').matches(':dir(ltr)')).toBe(true);
    expect(field('البريد الألكتروني').matches(':dir(ltr)')).toBe(true);
    // The heading has `dir="auto"`, so its direction follows from its first strong letter, which
    // is Arabic, although the screen around it is left to right.
    expect(screen.getByText('إنشئ حسابك الأن').matches(':dir(rtl)')).toBe(true);
    for (const box of screen.getAllByRole('checkbox')) {
      expect(box.parentElement?.matches(':dir(rtl)')).toBe(true);
    }
  });

  it('lays the consent rows out as box, text, link with the texts as written', async () => {
    await openForm();
    const row = screen.getByRole('checkbox', { name: 'الموافقة علي سياسة الأستخدام و شروط الخصوصية' })
      .parentElement as HTMLElement;
    // The two blanks in a row are intended: the label ends with one and the next span begins with
    // one, and `textContent` does not collapse them.
    expect(row.textContent).toBe('الموافقة علي  سياسة الأستخدام و شروط الخصوصية');
    expect(within(row).getByRole('button').textContent).toBe(' شروط الخصوصية');
  });
});
