/*
 * Drives the invitation form through the rendered screen and checks three things after a press of
 * the send button: what was posted, which toast appeared and what the fields hold. Tests open the
 * screen signed in, then fill types the values and submits. A new request recording starts before
 * each test, so what one test posts is not counted in the next.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { shownToast } from '../../test/toast';
import { bearerFor, PLAYER_WITH_FRIENDS } from '../../test/signIn';
import { recordRequests, type Sent } from '../../test/sentRequests';
import { SCREEN_LOAD } from '../../test/warmScreens';

let sent: Sent[];
beforeEach(() => {
  sent = recordRequests();
});

async function open() {
  const token = await bearerFor(PLAYER_WITH_FRIENDS);
  const view = renderScreen('InviteFriendScreen', undefined, { store: { token, id: 11 } });
  await screen.findByTestId('invite-friend-screen', undefined, SCREEN_LOAD);
  return view;
}

const field = (hint: string) => screen.getByRole('textbox', { name: hint });
/**
 * Same order as the values given to fill: e-mail, mobile number, message.
 */
const fields = () => ['البريد الإلكتروني', 'رقم الجوال', 'نص الرسالة'].map(field);
const toast = () => screen.getByTestId('toast');
const posts = () => sent.filter((r) => r.method === 'POST');

async function fill(user: Awaited<ReturnType<typeof open>>['user'], values: string[]) {
  for (const [index, input] of fields().entries()) {
    // An empty or missing value leaves its field untouched, which is how the incomplete forms
    // below are made.
    const value = values[index] ?? '';
    if (value) await user.type(input, value);
  }
  await user.click(screen.getByRole('button', { name: 'دعوه' }));
}

describe('InviteFriendScreen', () => {
  it('sends the three texts as typed, shows the server’s "msg" and empties the form', async () => {
    const { user } = await open();
    expect(screen.getByRole('heading', { name: 'دعوة صديق' })).toBeInTheDocument();
    // The spaces around the address and the message are deliberate: they must arrive in the posted
    // form untrimmed.
    await fill(user, [' sara@example.com ', '0551234567', ' تعالي نلعب ']);
    await waitFor(() => expect(toast()).toHaveTextContent('تم إرسال الدعوة إلى صديقك بنجاح'));
    expect(shownToast()).toMatchObject({ seconds: 1, position: 'centre', background: 'rgb(16, 30, 62)' });
    expect(await posts()[0]?.form).toEqual([
      ['friend_email', ' sara@example.com '],
      ['friend_phone', '0551234567'],
      ['text', ' تعالي نلعب '],
    ]);
    expect(posts()[0]?.path).toBe('/friend');
    for (const input of fields()) expect(input).toHaveValue('');
    expect(screen.getByRole('button', { name: 'دعوه' })).toBeInTheDocument();
  });

  it.each([
    ['no e-mail', ['', '0551234567', 'نص']],
    ['no mobile number', ['a@b.sa', '', 'نص']],
    ['no message', ['a@b.sa', '0551234567', '']],
  ])('asks to fill in the form with %s and sends nothing', async (_name, values) => {
    const { user } = await open();
    await fill(user, values);
    expect(shownToast()).toMatchObject({
      text: 'املآ البيانات',
      seconds: 1,
      position: 'centre',
      background: 'rgb(16, 30, 62)',
    });
    expect(posts()).toEqual([]);
  });

  it('keeps the fields and shows the server’s reason when the invitation is refused', async () => {
    const { user } = await open();
    // The address has no "@", yet it must reach the server: the refusal under test is the server's
    // answer, not a check in the form.
    await fill(user, ['sara', '0551234567', 'نص']);
    await waitFor(() => expect(toast()).toHaveTextContent('البريد الإلكتروني غير صحيح'));
    expect(fields().map((input) => (input as HTMLInputElement).value)).toEqual(['sara', '0551234567', 'نص']);
    expect(screen.getByRole('button', { name: 'دعوه' })).toBeEnabled();
  });

  it('ends the sending state without connection', async () => {
    // Fails the request at network level, so there is no status or body for the screen to read.
    mswServer.use(http.post(/\/friend$/, () => HttpResponse.error()));
    const { user } = await open();
    await fill(user, ['a@b.sa', '0551234567', 'نص']);
    await waitFor(() => expect(toast()).toHaveTextContent('من فضلك تاكد من الاتصال بالانترنت'));
    // The button is replaced by a spinner during the send and the toast is shown before the send
    // ends, so the button has to be waited for.
    expect(await screen.findByRole('button', { name: 'دعوه' })).toBeInTheDocument();
    expect(field('رقم الجوال')).toHaveValue('0551234567');
  });
});
