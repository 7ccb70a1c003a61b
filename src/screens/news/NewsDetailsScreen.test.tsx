/*
 * Renders the article screen through the shared test helper and checks what reaches the page. The
 * first case uses the answers the test setup already serves; the others put their own msw handler
 * in place before rendering, so that it is there for the screen's first request. Together they
 * cover the normal layout, markup inside the texts, failed loads with a retry, and an answer that
 * holds no article.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';

describe('NewsDetailsScreen', () => {
  it('shows the picture across the screen, then the title and the text right to left', async () => {
    renderScreen('NewsDetailsScreen', { id: 1 });
    const title = await screen.findByRole('heading', { level: 2 });
    expect(title).toHaveAttribute('dir', 'rtl');
    expect(title.textContent).toMatch(/[\u0600-\u06FF]/);
    const article = title.closest('article');
    expect(article?.querySelector('img')?.getAttribute('src')).toMatch(/\/api\/pictures\/news\/\d+\.svg$/);
    expect(article?.querySelector('p')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByRole('heading', { level: 1, name: 'الآخبار' })).toBeInTheDocument();
  });

  it('renders markup in the server’s texts as plain text', async () => {
    mswServer.use(
      http.get(/\/news\/7$/, () =>
        HttpResponse.json({ data: { id: 7, title: '<b>عاجل</b>', desc: '<img src=x onerror=alert(1)>' } }),
      ),
    );
    renderScreen('NewsDetailsScreen', { id: 7 });
    expect(await screen.findByRole('heading', { level: 2, name: '<b>عاجل</b>' })).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // Finding the texts is not enough: this query shows that neither tag became a real element
    // inside the article.
    expect(document.querySelector('article b, article img[src="x"]')).toBeNull();
  });

  it.each([
    [
      'an unknown article (404)',
      () => HttpResponse.json({ msg: 'غير موجود' }, { status: 404 }),
      'حدث خطأ، حاول مرة أخرى',
    ],
    ['no connection', () => HttpResponse.error(), 'من فضلك تاكد من الاتصال بالانترنت'],
  ])('offers a retry after %s', async (_name, answer, text) => {
    // With `once` the handler answers only the first request, so the retry falls through to the
    // setup's own handler and gets an article.
    mswServer.use(http.get(/\/news\/3$/, answer, { once: true }));
    const { user } = renderScreen('NewsDetailsScreen', { id: 3 });
    expect(await screen.findByText(text)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByRole('heading', { level: 2 })).toBeInTheDocument();
  });

  it('shows "لا توجد أخبار" for an answer without "data"', async () => {
    // The load itself succeeds here, so the screen must show its empty text and not an error.
    mswServer.use(http.get(/\/news\/3$/, () => HttpResponse.json({ status: 'true' })));
    renderScreen('NewsDetailsScreen', { id: 3 });
    expect(await screen.findByText('لا توجد أخبار')).toBeInTheDocument();
  });
});
