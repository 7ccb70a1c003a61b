/*
 * Checks that the three information texts can be read without a token.
 */
import { describe, expect, it } from 'vitest';
import { readJson, shapeOf, testServer } from './testing.ts';

const arabic = /[\u0600-\u06FF]/;

describe('information texts', () => {
  it.each([
    ['about', 'about'],
    ['policy', 'policy'],
    ['competition', 'competition'],
  ])('GET "/%s" answers its Arabic text under "data"."%s" without sign-in', async (path, key) => {
    const response = await testServer().get(path);
    expect(response.status).toBe(200);
    const body = await readJson(response);
    expect(shapeOf(body)).toEqual({ status: 'string', msg: 'string', data: 'object' });
    // The shape is compared exactly, so the text has to be the only field: "/about" gives an
    // object with "about" and nothing else.
    expect(shapeOf(body.data)).toEqual({ [key]: 'string' });
    expect((body.data as Record<string, string>)[key]).toMatch(arabic);
  });
});
