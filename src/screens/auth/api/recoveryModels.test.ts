/*
 * Drives the two password recovery models through MainModel against a stub HTTP server. A test
 * sets `reply` before it calls a model, and the stub answers with whatever `reply` holds at that
 * moment. Three outcomes are told apart: a record that is returned and kept on the model,
 * undefined when the server refuses the request, and a rejection for other failures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig } from '../../../helpers/config';
import { isNoConnection } from '../../../helpers/failure';
import { MalformedAnswer } from '../../../models/json';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../test/platformFakes';
import { closedPortUrl, stubServerForFile, type Reply } from '../../../test/unit/httpStub';
import { MainModel } from '../../mainModel';

let reply: Reply;

/**
 * Passed as a function, because `reply` is still unset here and changes even within a test.
 */
const stub = stubServerForFile(() => reply);
beforeEach(() => {
  // A token is stored on purpose: the missing authorization header below then shows that these
  // calls leave it out, not that there was none to send.
  installPlatform(fakePlatform({ store: { token: 'Bearer abc' } }));
});

/**
 * The leading blank must arrive at the server, which shows that the model does not trim the
 * address.
 */
const send = (model: MainModel) => model.forgetPasswordModel.postForgetPassword(' a@b.co');
const reset = (model: MainModel) => model.otpModel.postOTP('a@b.co', 'new-pw', '1234');

describe('recovery service models', () => {
  it('post their form fields as typed, without any header of the app, and keep the record', async () => {
    const model = new MainModel();
    reply = { status: 200, body: { status: 'true', msg: 'sent', data: { dev_msg: 1 } } };
    const sent = await send(model);
    expect(sent?.msg).toBe('sent');
    // `toBe` compares identity: the kept record is the returned object itself, not a copy.
    expect(model.forgetPasswordModel.forgetPassword).toBe(sent);
    reply = { status: 200, body: { status: 'true', msg: 'done', data: null } };
    const done = await reset(model);
    expect(done?.msg).toBe('done');
    expect(model.otpModel.otp).toBe(done);

    // Each form field arrives as a list of its values, so a field sent twice would show up here.
    expect(stub.requests.map((r) => [r.method, r.url, r.form])).toEqual([
      ['POST', '/api/send', { email: [' a@b.co'] }],
      ['POST', '/api/change_password', { email: ['a@b.co'], password: ['new-pw'], code: ['1234'] }],
    ]);
    for (const request of stub.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.accept).toBeUndefined();
    }
  });

  it.each([
    ['an unknown address or a wrong code (422)', { status: 422, body: { msg: 'unknown' } }, 'refused'],
    ['a bad request (400)', { status: 400, body: {} }, 'refused'],
    ['a 404', { status: 404, body: {} }, 'refused'],
    ['a 401', { status: 401, body: { msg: 'Unauthenticated' } }, 'rejected'],
    ['a server failure (500)', { status: 500, body: { msg: 'Server Error' } }, 'rejected'],
    ['a gateway failure (502)', { status: 502, body: {} }, 'rejected'],
  ] as const)(
    'read %s as the server refusing the request or as a failure',
    async (_name, failure, outcome) => {
      reply = failure;
      const model = new MainModel();
      // Both calls meet the same answer, since both models must draw the line between refusal and
      // failure alike.
      for (const call of [send, reset]) {
        // A 422 resolves to undefined, while a 401 rejects with an error that still carries the
        // response, so the caller can read its status.
        if (outcome === 'refused') await expect(call(model)).resolves.toBeUndefined();
        else await expect(call(model)).rejects.toMatchObject({ response: { status: failure.status } });
      }
    },
  );

  it('reject without connection, not as a refusal', async () => {
    // Set before the model is made, so it holds whether the address is read at construction or at
    // the call.
    overrideConfig({ baseUrl: await closedPortUrl() });
    const model = new MainModel();
    await expect(send(model)).rejects.toSatisfy(isNoConnection);
    await expect(reset(model)).rejects.toSatisfy(isNoConnection);
  });

  it('reject a success answer that cannot be read', async () => {
    // A 200 alone is not enough: "dev_msg" must be an integer, and for the reset below "data" must
    // be null.
    reply = { status: 200, body: { data: { dev_msg: 'x' } } };
    await expect(send(new MainModel())).rejects.toThrow(MalformedAnswer);
    reply = { status: 200, body: { data: { any: 1 } } };
    await expect(reset(new MainModel())).rejects.toThrow(MalformedAnswer);
  });
});
