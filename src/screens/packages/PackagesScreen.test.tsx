/*
 * Checks the package list from the rendered screen down to its requests: the cards and the way
 * into a package, the empty list, and answers that must end in a retry. The first test uses the
 * substitute server's data, while the others replace the answer for the list before rendering.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { bearerFor } from '../../test/signIn';

const HINT = 'من فضلك قم بإختيار الباقة المناسبة';

describe('PackagesScreen', () => {
  it('shows the line and one cover card per package, and a card opens its package', async () => {
    const { user } = renderScreen('PackagesScreen', undefined, {
      store: { token: await bearerFor(), id: 1 },
    });
    expect(await screen.findByText(HINT)).toBeInTheDocument();
    // The pattern finds the cards alone: the screen title ends in a different letter and the back
    // button has another name.
    const cards = screen.getAllByRole('button', { name: /الباقة/ });
    expect(cards.map((card) => card.textContent)).toEqual([
      'الباقة البرونزية',
      'الباقة الفضية',
      'الباقة الذهبية',
    ]);
    expect(cards[0]?.querySelector('img')?.getAttribute('src')).toMatch(/\/api\/pictures\/cover\/1\.svg$/);
    await user.click(screen.getByRole('button', { name: 'الباقة الفضية' }));
    expect(await screen.findByRole('heading', { name: 'تفاصيل الباقة' })).toBeInTheDocument();
    // The card holds the same name in a span, so asking for a paragraph proves that the details
    // view drew it.
    expect(await screen.findByText('الباقة الفضية', { selector: 'p' })).toBeInTheDocument();
  });

  it('shows only the line for an empty list', async () => {
    mswServer.use(http.get(/\/plan$/, () => HttpResponse.json({ data: [], status: 'true' })));
    renderScreen('PackagesScreen', undefined, { store: { token: 'Bearer x' } });
    expect(await screen.findByText(HINT)).toBeInTheDocument();
    // The back button is the sole button left, so neither a card nor a retry was drawn.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'رجوع',
    ]);
  });

  it.each([
    [
      'a "next" address in "links"',
      () => HttpResponse.json({ data: [], links: { next: 'https://x/plan?page=2' } }),
    ],
    ['a refusal', () => HttpResponse.json({ msg: 'غير مصرح' }, { status: 403 })],
  ])('does not accept %s and offers a retry', async (_name, answer) => {
    // One case is a successful status with a body the parser refuses, the other an error status;
    // both must end in the same retry.
    mswServer.use(http.get(/\/plan$/, answer));
    renderScreen('PackagesScreen', undefined, { store: { token: 'Bearer x' } });
    expect(await screen.findByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
    expect(screen.queryByText(HINT)).toBeNull();
  });
});
