/*
 * Tests the complaint route in two ways: through the test server for its answers, and through a
 * separately created set of routes whose array of received complaints the test can inspect.
 */
import { describe, expect, it } from 'vitest';
import { complaintRoutes, type Complaint } from './routes/complaint.ts';
import { bearer, readJson, testServer } from './testing.ts';

describe('POST complaint', () => {
  it('takes a title and a text from a signed-in user and answers "msg" with a text "data"', async () => {
    const server = testServer();
    // A title of blanks is accepted here, whereas a missing title answers 422 in the cases below.
    const response = await server.post(
      'complaint',
      { title: '   ', desc: 'أقترح إضافة الدوري الإنجليزي' },
      bearer(await server.signIn()),
    );
    expect(response.status).toBe(200);
    const body = await readJson(response);
    expect(body).toMatchObject({ status: 'true', msg: expect.stringMatching(/[\u0600-\u06FF]/) });
    expect(typeof body.data).toBe('string');
  });

  it('keeps what it received', async () => {
    const server = testServer();
    const received: Complaint[] = [];
    // These routes share the server's state, so a token issued by `server.signIn` is valid for
    // them too. The array passed in is the one they append to.
    const routes = complaintRoutes(server.state, received);
    const body = new FormData();
    body.append('title', 'مشكلة');
    body.append('desc', 'لا تظهر النقاط');
    const token = await server.signIn();
    // The routes are called directly, so the path has no "api" prefix. The content type is left to
    // the FormData body, which brings its own multipart boundary.
    await routes.request('/complaint', { method: 'POST', body, headers: bearer(token) });
    // The user id comes from the token; the form does not carry one.
    expect(received).toEqual([{ userId: 1, title: 'مشكلة', desc: 'لا تظهر النقاط' }]);
  });

  it.each([
    ['no title', { desc: 'نص' }],
    ['an empty text', { title: 'عنوان', desc: '' }],
  ])('answers 422 with "msg" for %s', async (_name, fields) => {
    const server = testServer();
    const response = await server.post('complaint', fields, bearer(await server.signIn()));
    expect(response.status).toBe(422);
    expect((await readJson(response)).msg).toEqual(expect.any(String));
  });

  it('refuses a request without a token', async () => {
    expect((await testServer().post('complaint', { title: 'a', desc: 'b' })).status).toBe(401);
  });
});
