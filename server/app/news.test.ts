/*
 * Covers the news list, the single article and the article pictures. The page helper insists on
 * status 200 and returns the whole body, so tests can read links and meta beside the data. The
 * list figures belong together: 15 articles at 6 a page fill 6, 6 and 3 places, which makes page 3
 * the last.
 */
import { describe, expect, it } from 'vitest';
import { readJson, shapeOf, testServer, type Json } from './testing.ts';

const articleShape = { id: 'integer', title: 'string', desc: 'string', image: 'string' };
const arabic = /[\u0600-\u06FF]/;

/**
 * Page 4 also goes through here, so a page past the end has to answer 200 with an empty list
 * rather than an error.
 */
async function page(server: ReturnType<typeof testServer>, n: string) {
  const response = await server.get(`news?page=${n}`);
  expect(response.status).toBe(200);
  return readJson(response);
}

describe('GET news', () => {
  it('serves three pages of Arabic articles with pictures, then an empty page', async () => {
    const server = testServer();
    const pages = await Promise.all(['1', '2', '3', '4'].map((n) => page(server, n)));
    expect(pages.map((p) => (p.data as Json[]).length)).toEqual([6, 6, 3, 0]);
    const ids = pages.flatMap((p) => (p.data as Json[]).map((item) => item.id));
    // Fifteen different ids over all pages prove that no article is repeated or skipped where one
    // page ends and the next begins.
    expect(new Set(ids).size).toBe(15);
    for (const item of pages[0]?.data as Json[]) {
      expect(shapeOf(item)).toEqual(articleShape);
      expect(item.title).toMatch(arabic);
      expect(item.image).toMatch(/^http:\/\/localhost\/api\/pictures\/news\/\d+\.svg$/);
    }
    expect(pages[0]).toMatchObject({ status: 'true', msg: expect.any(String) });
    expect(shapeOf(pages[0]?.meta)).toEqual({
      current_page: 'integer',
      from: 'integer',
      last_page: 'integer',
      path: 'string',
      per_page: 'integer',
      to: 'integer',
      total: 'integer',
    });
    // Page 1 has nothing before it, so prev is null rather than a link to page 0.
    expect(pages[0]?.links).toMatchObject({ prev: null, next: 'http://localhost/api/news?page=2' });
    expect(pages[2]?.meta).toMatchObject({ current_page: 3, last_page: 3, total: 15 });
  });

  // The last case sends "page=" with nothing after it, which must count the same as zero or a
  // word.
  it.each(['0', 'abc', ''])('reads page "%s" as page 1', async (n) => {
    const body = await page(testServer(), n);
    expect(body.meta).toMatchObject({ current_page: 1 });
  });

  it('answers one article by id, and 404 with "msg" for an unknown one', async () => {
    const server = testServer();
    // The expected article is taken from the list, so the single answer has to carry the same
    // fields and values as the list entry.
    const first = ((await page(server, '1')).data as Json[])[0];
    const one = await readJson(await server.get(`news/${String(first?.id)}`));
    expect(one).toMatchObject({ status: 'true', data: first });
    const missing = await server.get('news/999');
    expect(missing.status).toBe(404);
    expect((await readJson(missing)).msg).toMatch(arabic);
  });

  it('draws the article pictures', async () => {
    const response = await testServer().get('pictures/news/3.svg');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await response.text()).toMatch(/^<svg /);
    expect((await testServer().get('pictures/news/x.png')).status).toBe(404);
  });
});
