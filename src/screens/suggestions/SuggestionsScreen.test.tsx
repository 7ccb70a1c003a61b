/*
 * Drives the rendered suggestions screen as a user would and checks both sides of a send: what the
 * toast, fields and button show, and what went out to "/complaint". `sent` is renewed before each
 * test, so its counts belong to that test alone. A test that needs a particular answer registers
 * its own handler on `mswServer` before rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { recordRequests, type Sent } from '../../test/sentRequests';
import { renderScreen } from '../../test/renderScreen';
import { bearerFor } from '../../test/signIn';

const TITLE = 'عنوان الشكوي أو الإقتراح';
const BODY = 'نص الشكوي أو الإقتراح';

/**
 * The array grows in place as requests go out, which is why `waitFor` can poll its length after a
 * tap.
 */
let sent: Sent[] = [];
beforeEach(() => {
  sent = recordRequests((request) => (request.path === '/complaint' ? request : undefined));
});

/**
 * Waits for the title field, then takes the body field at once, as both come with the same form.
 * An empty string skips the typing and leaves that field at its initial ''.
 */
async function fill(user: ReturnType<typeof renderScreen>['user'], title: string, body: string) {
  const titleField = await screen.findByRole('textbox', { name: TITLE });
  if (title) await user.type(titleField, title);
  if (body) await user.type(screen.getByRole('textbox', { name: BODY }), body);
}

/**
 * Waits, because after a send the toast comes only with the answer; `findBy` also rejects on two
 * matches, so a toast left over from another test would break the lookup.
 */
const toast = () => screen.findByTestId('toast');

