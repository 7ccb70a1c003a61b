/*
 * Runs the rooms service models against a stubbed server and checks the requests they send, the
 * records they keep and how they fail. `reply` decides the answer and is reset before each test,
 * together with a platform whose store holds the token. Tests set the model's fields first, such
 * as the page or the room id, then call a load method and inspect `stub.requests`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MalformedAnswer } from '../../../models/json';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../test/platformFakes';
import { stubServerForFile, type Recorded, type Reply } from '../../../test/unit/httpStub';
import { MainModel } from '../../mainModel';

let reply: (request: Recorded) => Reply;
const room = { id: 3, name: 'تحدي الجمعة', image: 'https://x/r.png', points: '40' };

/**
 * The wrapper looks up `reply` at each request, so a test can swap the answer between two calls.
 * Passing `reply` itself would hand over undefined, as it is assigned later.
 */
const stub = stubServerForFile((request) => reply(request));
beforeEach(() => {
  // This body has no "data", which the lenient records accept, so tests that look at requests
  // alone need no answer of their own.
  reply = () => ({ status: 200, body: { status: 'true', msg: 'تم' } });
  // The header checks below expect exactly this stored text.
  installPlatform(fakePlatform({ store: { token: 'Bearer abc' } }));
});

/**
 * The name stands beside the bytes, since a Blob has none; the model joins the two into a File
 * before sending.
 */
const picture = { name: 'IMG_20.jpg', file: new Blob(['jpeg bytes']) };

