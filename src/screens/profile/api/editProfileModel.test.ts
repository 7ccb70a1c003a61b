/*
 * Tests the profile edit from the multipart request to the stored id, with a stub server and a
 * fake device store. The store starts with id 1 while the successful answer carries id 57, so a
 * snapshot shows whether an edit wrote to it. Failed and malformed answers must reject and leave
 * the store alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig } from '../../../helpers/config';
import { MalformedAnswer } from '../../../models/json';
import { installPlatform } from '../../../platform';
import { fakePlatform, type FakePlatform } from '../../../test/platformFakes';
import { closedPortUrl, stubServerForFile, type Reply } from '../../../test/unit/httpStub';
import { MainModel } from '../../mainModel';

let reply: Reply;
let device: FakePlatform;
const updated = {
  status: 'true',
  msg: 'تم تعديل البيانات بنجاح',
  data: { id: 57, fullname: 'سالم', email: 's@x.sa', phone: '0551', image: 'https://x/u.png', plan_logo: '' },
};
const picture = { file: new Blob(['png'], { type: 'image/png' }), name: 'photo_1.jpg' };

const stub = stubServerForFile(() => reply);
beforeEach(() => {
  // Success is the default; a test for another outcome replaces reply before it calls the model.
  reply = { status: 200, body: updated };
  // device is kept in a variable so that tests can read its store after the call.
  device = fakePlatform({ store: { token: 'Bearer abc', id: 1 } });
  installPlatform(device);
});

describe('EditProfileModel', () => {
  it('POSTs "/profile" as multipart with the token alone and the picture under its file name', async () => {
    const model = new MainModel();
    const answer = await model.editProfileModel.loadEditProfileResponse('سالم', 's@x.sa', '0551', picture);
    expect(answer?.msg).toBe('تم تعديل البيانات بنجاح');
    const [request] = stub.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/profile' });
    expect(request?.headers.authorization).toBe('Bearer abc');
    // Apart from the token, no Accept header may travel either.
    expect(request?.headers.accept).toBeUndefined();
    // The stub shows a file part as its name in brackets, so this proves the part is sent as
    // photo_1.jpg.
    expect(request?.form).toEqual({
      fullname: ['سالم'],
      email: ['s@x.sa'],
      phone: ['0551'],
      image: ['<file photo_1.jpg>'],
    });
  });

  it('sends the text fields alone when no picture was picked', async () => {
    await new MainModel().editProfileModel.loadEditProfileResponse('سالم', 's@x.sa', '0551');
    // The exact match shows that the image key is absent, not sent empty.
    expect(stub.requests[0]?.form).toEqual({ fullname: ['سالم'], email: ['s@x.sa'], phone: ['0551'] });
  });

  it('rewrites the stored "id" from the updated user and leaves the token', async () => {
    await new MainModel().editProfileModel.loadEditProfileResponse('سالم', 's@x.sa', '0551');
    // The id goes from 1 to 57, and the token beside it must survive the rewrite.
    expect(device.store.snapshot()).toEqual({ token: 'Bearer abc', id: 57 });
  });

  it('keeps the stored "id" when the answer carries no user', async () => {
    reply = { status: 200, body: { status: 'true', msg: 'تم' } };
    const answer = await new MainModel().editProfileModel.loadEditProfileResponse('a', 'b', 'c');
    expect(answer).toEqual({ status: 'true', msg: 'تم' });
    expect(device.store.snapshot()).toEqual({ token: 'Bearer abc', id: 1 });
  });

  // The rows hold functions, so each failure is arranged inside its test, after beforeEach has set
  // the successful reply.
  it.each([
    ['an error status', async () => void (reply = { status: 422, body: { msg: 'مستخدم' } })],
    ['no connection', async () => overrideConfig({ baseUrl: await closedPortUrl() })],
  ])('rejects on %s and touches nothing stored', async (_name, arrange) => {
    await arrange();
    await expect(new MainModel().editProfileModel.loadEditProfileResponse('a', 'b', 'c')).rejects.toThrow();
    expect(device.store.snapshot()).toEqual({ token: 'Bearer abc', id: 1 });
  });

  it('rejects a later failed edit instead of handing out the earlier answer again', async () => {
    const model = new MainModel();
    await model.editProfileModel.loadEditProfileResponse('a', 'b', 'c');
    // The first edit has already filled the model's field, so returning that field here would look
    // like a success.
    reply = { status: 500, body: {} };
    await expect(model.editProfileModel.loadEditProfileResponse('a', 'b', 'c')).rejects.toThrow();
  });

  it('rejects a success answer of the wrong JSON types and stores nothing', async () => {
    // The status is 200 but the id is a text, so parsing fails before the store is touched.
    reply = { status: 200, body: { data: { ...updated.data, id: '57' } } };
    await expect(new MainModel().editProfileModel.loadEditProfileResponse('a', 'b', 'c')).rejects.toThrow(
      MalformedAnswer,
    );
    expect(device.store.snapshot()).toEqual({ token: 'Bearer abc', id: 1 });
  });
});
