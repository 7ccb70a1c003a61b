/*
 * Checks the own profile from request to screen: figures, prediction cards, the empty and failed
 * states, and the way into editing. answerProfile replaces the reply to GET "/profile", and must
 * be called before openProfile because the load starts with the screen. openProfile waits for the
 * page title alone, so each test then awaits some loaded content before it reads the rest without
 * waiting.
 */
import { screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { bearerFor } from '../../test/signIn';
import { open, profileAnswer, profileData, scored } from '../../test/profileFixtures';

/**
 * Builds a fresh response for each request. The newest handler wins, so a later call overrides an
 * earlier one.
 */
const answerProfile = (body: unknown, init?: ResponseInit) =>
  mswServer.use(http.get(/\/profile$/, () => HttpResponse.json(body as object, init)));

/**
 * Level 1 picks the page title; the player's name is a level 2 heading that appears after loading.
 */
async function openProfile() {
  const view = renderScreen('ProfileScreen', undefined, { store: { token: await bearerFor(), id: 1 } });
  expect(await screen.findByRole('heading', { name: 'الحساب', level: 1 })).toBeInTheDocument();
  return view;
}

/** The figure shown above a label, as the user reads it. */
const figure = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('ProfileScreen', () => {
  it('shows the signed-in player from the server with their predictions', async () => {
    await openProfile();
    // With no reply set, the standing handler answers. Its data is not pinned down here, so the
    // checks below ask just for some card and a figure made of digits.
    expect(await screen.findByRole('heading', { name: 'عبدالله محمد القحطاني' })).toBeInTheDocument();
    expect(screen.getByText('توقعاتي')).toBeInTheDocument();
    expect(screen.getAllByRole('article').length).toBeGreaterThan(0);
    expect(figure('النقاط الكلية')).toMatch(/^\d+$/);
  });

  it('shows the four figures exactly as sent, an empty one as nothing', async () => {
    answerProfile(profileAnswer());
    await openProfile();
    // The name is drawn together with the figures, so once it is there they can be read directly.
    await screen.findByText('سالم العتيبي');
    // Strings pass through untouched: '' stays blank, '9.5' is not rounded and '0012' keeps its
    // leading zeros.
    expect(figure('التوقعات الصحيحة')).toBe('');
    expect(figure('النقاط الاسبوعية')).toBe('3');
    expect(figure('النقاط الشهرية')).toBe('9.5');
    expect(figure('النقاط الكلية')).toBe('0012');
    // The picture stands beside the name: decorative, so the name is read once.
    expect(document.querySelector(`img[src="${profileData.image}"]`)).toHaveAttribute('alt', '');
  });

  it('shows each prediction in server order with its real result, and points "" as 0', async () => {
    answerProfile(profileAnswer());
    await openProfile();
    const cards = await screen.findAllByRole('article');
    // Each card has two team pictures, and the element after a picture holds that team's name. The
    // result is one pair of names per card, which checks the order of the cards and of the teams
    // within them.
    expect(
      cards.map((card) =>
        [...card.querySelectorAll('img')].map((img) => img.nextElementSibling?.textContent),
      ),
    ).toEqual([
      [scored.f_team_name, scored.s_team_name],
      [open.f_team_name, open.s_team_name],
    ]);
    // textContent follows the source order, in which the value comes before its label: a forecast
    // of 2 reads "2 : التوقع" whatever side it is painted on.
    const [first, second] = cards.map((card) => card.textContent);
    expect(first).toContain('2 : التوقع');
    expect(first).toContain('3 : النتيجه');
    expect(first).toContain('1 : التوقع');
    expect(first).toContain('0 : النتيجه');
    expect(first).toContain('1 نقاط');
    // The second match keeps its result label, and its points of "" are falsy and so become "0
    // نقاط".
    expect(second).toContain(' : النتيجه');
    expect(second).toContain('0 نقاط');
    expect(second).toContain('النقاط المكتسبة :');
  });

  it.each([
    ['no predictions', profileAnswer({ ...profileData, expects: [] })],
    ['no "expects"', profileAnswer({ ...profileData, expects: null })],
  ])('leaves out the heading and the cards for %s', async (_name, body) => {
    // An empty list and null both come down to zero cards, and the heading depends on that count.
    answerProfile(body);
    await openProfile();
    await screen.findByText('سالم العتيبي');
    expect(screen.queryByText('توقعاتي')).toBeNull();
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('shows the empty view, not labels without values, for an answer without "data"', async () => {
    // The request succeeds, but emptyProfile finds data undefined and its text takes the place of
    // the header.
    answerProfile({ status: 'true', msg: '' });
    await openProfile();
    expect(await screen.findByText('لا توجد بيانات')).toBeVisible();
    expect(screen.queryByText('النقاط الكلية')).toBeNull();
    // There is nothing to hand to the edit screen, so the icon stays off even though loading has
    // ended.
    expect(screen.getByRole('button', { name: 'تعديل الحساب' })).toBeDisabled();
  });

  // Each failure is a function, so its handler is installed when the case runs rather than when
  // the table is built. The last one sends points as the number 12 where a string is expected.
  it.each([
    ['an error status', () => answerProfile({ msg: 'خطأ' }, { status: 500 }), 'حدث خطأ، حاول مرة أخرى'],
    [
      'no connection',
      () => mswServer.use(http.get(/\/profile$/, () => HttpResponse.error())),
      'من فضلك تاكد من الاتصال بالانترنت',
    ],
    [
      'an unreadable answer',
      () => answerProfile(profileAnswer({ ...profileData, points: 12 })),
      'حدث خطأ، حاول مرة أخرى',
    ],
  ])('offers a retry instead of an endless spinner on %s', async (_name, fail, text) => {
    fail();
    const { user } = await openProfile();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The server has to recover before the button is clicked, because the retry asks it again.
    mswServer.resetHandlers();
    answerProfile(profileAnswer());
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('سالم العتيبي')).toBeInTheDocument();
  });

  it.each([
    ['while the profile loads', () => delay('infinite'), 'progressbar'],
    ['after a failed load', () => HttpResponse.error(), 'button'],
  ] as const)('keeps the edit icon disabled %s, and a tap opens nothing', async (_name, answer, shown) => {
    // delay('infinite') never settles, which holds the screen in its loading state for the whole
    // test.
    mswServer.use(http.get(/\/profile$/, answer));
    const { user } = await openProfile();
    // The retry button needs its name, as the edit icon is a button too and would match at once. A
    // spinner is found by its role alone.
    await screen.findAllByRole(shown, shown === 'button' ? { name: 'إعادة المحاولة' } : undefined);
    const editIcon = screen.getByRole('button', { name: 'تعديل الحساب' });
    expect(editIcon).toBeDisabled();
    // A disabled button does not pass the click on, so no edit page may appear.
    await user.click(editIcon);
    expect(screen.queryByRole('heading', { name: 'تعديل الحساب' })).toBeNull();
  });

  it('opens profile editing with the loaded name, picture, e-mail and mobile number', async () => {
    answerProfile(profileAnswer());
    const { user } = await openProfile();
    await screen.findByText('سالم العتيبي');
    // Enabled only now that the name is on screen, which means the data has arrived.
    expect(screen.getByRole('button', { name: 'تعديل الحساب' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'تعديل الحساب' }));
    expect(await screen.findByRole('heading', { name: 'تعديل الحساب' })).toBeInTheDocument();
    // The real edit screen is opened here, so these values have travelled from the answer through
    // the route params into its fields.
    expect(screen.getByRole('textbox', { name: 'الاسم' })).toHaveValue(profileData.fullname);
    expect(screen.getByRole('textbox', { name: 'البريد الإلكتروني' })).toHaveValue(profileData.email);
    expect(screen.getByRole('textbox', { name: 'رقم الجوال' })).toHaveValue(profileData.phone);
    expect(screen.getByRole('button', { name: 'إضافة صوره' }).querySelector('img')).toHaveAttribute(
      'src',
      profileData.image,
    );
  });
});
