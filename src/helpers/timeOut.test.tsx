/*
 * Renders two screens against a request path set to give no answer, one screen loading and one
 * sending, with the request time-out cut to 400 ms. A token is fetched before each test and goes
 * both into the fault and into the screen's store, so the two name the same session. The time-out
 * is a shared setting, so it is put back when a test finishes.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { addFault, clearFaults } from '../test/faults';
import { renderScreen } from '../test/renderScreen';
import { bearerFor } from '../test/signIn';
import { warmScreens } from '../test/warmScreens';
import { config, overrideConfig } from './config';
import { GENERIC_FAILURE, NO_CONNECTION } from './errorText';

// Screens meet a request that never ends as any other failure: the failure view, the toast, the fields kept.
const usualTimeout = config.requestTimeoutMs;
let token: string;
beforeAll(async () => {
  await warmScreens('NotificationsScreen', 'SuggestionsScreen');
});
beforeEach(async () => {
  token = await bearerFor();
  // 400 ms is well inside the 3000 ms the tests wait for the failure, so the time-out ends the
  // request before the wait gives up.
  overrideConfig({ requestTimeoutMs: 400 });
  onTestFinished(() => overrideConfig({ requestTimeoutMs: usualTimeout }));
});

describe('a request that gets no answer in time', () => {
  it('leaves a loading screen on its failure view, whose retry loads once the server answers again', async () => {
    await addFault({ path: 'notification', mode: 'never', token });
    const { user } = renderScreen('NotificationsScreen', undefined, { store: { token, id: 1 } });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText(GENERIC_FAILURE, {}, { timeout: 3000 })).toBeVisible();
    // The time-out is told as the generic failure, not as a missing connection; queryByText gives
    // null where getByText would throw.
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    // A busy machine may take longer than the short time-out for a real answer.
    overrideConfig({ requestTimeoutMs: usualTimeout });
    // The fault has to be gone before the tap on retry, or the second request would hang like the
    // first.
    await clearFaults(token);
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // A second failure would end the spinner too, so the missing retry button is what shows that
    // the load succeeded.
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  it('ends a send’s sending state with the failure toast and keeps what was typed', async () => {
    await addFault({ path: 'complaint', mode: 'never', token });
    const { user } = renderScreen('SuggestionsScreen', undefined, { store: { token, id: 1 } });
    await user.type(await screen.findByPlaceholderText('عنوان الشكوي أو الإقتراح'), 'تأخر النتائج');
    await user.type(screen.getByPlaceholderText('نص الشكوي أو الإقتراح'), 'النتائج تظهر متأخرة');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(GENERIC_FAILURE), {
      timeout: 3000,
    });
    // The sending state ends just after the toast is shown.
    expect(await screen.findByRole('button', { name: 'إرسال' })).toBeInTheDocument();
    // A form that emptied itself on failure would pass the toast check and fail here.
    expect(screen.getByPlaceholderText('عنوان الشكوي أو الإقتراح')).toHaveValue('تأخر النتائج');
    expect(screen.getByPlaceholderText('نص الشكوي أو الإقتراح')).toHaveValue('النتائج تظهر متأخرة');
  });
});
