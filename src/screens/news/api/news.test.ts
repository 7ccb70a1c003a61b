/*
 * Pins down how the news codecs treat an answer: what may be missing, what order is kept, and what
 * makes the whole answer fail. Absent fields are tolerated, while a value of the wrong type throws
 * `MalformedAnswer`.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswer } from '../../../models/json';
import { News } from './news';
import { NewsDetails } from './newsDetails';
import { pagedEnvelope } from '../../../test/pagedEnvelope';

const article = { id: 4, title: 'الهلال يتصدر', desc: 'فوز كبير\nفي الرياض', image: 'https://x/n4.svg' };
const onePage = { lastPage: 3, perPage: 6, total: 15, path: 'https://x/news', msg: 'تم' };

describe('News', () => {
  it('reads the envelope in the server order and writes the same keys back', () => {
    const json = pagedEnvelope([article, { ...article, id: 5 }], onePage);
    const news = News.fromJson(json);
    expect(news.data?.map((item) => item.id)).toEqual([4, 5]);
    expect(news.data?.[0]?.desc).toBe('فوز كبير\nفي الرياض');
    // The round trip matters because the list screen stores the written form and later reads it
    // back with the same codec.
    expect(News.toJson(news)).toEqual(json);
  });

  it('reads leniently: a frame without "data", "links" or "meta" leaves them absent', () => {
    // `toEqual` treats a key holding undefined like a missing one, so this does not tell the two
    // apart.
    expect(News.fromJson({ msg: 'لا شيء' })).toEqual({ msg: 'لا شيء' });
  });

  it.each([
    ['an id as a text', { data: [{ ...article, id: '4' }] }],
    ['a title as a number', { data: [{ ...article, title: 7 }] }],
    ['data as an object', { data: { 0: article } }],
    ['last_page as a text', { meta: { ...pagedEnvelope([article], onePage).meta, last_page: '3' } }],
  ])('fails the whole answer on %s', (_name, json) => {
    // One bad value is enough: the id '4' is not converted to 4, and the article is not dropped so
    // that the rest can pass.
    expect(() => News.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('NewsDetails', () => {
  it('reads one article and leaves a missing "data" absent', () => {
    expect(NewsDetails.fromJson({ data: article, status: 'true', msg: '' }).data).toEqual(article);
    // Decoding succeeds without an article; the details screen then shows its empty text.
    expect(NewsDetails.fromJson({ status: 'true' }).data).toBeUndefined();
  });

  it('fails on an image that is not a text', () => {
    expect(() => NewsDetails.fromJson({ data: { ...article, image: ['x'] } })).toThrow(MalformedAnswer);
  });
});
