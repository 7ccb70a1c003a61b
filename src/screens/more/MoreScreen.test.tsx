/*
 * Tests the more page from the HTTP answer to the rows on screen. `serve` installs an answer with
 * two slides, two prizes and three heroes, any part of which a test can override; it must run
 * before the page is rendered. `open` then renders and waits for the first heading, and `rowTexts`
 * flattens the column so that order and content can be compared at once. Cases that never reach
 * the headings render the screen directly and wait for a message instead.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { recordRequests } from '../../test/sentRequests';
import { renderScreen } from '../../test/renderScreen';
import { installCarouselSupport } from '../../test/carouselInJsdom';
import { installFakeIntersectionObserver, type FakeIntersection } from '../../test/fakeIntersectionObserver';

/**
 * Kept outside the hooks so that `afterEach` can undo what `beforeEach` installed; otherwise the
 * fakes would carry over into the next test.
 */
let intersection: FakeIntersection;
let uninstallSupport: () => void;
beforeEach(() => {
  intersection = installFakeIntersectionObserver();
  uninstallSupport = installCarouselSupport();
});
afterEach(() => {
  intersection.uninstall();
  uninstallSupport();
});

const hero = (id: number, points: string) => ({ id, fullname: `لاعب ${id}`, points, image: '' });
const slides = [1, 2].map((id) => ({ id, title: `صورة ${id}`, image: `https://x/s${id}.svg` }));
/**
 * Numbered from 1: `prizes(2)` gives "جائزة 1" and "جائزة 2".
 */
const prizes = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `جائزة ${i + 1}`, image: `https://x/p${i + 1}.svg` }));

/**
 * `data` is spread last, so it overrides the defaults. A key set to undefined disappears when the
 * body is serialised, which is how a test leaves a field out.
 */
function serve(data: Record<string, unknown>) {
  mswServer.use(
    http.get(/\/extra$/, () =>
      HttpResponse.json({
        status: 'true',
        msg: '',
        data: {
          slider: slides,
          prize: prizes(2),
          week: hero(1, '30'),
          month: hero(2, '90'),
          all: hero(3, '400'),
          ...data,
        },
      }),
    ),
  );
}

async function open() {
  renderScreen('MoreScreen', undefined);
  return screen.findByText('بطل الإسبوع الماضي');
}

/** The texts of the nine rows, in order; a hero card reads as its name and points. */
function rowTexts(): string[] {
  // The first heading sits directly in the column, so its parent's children are the rows.
  const column = screen.getByText('بطل الإسبوع الماضي').parentElement;
  if (!column) throw new Error('no column');
  return [...column.children].map((row) => {
    // The carousel is reduced to a marker, keeping its slides' inner text out of the comparison.
    if (row.getAttribute('aria-roledescription') === 'carousel') return '[carousel]';
    return row.textContent ?? '';
  });
}

const carousel = () => screen.queryByRole('region', { name: 'صور المسابقة' });

describe('MoreScreen', () => {
  it('shows the substitute server’s heroes under the ribbon, the carousel and the first prize, sending no token', async () => {
    // Set up before the render, and limited to "/extra" so that other requests do not affect the
    // count.
    const extra = recordRequests((sent) => (sent.path === '/extra' ? sent : undefined));
    renderScreen('MoreScreen', undefined, { store: { token: 'Bearer stored' } });
    await screen.findByText('بطل الإسبوع الماضي');
    expect(screen.getByRole('heading', { level: 1, name: 'الإضافي' })).toBeInTheDocument();
    expect(document.querySelectorAll('img[src="assets/tag.png"]')).toHaveLength(3);
    expect(screen.getAllByText(/^\d+ نقطة$/)).toHaveLength(3);
    // `hidden: true` counts slides that are currently hidden from the accessibility tree as well.
    expect(within(carousel() as HTMLElement).getAllByRole('group', { hidden: true })).toHaveLength(3);
    expect(screen.getByText('ساعة ذكية')).toBeInTheDocument();
    expect(extra).toHaveLength(1);
    expect(extra[0]?.headers.get('authorization')).toBeNull();
  });

  it('lays out the nine rows in order', async () => {
    serve({});
    await open();
    // `textContent` joins name and points without a space: "لاعب 1" and "30 نقطة" read as "لاعب
    // 130 نقطة". It also keeps the trailing space of the month's heading.
    expect(rowTexts()).toEqual([
      'بطل الإسبوع الماضي',
      'لاعب 130 نقطة',
      'بطل الشهر ',
      'لاعب 290 نقطة',
      'متصدر الترتيب الأجمالي',
      'لاعب 3400 نقطة',
      '[carousel]',
      'جائزة الإسبوع',
      'جائزة 1',
    ]);
  });

  it('puts a short placeholder in place of an absent hero, and 0 for "" points', async () => {
    serve({ week: '', month: hero(2, '') });
    await open();
    const rows = rowTexts();
    // The dashes and the visually hidden words both count, as `textContent` ignores styling and
    // `aria-hidden`.
    expect(rows[1]).toBe('- - -لا يوجد');
    expect(rows[3]).toBe('لاعب 20 نقطة');
    expect(screen.getByText('0 نقطة')).toHaveAttribute('dir', 'rtl');
  });

  // The two limits differ: one prize is enough for the carousel, but the prize row needs two. With
  // exactly one, the carousel stands above "لايوجد".
  it.each([
    ['one prize', 1, true, 'لايوجد'],
    ['no prize', 0, false, 'لايوجد'],
    ['three prizes', 3, true, 'جائزة 1'],
  ])('with %s: carousel shown %s, the prize row reads %s', async (_name, count, shown, prizeRow) => {
    serve({ prize: prizes(count) });
    await open();
    expect(carousel() !== null).toBe(shown);
    expect(rowTexts().at(-1)).toBe(prizeRow);
    // Holds for three prizes too, because only the first is ever drawn.
    expect(screen.queryByText('جائزة 2')).toBeNull();
  });

  // A hero may be '' but not null, and the prize list may be empty but not missing; either breach
  // fails the whole load.
  it.each([
    ['a null hero', { week: null }],
    ['a missing prize list', { prize: undefined }],
  ])('offers a retry when the answer has %s', async (_name, data) => {
    serve(data);
    renderScreen('MoreScreen', undefined);
    expect(await screen.findByText('حدث خطأ، حاول مرة أخرى')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
  });

  it.each([
    ['without "data"', 'لا توجد بيانات', { status: 'true', msg: '' }],
    ['with a null "data"', 'لا توجد بيانات', { data: null }],
    ['with "data" as a text', 'حدث خطأ، حاول مرة أخرى', { data: 'لا شيء' }],
  ])('an answer %s shows "%s", not the headings', async (_name, text, body) => {
    mswServer.use(http.get(/\/extra$/, () => HttpResponse.json(body)));
    renderScreen('MoreScreen', undefined);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByText('بطل الإسبوع الماضي')).toBeNull();
    // Only the failure offers a retry; the two empty answers must not.
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' }) !== null).toBe(text !== 'لا توجد بيانات');
  });
});
