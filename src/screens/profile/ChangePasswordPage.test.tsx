/*
 * Drives the change-password page as a user would, typing into both fields and pressing the
 * button, and checks the toast, the request and what stays in the fields. A success empties the
 * fields, a refusal or failure keeps them, and an empty field stops the change before anything is
 * sent. Tests that need a particular answer register their own handler before opening the page.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { shownToast } from '../../test/toast';
import { bearerFor } from '../../test/signIn';

async function openPage() {
  const view = renderScreen('ChangePasswordPage', undefined, { store: { token: await bearerFor(), id: 1 } });
  expect(await screen.findByRole('heading', { name: 'تعديل كلمة المرور' })).toBeInTheDocument();
  const oldField = screen.getByPlaceholderText('كلمة المرور القديمة');
  const newField = screen.getByPlaceholderText('كلمة المرور الجديدة');
  // A function, so the button is looked up anew each time; finding it by its name after an answer
  // shows that the loading state has ended.
  const submit = () => screen.getByRole('button', { name: 'تعديل' });
  return { ...view, oldField, newField, submit };
}

const toast = () => screen.getByTestId('toast');
// The accent colour #101e3e, as the style reads it back.
const ACCENT = 'rgb(16, 30, 62)';

describe('ChangePasswordPage', () => {
  it('hides both fields and sends both texts as typed; success empties them', async () => {
    const sent: Record<string, FormDataEntryValue>[] = [];
    mswServer.use(
      http.post(/\/password$/, async ({ request }) => {
        // Flattens the form into a plain object, so the later comparison also fails on an
        // unexpected extra field.
        sent.push(Object.fromEntries((await request.formData()).entries()));
        return HttpResponse.json({ status: 'true', data: '', msg: 'تم تغيير كلمة المرور بنجاح' });
      }),
    );
    const { user, oldField, newField, submit, platform } = await openPage();
    expect(oldField).toHaveAttribute('type', 'password');
    expect(newField).toHaveAttribute('type', 'password');
    await user.type(oldField, '123456');
    // The spaces around the text are deliberate: trimming it before sending would fail the
    // comparison with the posted form.
    await user.type(newField, ' new pass ');
    await user.click(submit());
    await waitFor(() => expect(toast()).toHaveTextContent('تم تغيير كلمة المرور بنجاح'));
    expect(shownToast()).toMatchObject({ seconds: 1, position: 'centre', background: ACCENT });
    expect(sent).toEqual([{ old_password: '123456', new_password: ' new pass ' }]);
    expect(oldField).toHaveValue('');
    expect(newField).toHaveValue('');
    expect(submit()).toBeInTheDocument();
    // The stored token is still there after the change, so the user stays signed in.
    expect(platform.store.snapshot().token).toMatch(/^Bearer /);
  });

  // `left` names the field that stays empty; the test fills the other one.
  it.each([
    ['the old password', 'old'],
    ['the new password', 'new'],
  ])('asks to fill in the data and sends nothing without %s', async (_name, left) => {
    let requests = 0;
    // The comma expression counts the request and then answers it, so a request sent by mistake
    // shows in the count.
    mswServer.use(http.post(/\/password$/, () => (requests++, HttpResponse.json({}))));
    const { user, oldField, newField, submit } = await openPage();
    await user.type(left === 'old' ? newField : oldField, 'abcdef');
    await user.click(submit());
    // Read without waiting, since the page shows this toast directly in the click handler, before
    // any sending starts.
    expect(shownToast()).toMatchObject({
      text: 'املآ البيانات',
      seconds: 1,
      position: 'centre',
      background: ACCENT,
    });
    expect(requests).toBe(0);
  });

  // Registers no handler of its own; the refusal comes from the shared mock server setup.
  it('shows the server’s message for a wrong old password and keeps both fields', async () => {
    const { user, oldField, newField, submit } = await openPage();
    await user.type(oldField, 'wrong-old');
    await user.type(newField, 'abcdef');
    await user.click(submit());
    await waitFor(() => expect(toast()).toHaveTextContent('كلمة المرور القديمة غير صحيحة'));
    expect(oldField).toHaveValue('wrong-old');
    expect(newField).toHaveValue('abcdef');
    expect(submit()).toBeInTheDocument();
  });

  // The two rows reach the same text by different routes: the page passes the generic text as its
  // offline wording, while the 500 answer has no message to show.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['an error without a message', () => HttpResponse.json({}, { status: 500 })],
  ])('shows the generic failure text on %s and ends the loading state', async (_name, reply) => {
    mswServer.use(http.post(/\/password$/, reply));
    const { user, oldField, newField, submit } = await openPage();
    await user.type(oldField, '123456');
    await user.type(newField, 'abcdef');
    await user.click(submit());
    await waitFor(() => expect(toast()).toHaveTextContent('حدث خطأ، حاول مرة أخرى'));
    expect(oldField).toHaveValue('123456');
    expect(submit()).toBeInTheDocument();
  });
});