describe('rooms service models', () => {
  it('asks the first rooms page of a fresh instance, then the page the list sets', async () => {
    const model = new MainModel();
    reply = () => ({ status: 200, body: { data: [room] } });
    const first = await model.roomsModel.loadRoomsResponse();
    model.roomsModel.pageNumber = 2;
    await model.roomsModel.loadRoomsResponse();
    expect(first?.data?.[0]?.name).toBe('تحدي الجمعة');
    // The first call uses the model's starting page, 1; the second uses the 2 set in between.
    expect(stub.requests.map((r) => r.url)).toEqual(['/api/room?page=1', '/api/room?page=2']);
  });

  it('asks a room with the filter null until a period is chosen', async () => {
    const model = new MainModel();
    // Has to be set before asking: an unset id would be written into the path as "undefined".
    model.singleRoomModel.roomId = 3;
    reply = () => ({ status: 200, body: { data: { ...room, users: [] } } });
    await model.singleRoomModel.loadSingleRoomResponse();
    model.singleRoomModel.filter = 'week';
    const weekly = await model.singleRoomModel.loadSingleRoomResponse();
    expect(weekly?.data?.users).toEqual([]);
    expect(stub.requests.map((r) => r.url)).toEqual(['/api/room/3?filter=null', '/api/room/3?filter=week']);
  });

  it('searches friends with null first, then with the typed text', async () => {
    const model = new MainModel();
    await model.friendsModel.loadFriendsResponse();
    model.friendsModel.searchText = 'سارة & ريم';
    await model.friendsModel.loadFriendsResponse();
    // The recorded addresses are bare paths, which `URL` refuses without a base; the host given
    // here plays no part in the checks.
    const [unset, typed] = stub.requests.map((r) => new URL(r.url, 'http://x'));
    expect(unset?.search).toBe('?search=null');
    // An unencoded "&" would end the parameter, leaving only the first name and a space.
    expect(typed?.searchParams.get('search')).toBe('سارة & ريم');
  });

  // Chosen ids are sent in order with duplicates kept, so 5, 9, 5 stays three fields. An empty
  // choice adds no "friends[]" field at all.
  it.each([
    ['three friends, one chosen twice', [5, 9, 5], ['5', '9', '5']],
    ['no friend', [], undefined],
  ])('creates a room with %s', async (_name, friends, sent) => {
    const model = new MainModel();
    reply = () => ({ status: 200, body: { status: 'true', msg: 'تم إنشاء الغرفة', data: 'x' } });
    const answer = await model.createRoomModel.loadCreateRoomResponse('أبطال الحي', friends, picture);
    expect(answer?.msg).toBe('تم إنشاء الغرفة');
    const [request] = stub.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/room');
    expect(request?.form).toEqual({
      name: ['أبطال الحي'],
      image: ['<file IMG_20.jpg>'],
      ...(sent ? { 'friends[]': sent } : {}),
    });
    // The order of the fields needs its own check, since `toEqual` above does not compare it.
    expect(Object.keys(request?.form ?? {})).toEqual(['name', 'image', ...(sent ? ['friends[]'] : [])]);
  });

  it('sends its own Authorization with the create request, even after a call that set another', async () => {
    const model = new MainModel();
    // Plants an outdated header as the client's default, which the create request has to override
    // with the stored token.
    model.http.defaults.headers.common = { Authorization: 'Bearer stale' };
    await model.createRoomModel.loadCreateRoomResponse('غرفة', [], picture);
    expect(stub.requests[0]?.headers.authorization).toBe('Bearer abc');
  });

  it('invites with the three texts exactly as typed', async () => {
    const model = new MainModel();
    reply = () => ({ status: 200, body: { status: 'true', data: '', msg: 'تم إرسال الدعوة' } });
    const answer = await model.inviteFriendModel.postInviteFriends(' a@b.sa ', '0555', 'تعال نلعب');
    expect(answer?.msg).toBe('تم إرسال الدعوة');
    expect(stub.requests[0]?.url).toBe('/api/friend');
    // The spaces around the address and the leading zero of the phone number must arrive
    // untouched.
    expect(stub.requests[0]?.form).toEqual({
      friend_email: [' a@b.sa '],
      friend_phone: ['0555'],
      text: ['تعال نلعب'],
    });
  });

  it('lists the conversations with GET "/chat"', async () => {
    const model = new MainModel();
    reply = () => ({ status: 200, body: { data: [{ id: 12, user_name: 'سالم' }] } });
    const chats = await model.allChatsModel.loadAllChatsResponse();
    expect(chats?.data?.[0]?.user_name).toBe('سالم');
    expect(stub.requests[0]?.url).toBe('/api/chat');
  });

  it('sends the stored token as the only header on every call', async () => {
    const model = new MainModel();
    model.singleRoomModel.roomId = 1;
    // The plain getters return the raw response without parsing it, so one default reply serves
    // all these calls.
    await model.roomsModel.getRooms();
    await model.singleRoomModel.getSingleRoom();
    await model.friendsModel.getFriends();
    await model.allChatsModel.getCAllChats();
    await model.inviteFriendModel.postInviteFriends('a', 'b', 'c');
    for (const request of stub.requests) {
      expect(request.headers.authorization).toBe('Bearer abc');
      expect(request.headers.accept).toBeUndefined();
    }
    // Without this count the loop above would also pass if no request had been sent.
    expect(stub.requests).toHaveLength(5);
  });
});

describe('rooms service failures', () => {
  // The last column is either a pattern for the error's message or the error's class; `toThrow`
  // accepts both.
  it.each([
    ['a refused token (401)', { status: 401, body: { msg: 'غير مصرح' } }, /401/],
    ['points as a number', { status: 200, body: { data: [{ ...room, points: 40 }] } }, MalformedAnswer],
  ])('rejects on %s and keeps the earlier record', async (_name, failure, error) => {
    const model = new MainModel();
    reply = () => ({ status: 200, body: { data: [room] } });
    const first = await model.roomsModel.loadRoomsResponse();
    // Swapped after a successful load, so there is an earlier record that the failure could
    // overwrite.
    reply = () => failure;
    await expect(model.roomsModel.loadRoomsResponse()).rejects.toThrow(error);
    // `toBe` compares identity: the field still holds the very object of the first load, not an
    // equal copy.
    expect(model.roomsModel.rooms).toBe(first);
  });

  it('rejects a refused room creation without storing an answer', async () => {
    const model = new MainModel();
    reply = () => ({ status: 422, body: { msg: 'اسم الغرفة مطلوب' } });
    await expect(model.createRoomModel.loadCreateRoomResponse('', [], picture)).rejects.toThrow(/422/);
    // The refusal rejects before anything is stored, so the field is still unset on this new
    // model.
    expect(model.createRoomModel.createRoom).toBeUndefined();
  });
});