describe('SuggestionsScreen', () => {
  // Each row leaves exactly one field empty, so the two together show that either one is enough to
  // refuse.
  it.each([
    ['a title and an empty body', 'مشكلة', ''],
    ['an empty title and a body', '', 'النقاط لا تظهر'],
  ])('refuses %s with "املآ البيانات" on the accent colour and sends nothing', async (_name, title, body) => {
    // A fixed token will do where nothing is sent or the test supplies the answer itself; the
    // tests without a handler of their own take theirs from `bearerFor`.
    const { user } = renderScreen('SuggestionsScreen', undefined, { store: { token: 'Bearer x' } });
    await fill(user, title, body);
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    const shown = await toast();
    expect(shown).toHaveTextContent('املآ البيانات');
    // An inline colour reads back from the DOM in rgb() form, so it is compared in that form.
    expect(shown.style.background).toBe('rgb(16, 30, 62)');
    expect(sent).toEqual([]);
  });

  it.each([TITLE, BODY])(
    'sends nothing on the keyboard’s Enter in "%s"; only the tap on "إرسال" sends',
    async (hint) => {
      const { user } = renderScreen('SuggestionsScreen', undefined, {
        store: { token: await bearerFor(), id: 1 },
      });
      await fill(user, 'مشكلة', 'النقاط لا تظهر');
      await user.type(screen.getByRole('textbox', { name: hint }), '{Enter}');
      // A request that must not happen cannot be waited for, so a stray one gets 200 ms to show up
      // before the list is checked.
      await new Promise((done) => setTimeout(done, 200));
      expect(sent).toEqual([]);
      // A successful send empties the fields, so text still in place is a second sign that Enter
      // sent nothing.
      expect(screen.getByRole('textbox', { name: hint })).toHaveValue(
        hint === TITLE ? 'مشكلة' : 'النقاط لا تظهر',
      );
      await user.click(screen.getByRole('button', { name: 'إرسال' }));
      await waitFor(() => expect(sent).toHaveLength(1));
      // The answer empties the fields; waiting for it keeps its toast out of the next test.
      await waitFor(() => expect(screen.getByRole('textbox', { name: hint })).toHaveValue(''));
    },
  );

  it('sends a title of spaces as typed, shows the server’s "msg" on the primary colour and empties both fields', async () => {
    const { user } = renderScreen('SuggestionsScreen', undefined, {
      store: { token: await bearerFor(), id: 1 },
    });
    await fill(user, '   ', 'أقترح إضافة الدوري الإسباني');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    const shown = await toast();
    // One Arabic letter is enough: the wording belongs to the server, and the range U+0600 to
    // U+06FF only proves that a text came.
    expect(shown.textContent).toMatch(/[\u0600-\u06FF]/);
    expect(shown.style.background).toBe('rgb(168, 224, 99)');
    expect(screen.getByRole('textbox', { name: TITLE })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: BODY })).toHaveValue('');
    // The button is gone while the send runs, so it has to be waited for.
    expect(await screen.findByRole('button', { name: 'إرسال' })).toBeInTheDocument();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Three spaces typed must arrive as three spaces; a trim on the way would make the title ''.
    expect(await sent[0]?.fields).toEqual({ title: '   ', desc: 'أقترح إضافة الدوري الإسباني' });
    expect(sent[0]?.headers.get('authorization')).toMatch(/^Bearer /);
    // Only the start is matched, since a multipart boundary follows it.
    expect(sent[0]?.headers.get('content-type')).toMatch(/^multipart\/form-data/);
  });

  it('shows the progress indicator in place of "إرسال" while sending', async () => {
    mswServer.use(
      http.post(/\/complaint$/, async () => {
        // Holds the answer back for 150 ms so that the sending state lasts long enough to be seen.
        await delay(150);
        return HttpResponse.json({ status: 'true', msg: 'وصلت', data: '' });
      }),
    );
    const { user } = renderScreen('SuggestionsScreen', undefined, { store: { token: 'Bearer x' } });
    await fill(user, 'عنوان', 'نص');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'إرسال' })).toBeNull();
    expect(await toast()).toHaveTextContent('وصلت');
    // The toast is shown from inside the running send, so the indicator may outlive it for a
    // moment.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  // The rows go from most to least told by the server: its own "msg" is shown, an error without
  // one gets a general text, and a request with no response gets the connection text.
  it.each([
    [
      'an error with "msg"',
      () => HttpResponse.json({ msg: 'انتهت الجلسة' }, { status: 403 }),
      'انتهت الجلسة',
    ],
    ['an error without "msg"', () => HttpResponse.json({}, { status: 500 }), 'حدث خطأ، حاول مرة أخرى'],
    ['no connection', () => HttpResponse.error(), 'من فضلك تاكد من الاتصال بالانترنت'],
  ])(
    'after %s, ends the sending state, keeps the fields and toasts the failure',
    async (_name, answer, text) => {
      mswServer.use(http.post(/\/complaint$/, answer));
      const { user } = renderScreen('SuggestionsScreen', undefined, { store: { token: 'Bearer x' } });
      await fill(user, 'عنوان', 'نص');
      await user.click(screen.getByRole('button', { name: 'إرسال' }));
      expect(await toast()).toHaveTextContent(text);
      expect(await screen.findByRole('button', { name: 'إرسال' })).toBeInTheDocument();
      // The reverse of a success, which empties both fields: here the user can tap again without
      // retyping.
      expect(screen.getByRole('textbox', { name: TITLE })).toHaveValue('عنوان');
      expect(screen.getByRole('textbox', { name: BODY })).toHaveValue('نص');
    },
  );

  // A missing "msg" still counts as success: the toast text falls back to '' and the fields are
  // emptied.
  it('shows an empty toast when the answer has no "msg"', async () => {
    mswServer.use(http.post(/\/complaint$/, () => HttpResponse.json({ status: 'true' })));
    const { user } = renderScreen('SuggestionsScreen', undefined, { store: { token: 'Bearer x' } });
    await fill(user, 'عنوان', 'نص');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    expect((await toast()).textContent).toBe('');
    expect(screen.getByRole('textbox', { name: TITLE })).toHaveValue('');
  });
});
