/*
 * Renders screens against a server that answers 401 and checks what is left: the sign-in screen,
 * the toast and the stored values. The refusal comes either from a token the server does not know
 * or from a fault set for one path and one token before the screen is rendered. The first suite
 * covers the sign-out and an exception to it, the password change; the second checks whose message
 * stays when a screen's own request is the one refused.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SESSION_ENDED } from '../helpers/session';
import { addFault } from '../test/faults';
import { renderScreen } from '../test/renderScreen';
import { bearerFor } from '../test/signIn';
import { warmScreens } from '../test/warmScreens';

const toast = () => screen.getByTestId('toast');

beforeAll(() =>
  warmScreens(
    'HomePage',
    'NotificationsScreen',
    'PredictionsScreen',
    'LoginScreen',
    'ChangePasswordPage',
    'SuggestionsScreen',
    'ChatDetailsScreen',
  ),
);

describe('a session the server has ended', () => {
  it.each([
    {
      name: 'a screen pushed over the home shell (service-model road), token unknown to the server',
      token: async (): Promise<string> => 'Bearer unknown-to-the-server',
      open: async (user: ReturnType<typeof renderScreen>['user']) =>
        user.click(await screen.findByRole('button', { name: 'الإشعارات' })),
      first: 'HomePage' as const,
      text: 'غير مصرح، سجل الدخول من جديد',
    },
    {
      name: 'the predictions list (gateway road), refused without a message',
      // The token comes from bearerFor, and the fault refuses it on the match path. The empty msg
      // leaves the server without words of its own, which is why this row expects SESSION_ENDED
      // while the first expects a specific text.
      token: async (): Promise<string> => {
        const token = await bearerFor();
        await addFault({ path: 'match', mode: '401', msg: '', token });
        return token;
      },
      // Nothing to press: the list's own loading request meets the 401.
      open: async () => undefined,
      first: 'PredictionsScreen' as const,
      text: SESSION_ENDED,
    },
  ])('from $name: the sign-in screen alone, the message, token and id forgotten', async (c) => {
    const token = await c.token();
    const { user, platform } = renderScreen(c.first, undefined, {
      store: { token, id: 1, msgToken: 'push-7' },
    });
    await c.open(user);
    expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
    await waitFor(() => expect(toast()).toHaveTextContent(c.text));
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.queryByTestId('predictions-screen')).toBeNull();
    // An exact match: token and id must be gone, while msgToken, stored beside them, must survive
    // the sign-out.
    expect(platform.store.snapshot()).toEqual({ msgToken: 'push-7' });
  });

  it('is not ended by a 401 to the password change: a wrong old password may be answered so', async () => {
    const token = await bearerFor();
    await addFault({ path: 'password', mode: '401', msg: 'كلمة المرور القديمة خاطئة', token });
    const { user, platform } = renderScreen('ChangePasswordPage', undefined, { store: { token, id: 1 } });
    await user.type(await screen.findByPlaceholderText('كلمة المرور القديمة'), 'wrong1');
    await user.type(screen.getByPlaceholderText('كلمة المرور الجديدة'), 'next12');
    await user.click(screen.getByRole('button', { name: 'تعديل' }));
    await waitFor(() => expect(toast()).toHaveTextContent('كلمة المرور القديمة خاطئة'));
    // The toast alone does not prove that the user stayed signed in, so a late move to the sign-in
    // screen gets 100 ms to show before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(platform.store.snapshot()).toEqual({ token, id: 1 });
  });
});

describe('the message the user reads when the server ends the session', () => {
  // Refused without words of its own, so the session's text differs from what the screen would have said.
  const SESSION_TEXT = 'انتهت الجلسة، سجل الدخول من جديد';
  type User = ReturnType<typeof renderScreen>['user'];

  it.each([
    {
      name: 'a list that fails to load (gateway road)',
      screen: 'PredictionsScreen' as const,
      params: undefined,
      path: 'match',
      act: async () => undefined,
    },
    {
      name: 'a suggestion that fails to send (service-model road)',
      screen: 'SuggestionsScreen' as const,
      params: undefined,
      path: 'complaint',
      act: async (user: User) => {
        await user.type(await screen.findByPlaceholderText('عنوان الشكوي أو الإقتراح'), 'عنوان');
        await user.type(screen.getByPlaceholderText('نص الشكوي أو الإقتراح'), 'نص');
        await user.click(screen.getByRole('button', { name: 'إرسال' }));
      },
    },
    {
      name: 'a chat message that fails to send',
      screen: 'ChatDetailsScreen' as const,
      params: { name: 'سالم', chatId: 0, userId: 40 },
      path: 'chat',
      act: async (user: User) => {
        await user.type(await screen.findByRole('textbox', { name: 'أكتب ردك هنا' }), 'هلا');
        await user.click(screen.getByRole('button', { name: 'إرسال' }));
      },
    },
  ])('after $name is the session’s, not the screen’s own failure toast', async (c) => {
    const token = await bearerFor();
    // Must be set before rendering, because the predictions list sends its request without waiting
    // for the user; a fault added later could miss it.
    await addFault({ path: c.path, mode: '401', msg: '', token });
    const { user } = renderScreen(c.screen, c.params as never, { store: { token, id: 1 } });
    await c.act(user);
    expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
    // Whatever the screen shows of its failure has been shown by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Read only after the pause: a failure toast from the screen could arrive after the session's
    // message and replace it, and an earlier check would pass regardless.
    expect(toast()).toHaveTextContent(SESSION_TEXT);
  });
});
