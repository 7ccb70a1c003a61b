/*
 * Tests the password change against a stub server: what is sent, what is kept, and how failures
 * surface. Each test sets the reply, calls the model and then inspects the recorded request or the
 * kept answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig } from '../../../helpers/config';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../test/platformFakes';
import { closedPortUrl, stubServerForFile, type Reply } from '../../../test/unit/httpStub';
import { MainModel } from '../../mainModel';

/**
 * The stub reads this through a closure, so a test can change the answer between two calls.
 */
let reply: Reply;

const stub = stubServerForFile(() => reply);
// Each test starts from a platform with a stored token, which the Authorization header is checked
// against.
beforeEach(() => {
  installPlatform(fakePlatform({ store: { token: 'Bearer abc', id: 1 } }));
});

describe('EditPasswordModel', () => {
  it('POSTs "/password" with both fields and the token alone, and keeps the answer', async () => {
    reply = { status: 200, body: { status: 'true', data: '', msg: 'تم تغيير كلمة المرور' } };
    const model = new MainModel();
    const answer = await model.editPasswordModel.loadEditPasswordResponse('123456', 'abcdef');
    expect(answer?.msg).toBe('تم تغيير كلمة المرور');
    // toBe checks identity: the caller gets the very object kept on the model.
    expect(model.editPasswordModel.editPassword).toBe(answer);
    const [request] = stub.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/password' });
    expect(request?.headers.authorization).toBe('Bearer abc');
    // Values are arrays because a form key may repeat; toEqual also rules out extra fields.
    expect(request?.form).toEqual({ old_password: ['123456'], new_password: ['abcdef'] });
  });

  it('rejects on an error status and keeps the earlier answer', async () => {
    reply = { status: 200, body: { msg: 'تم' } };
    const model = new MainModel();
    const first = await model.editPasswordModel.loadEditPasswordResponse('1', '2');
    reply = { status: 422, body: { msg: 'كلمة المرور القديمة غير صحيحة', status: 'false' } };
    await expect(model.editPasswordModel.loadEditPasswordResponse('1', '2')).rejects.toMatchObject({
      response: { status: 422, data: { msg: 'كلمة المرور القديمة غير صحيحة' } },
    });
    // The 422 must leave the first answer in place, not clear it or store the error body.
    expect(model.editPasswordModel.editPassword).toBe(first);
  });

  it('rejects when the server cannot be reached', async () => {
    // Nothing listens on this port, so the failure carries no HTTP status to match.
    overrideConfig({ baseUrl: await closedPortUrl() });
    await expect(new MainModel().editPasswordModel.loadEditPasswordResponse('1', '2')).rejects.toThrow();
  });
});
