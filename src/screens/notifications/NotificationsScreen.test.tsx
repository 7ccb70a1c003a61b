/*
 * Checks the notifications screen from request to drawn rows. One case signs in and reads the
 * substitute server's own data; the others answer "/notification" through msw, where any token
 * will do. They cover the row layout, missing texts, empty answers, a refused load and the
 * Authorization header.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { bearerFor } from '../../test/signIn';

/**
 * `getAllByRole` throws when there is no row, so callers first wait for some content to appear.
 */
const rows = () => screen.getAllByRole('listitem');

describe('NotificationsScreen', () => {
  it('lists the signed-in user’s notifications from the substitute server, body above time, with the badge', async () => {
    // The substitute server gives real rows here, so the token comes from `bearerFor` and is not
    // made up.
    renderScreen('NotificationsScreen', undefined, { store: { token: await bearerFor(), id: 1 } });
    expect(await screen.findAllByRole('listitem')).not.toHaveLength(0);
    const [first] = rows();
    if (!first) throw new Error('no row');
    // Relies on the order inside a row: the first paragraph is the body, the second the time.
    const [body, time] = first.querySelectorAll('p');
    expect(body).toHaveAttribute('dir', 'rtl');
    expect(body?.textContent).toMatch(/[\u0600-\u06FF]/);
    expect(time?.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(within(first).getByText('زافرو')).toBeInTheDocument();
    expect(within(first).getByText('كيلمي')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'الإشعارات' })).toBeInTheDocument();
  });

  it('shows every type alike, and a notification without "body" as an empty text above its time', async () => {
    mswServer.use(
      http.get(/\/notification$/, () =>
        HttpResponse.json({
          data: [
            { type: 'match', body: 'مباراة اليوم', created_at: 'منذ ساعة' },
            { type: 'something-new', created_at: 'أمس' },
          ],
        }),
      ),
    );
    renderScreen('NotificationsScreen', undefined, { store: { token: 'Bearer x' } });
    await screen.findByText('مباراة اليوم');
    // Gives one [body, time] pair for each row; a missing body still has its paragraph, so the
    // time does not slip into first place.
    const texts = rows().map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent));
    expect(texts).toEqual([
      ['مباراة اليوم', 'منذ ساعة'],
      ['', 'أمس'],
    ]);
    // With its own texts taken out, each row leaves bare markup. Equal remains show that neither
    // an unknown type nor a missing body changes the layout.
    expect(rows()[0]?.innerHTML.replace(/مباراة اليوم|منذ ساعة/g, '')).toBe(
      rows()[1]?.innerHTML.replace(/أمس/g, ''),
    );
  });

  it.each([
    ['an empty "data"', { data: [], status: 'true' }],
    ['no "data"', { status: 'true' }],
  ])('shows "لا توجد اشعارات" for %s', async (_name, body) => {
    mswServer.use(http.get(/\/notification$/, () => HttpResponse.json(body)));
    renderScreen('NotificationsScreen', undefined, { store: { token: 'Bearer x' } });
    expect(await screen.findByText('لا توجد اشعارات')).toBeInTheDocument();
  });

  it('offers a retry when the server refuses the load, instead of spinning for ever', async () => {
    // Without `once` the refusal stays in force for every request, so the screen cannot recover by
    // asking again.
    mswServer.use(http.get(/\/notification$/, () => HttpResponse.json({ msg: 'محظور' }, { status: 403 })));
    renderScreen('NotificationsScreen', undefined, { store: { token: 'Bearer x' } });
    expect(await screen.findByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
    // Checked after the retry button has appeared, when the load has settled and no progress bar
    // may be left.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('sends the stored token as "Authorization"', async () => {
    // Filled in by the handler and read after the load; null would mean that no header was sent.
    let header: string | null = null;
    mswServer.use(
      http.get(/\/notification$/, ({ request }) => {
        header = request.headers.get('authorization');
        return HttpResponse.json({ data: [] });
      }),
    );
    renderScreen('NotificationsScreen', undefined, { store: { token: 'Bearer abc' } });
    // The empty text appears only after the answer, so by then the handler has stored the header.
    await screen.findByText('لا توجد اشعارات');
    expect(header).toBe('Bearer abc');
  });
});
