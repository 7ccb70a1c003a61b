/*
 * Renders the package details screen by route name against mocked HTTP and checks its rows, price
 * switching, request headers and failure handling. Most tests call serve, which answers for plan
 * 3, and then render with a token in the store. The order matters, since rendering starts the load
 * and the handler has to be in place by then. One test leaves the substitute server's own data in
 * place and signs in for its token instead.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { bearerFor } from '../../test/signIn';

/**
 * The three prices differ, so an assertion can tell which period was drawn; a stray "7.5" could
 * come from nowhere but the daily price.
 */
const gold = {
  id: 3,
  name: 'الباقة الذهبية',
  desc: 'كل المزايا',
  logo: 'https://x/plan/3.svg',
  cover: 'https://x/cover/3.svg',
  prices: { day: '7.5', month: '69', year: '690' },
};

/**
 * The returned array is empty at first and grows as the handler runs, so read it after the screen
 * has loaded. Without an argument the answer carries gold.
 */
function serve(data: unknown = gold) {
  const seen: Request[] = [];
  mswServer.use(
    http.get(/\/plan\/3$/, ({ request }) => {
      seen.push(request);
      return HttpResponse.json({ data, msg: '', status: 'true' });
    }),
  );
  return seen;
}

/**
 * Matches a part of the class name, because CSS modules may add to it. With no such paragraph the
 * result is undefined, which the test without prices relies on.
 */
const price = () => document.querySelector('p[class*="price"]')?.textContent;

describe('PackageDetailsScreen', () => {
  it('lays out the nine rows right to left with the forward arrow as its only top-bar control', async () => {
    serve();
    renderScreen('PackageDetailsScreen', { id: 3 }, { store: { token: 'Bearer x' } });
    const heading = await screen.findByText('مميزات الباقة');
    const column = heading.parentElement;
    expect(column?.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    // Tag and text of the direct children in order, so a missing, extra or moved row fails. The
    // image has no text, hence "IMG:", and the two options of the select run together.
    expect([...(column?.children ?? [])].map((row) => row.tagName + ':' + (row.textContent ?? ''))).toEqual([
      'H2:مميزات الباقة',
      'IMG:',
      'P:الباقة الذهبية',
      'P:كل المزايا',
      'H2:سعر الباقة',
      'P:عملينا العزيز سيظهر الباقة علي حسب إختارك مدة الاشتراك',
      'SELECT:باقة شهريةباقة سنوية',
      'P:69   ر.س',
      'BUTTON:الدفع',
    ]);
    expect(screen.getByRole('heading', { level: 1, name: 'تفاصيل الباقة' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeInTheDocument();
  });

  it('shows the yearly price for "باقة سنوية" and the monthly one again after switching back, never the daily one', async () => {
    serve();
    const { user } = renderScreen('PackageDetailsScreen', { id: 3 }, { store: { token: 'Bearer x' } });
    const chooser = await screen.findByRole('combobox', { name: 'سعر الباقة' });
    expect(chooser).toHaveValue('باقة شهرية');
    await user.selectOptions(chooser, 'باقة سنوية');
    expect(price()).toBe('690   ر.س');
    await user.selectOptions(chooser, 'باقة شهرية');
    expect(price()).toBe('69   ر.س');
    expect(screen.queryByText(/7\.5/)).toBeNull();
  });

  it('sends nothing and opens nothing when "الدفع" is tapped', async () => {
    const seen = serve();
    const { user, platform } = renderScreen(
      'PackageDetailsScreen',
      { id: 3 },
      { store: { token: 'Bearer x' } },
    );
    await user.click(await screen.findByRole('button', { name: 'الدفع' }));
    // The one entry is the screen's own load; the tap adds none.
    expect(seen).toHaveLength(1);
    expect(platform.urlOpener.opened).toEqual([]);
    expect(screen.getByText('مميزات الباقة')).toBeInTheDocument();
  });

  it('asks with "Authorization" and no "Accept"', async () => {
    const seen = serve();
    renderScreen('PackageDetailsScreen', { id: 3 }, { store: { token: 'Bearer abc' } });
    await screen.findByText('مميزات الباقة');
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer abc');
    expect(seen[0]?.headers.get('accept')).toBeNull();
  });

  it('shows a package from the substitute server', async () => {
    renderScreen('PackageDetailsScreen', { id: 1 }, { store: { token: await bearerFor() } });
    expect(await screen.findByText('الباقة البرونزية')).toBeInTheDocument();
    // The three spaces are those the view puts before the currency. The amount stays open because
    // it belongs to the server's data.
    expect(price()).toMatch(/^\d+(\.\d+)? {3}ر\.س$/);
  });

  it('leaves out the price line for a package without prices', async () => {
    // With null here the view's optional chain gives undefined, so no price paragraph is drawn.
    serve({ ...gold, prices: null });
    renderScreen('PackageDetailsScreen', { id: 3 }, { store: { token: 'Bearer x' } });
    await screen.findByText('مميزات الباقة');
    expect(price()).toBeUndefined();
  });

  it('offers a retry when the load fails', async () => {
    serve();
    // Added after serve, so it is matched first; "once" spends it on the first request, and the
    // retry reaches the handler from serve.
    mswServer.use(http.get(/\/plan\/3$/, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { user } = renderScreen('PackageDetailsScreen', { id: 3 }, { store: { token: 'Bearer x' } });
    await user.click(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('مميزات الباقة')).toBeInTheDocument();
  });
});
