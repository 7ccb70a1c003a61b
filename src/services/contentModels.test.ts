/*
 * Runs the content service models against a stubbed server and checks the requests they make, the
 * records they keep and the answers they reject. The stub passes each request to `reply`, which a
 * test may replace between two calls. Before each test `reply` goes back to an empty 200 answer
 * and a platform with a stored token is installed, so a missing authorisation header means the
 * model left it out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MalformedAnswer } from '../models/json';
import { installPlatform } from '../platform';
import { fakePlatform } from '../test/platformFakes';
import { stubServerForFile, type Recorded, type Reply } from '../test/unit/httpStub';
import { MainModel } from '../screens/mainModel';

let reply: (request: Recorded) => Reply;

const article = { id: 3, title: 'عنوان', desc: 'نص', image: 'https://x/n.svg' };
const gold = { id: 2, name: 'الذهبية', prices: { day: '5', month: '49', year: '499' } };
const hero = { id: 1, fullname: 'سالم', points: '', image: 'https://x/a.svg' };
/**
 * Both heroes are filled in because the record refuses a null one; `month` as '' is a value it
 * accepts.
 */
const extra = { data: { slider: [], prize: [], week: hero, month: '', all: hero } };

/**
 * The arrow looks `reply` up at each request; passing `reply` itself would hand over undefined, as
 * it is assigned only in `beforeEach`.
 */
const stub = stubServerForFile((request) => reply(request));
beforeEach(() => {
  reply = () => ({ status: 200, body: {} });
  installPlatform(fakePlatform({ store: { token: 'Bearer abc' } }));
});

type Call = (model: MainModel) => Promise<unknown>;

/**
 * Each row holds the expected address, whether the token is expected, and the call that should
 * cause both.
 */
const calls: [string, 'none' | 'token', Call][] = [
  ['/api/news?page=1', 'none', (m) => m.allNewsModel.loadNewsResponse()],
  [
    '/api/news?page=3',
    'none',
    (m) => {
      // The page is read when the address is built, so it must be set before the load: 3 gives
      // "?page=3", while the untouched default in the first row gives 1.
      m.allNewsModel.newsPage = 3;
      return m.allNewsModel.loadNewsResponse();
    },
  ],
  [
    '/api/news/14',
    'none',
    (m) => {
      m.newsDetailsModel.newsId = 14;
      return m.newsDetailsModel.loadNewsDetailsResponse();
    },
  ],
  ['/api/extra', 'none', (m) => m.moreModel.loadMoreResponse()],
  ['/api/notification', 'token', (m) => m.notificationsModel.loadAllNotificationsResponse()],
  ['/api/plan', 'token', (m) => m.packagesModel.loadPackagesResponse()],
  [
    '/api/plan/2',
    'token',
    (m) => {
      m.packageDetailsModel.packageId = 2;
      return m.packageDetailsModel.loadPackageDetailsResponse();
    },
  ],
];

describe('content service models', () => {
  it.each(calls)('GET %s sends authorisation: %s, and no Accept', async (url, header, call) => {
    // Only "/api/extra" needs a full body here; the other records decode from {}.
    reply = (request) => ({ status: 200, body: request.url === '/api/extra' ? extra : {} });
    await call(new MainModel());
    // The first recorded request is taken as this row's own, which holds only while the recordings
    // do not carry over between rows.
    const [request] = stub.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(url);
    // The header equals the stored text exactly: "Bearer " is already part of the token and is not
    // added again.
    expect(request?.headers.authorization).toBe(header === 'token' ? 'Bearer abc' : undefined);
    expect(request?.headers.accept).toBeUndefined();
  });

  it('keeps each decoded record in its model', async () => {
    const model = new MainModel();
    // One reply serves three loads by address; what is neither news nor the extra page falls
    // through to the packages body.
    reply = (request) => ({
      status: 200,
      body: request.url.startsWith('/api/news')
        ? { data: [article] }
        : request.url === '/api/extra'
          ? extra
          : { data: [gold] },
    });
    const news = await model.allNewsModel.loadNewsResponse();
    const packages = await model.packagesModel.loadPackagesResponse();
    const more = await model.moreModel.loadMoreResponse();
    // `toBe` compares identity: the caller gets the very object the model keeps, not a copy.
    expect(model.allNewsModel.news).toBe(news);
    expect(news?.data?.[0]?.title).toBe('عنوان');
    expect(model.packagesModel.packages?.data?.[0]?.prices?.year).toBe('499');
    expect(packages).toBe(model.packagesModel.packages);
    expect(model.moreModel.more?.data?.month).toBe('');
    expect(more).toBe(model.moreModel.more);
  });

  // A pattern is matched against the error's message, a class against its type, so the 500 is told
  // apart from the two answers that arrive with status 200 but cannot be read.
  it.each([
    ['a server failure (500)', { status: 500, body: { msg: 'خطأ' } }, /500/],
    [
      'a "next" address in the packages links',
      { status: 200, body: { links: { next: 'p2' } } },
      MalformedAnswer,
    ],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, MalformedAnswer],
  ])('packages reject on %s and keep the earlier record', async (_name, failure, error) => {
    const model = new MainModel();
    reply = () => ({ status: 200, body: { data: [gold] } });
    const first = await model.packagesModel.loadPackagesResponse();
    // Replaced only after a first success, so that there is an earlier record to lose.
    reply = () => failure;
    await expect(model.packagesModel.loadPackagesResponse()).rejects.toThrow(error);
    expect(model.packagesModel.packages).toBe(first);
  });

  it('the more page rejects a null hero', async () => {
    // Only `week` changes from the accepted fixture, so the rejection can come from nothing else.
    reply = () => ({ status: 200, body: { data: { ...extra.data, week: null } } });
    await expect(new MainModel().moreModel.loadMoreResponse()).rejects.toThrow(MalformedAnswer);
  });

  it('posts a complaint as multipart form data with "title" and "desc" as typed and the token', async () => {
    reply = () => ({ status: 200, body: { status: 'true', msg: 'تم الإرسال', data: 'تم' } });
    const model = new MainModel();
    const answer = await model.complainModel.loadComplainResponse('   ', 'التطبيق رائع');
    expect(answer?.msg).toBe('تم الإرسال');
    expect(model.complainModel.complain).toBe(answer);
    const [request] = stub.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/complaint');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request?.headers.authorization).toBe('Bearer abc');
    expect(request?.headers.accept).toBeUndefined();
    // Values are lists because a form may repeat a name; one entry each shows that both fields
    // were sent once.
    expect(request?.form).toEqual({ title: ['   '], desc: ['التطبيق رائع'] });
  });

  // The token call has to come first: a header left in defaults shared by the clients would then
  // show up on the news request.
  it('a news call made after a token call on another client carries no token', async () => {
    const tokened = new MainModel();
    await tokened.packagesModel.loadPackagesResponse();
    await new MainModel().allNewsModel.loadNewsResponse();
    expect(stub.requests.map((r) => r.headers.authorization)).toEqual(['Bearer abc', undefined]);
  });
});
