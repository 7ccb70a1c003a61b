/*
 * Checks the gateway from both ends: real requests sent to a stub server, and errors handed
 * straight to handleServerError. The stub answers with what reply holds at that moment, so a test
 * sets reply first, sends, then reads what arrived from stub.requests. The results expected are
 * kind 0 for no connection, 1 for an error status that was answered and 2 for other failures. The
 * last group runs failures through axios's fetch adapter, so that axios itself builds the errors
 * being sorted.
 */
import { CapacitorException } from '@capacitor/core';
import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closedPortUrl, stubServerForFile, type Reply } from '../test/unit/httpStub';
import { overrideConfig } from './config';
import { handleServerError, ServerGate } from './serverGate';

let reply: Reply = { status: 200, body: {} };

const stub = stubServerForFile(() => reply);
beforeEach(() => {
  // The tests silence the console and do not put it back themselves; without this the calls
  // recorded in one test would still be there in the next.
  vi.restoreAllMocks();
});

describe('ServerGate.sendToServer', () => {
  it('drops absent and empty fields from the caller map and posts the rest as form data', async () => {
    reply = { status: 200, body: { status: 'true' } };
    const body = {
      username: ' 0500 ',
      password: 'pw',
      type: 'android',
      device_token: undefined,
      empty: '',
      n: 7,
    };
    const result = await new ServerGate().sendToServer(body, 'login');

    expect(result).toMatchObject({ success: true, statusCode: 200 });
    expect(result.response?.data).toEqual({ status: 'true' });
    // sendToServer deletes from the very map it is given, so the caller's object is checked after
    // the call. Only undefined, null and '' are dropped: ' 0500 ' keeps its spaces, because
    // nothing is trimmed.
    expect(body).toEqual({ username: ' 0500 ', password: 'pw', type: 'android', n: 7 });
    const [request] = stub.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/login');
    expect(request?.form).toEqual({ username: [' 0500 '], password: ['pw'], type: ['android'], n: ['7'] });
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('passes the given headers and a path with its own query string', async () => {
    reply = { status: 200, body: {} };
    // The path is joined to the base URL as it stands, without encoding, which is what keeps
    // "?page=2" a query string.
    await new ServerGate().getFromServer(
      { Authorization: 'Bearer x', Accept: 'application/json' },
      'match?page=2',
    );
    expect(stub.requests[0]).toMatchObject({ method: 'GET', url: '/api/match?page=2' });
    expect(stub.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer x',
      accept: 'application/json',
    });
  });
});

describe('ServerGate answers', () => {
  // A 201 comes back as 200: run writes that constant for whatever validateStatus lets through, so
  // the real 2xx status is found only in response. Failures keep the server's own status.
  it.each([
    { status: 200, body: { a: 1 }, expected: { success: true, statusCode: 200, errType: undefined } },
    { status: 201, body: { a: 1 }, expected: { success: true, statusCode: 200, errType: undefined } },
    {
      status: 401,
      body: { msg: 'no' },
      expected: { success: false, statusCode: 401, errType: 1, error: { msg: 'no' } },
    },
    { status: 422, body: { message: 'dup' }, expected: { success: false, statusCode: 422, errType: 1 } },
    { status: 500, body: { msg: 'x' }, expected: { success: false, statusCode: 500, errType: 1 } },
  ])('status $status', async ({ status, body, expected }) => {
    reply = { status, body };
    const result = await new ServerGate().getFromServer({}, 'profile');
    expect(result).toMatchObject(expected);
    if (result.success) expect(result.error).toBeUndefined();
    else expect(result.response).toBeUndefined();
  });

  it('writes the server error line and hands the body to the gate logger', async () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    reply = { status: 401, body: { msg: 'انتهت الجلسة' } };
    await new ServerGate().sendToServer({ a: '1' }, 'logout');
    expect(out).toHaveBeenCalledWith('=-=-=-= ERROR FROM THE SERVER 401=-=-=-=-=');
    // bodyText turns the parsed body back into JSON text, which leaves the Arabic letters
    // unescaped; a body that is already a string would go out without added quotes.
    expect(err).toHaveBeenCalledWith('--------- Server Gate Logger -------- {"msg":"انتهت الجلسة"}');
  });

  it('reports no connection with status 0 and no body when nothing listens', async () => {
    overrideConfig({ baseUrl: await closedPortUrl() });
    try {
      const result = await new ServerGate().sendToServer({ a: '1' }, 'login');
      expect(result).toMatchObject({ success: false, errType: 0, statusCode: 0 });
      expect(result.error).toBeUndefined();
    } finally {
      // The configuration is shared by the whole module, so the stub's address is put back even
      // when an assertion above fails.
      overrideConfig({ baseUrl: stub.url });
    }
  });
});

describe('handleServerError', () => {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  // Leaves the error's own code undefined and puts one on its cause, which is the case in which
  // handleServerError falls back to causeCode.
  const withCause = (code: string) => {
    const error = new AxiosError('socket', undefined, config, {});
    (error as { cause?: unknown }).cause = Object.assign(new Error(code), { code });
    return error;
  };

  // The last column says whether the diagnostic lines are printed. ETIMEDOUT stands under two
  // kinds because the message decides: 't' does not begin with "timeout", so the code is looked up
  // among the socket failures and gives 0, while 'timeout of 10ms exceeded' is the client's own
  // limit and gives 2. ERR_CANCELED is in the quiet set and prints nothing; EPROTO is in neither
  // set, so it is kind 2 with the lines.
  it.each([
    ['browser network failure', new AxiosError('Network Error', 'ERR_NETWORK', config, {}), 0, false],
    ['connection refused', new AxiosError('refused', 'ECONNREFUSED', config, {}), 0, false],
    ['host not found', new AxiosError('dns', 'ENOTFOUND', config, {}), 0, false],
    ['dns try again', new AxiosError('dns', 'EAI_AGAIN', config, {}), 0, false],
    ['connection reset', new AxiosError('reset', 'ECONNRESET', config, {}), 0, false],
    ['connect timed out at the socket', new AxiosError('t', 'ETIMEDOUT', config, {}), 0, false],
    ['host unreachable', new AxiosError('u', 'EHOSTUNREACH', config, {}), 0, false],
    ['network unreachable', new AxiosError('u', 'ENETUNREACH', config, {}), 0, false],
    ['socket cause without a code of its own', withCause('ECONNREFUSED'), 0, false],
    ['client time-out', new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED', config, {}), 2, false],
    // The fetch adapter, and `clarifyTimeoutError`, name the client's own time-out ETIMEDOUT.
    [
      'client time-out, clarified',
      new AxiosError('timeout of 10ms exceeded', 'ETIMEDOUT', config, {}),
      2,
      false,
    ],
    ['client time-out, no figure', new AxiosError('timeout exceeded', 'ECONNABORTED', config, {}), 2, false],
    ['cancelled request', new AxiosError('canceled', 'ERR_CANCELED', config, {}), 2, false],
    ['other failure while connecting', new AxiosError('bad url', 'ERR_INVALID_URL', config, {}), 2, true],
    ['tls failure', new AxiosError('proto', 'EPROTO', config, {}), 2, true],
  ])('%s → kind %i', (_name, error, kind, printsLines) => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = handleServerError(error);
    expect(result).toMatchObject({ success: false, errType: kind, statusCode: 0 });
    expect(result.error).toBeUndefined();
    expect(out.mock.calls.some(([line]) => line === 'xcxcxcxcxcxcxcxcxcxcxcxcxcxcx')).toBe(printsLines);
  });

  it('maps an answer outside 2xx to kind 1 with its status and body', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = { status: 403, statusText: '', data: { msg: 'محظور' }, headers: {}, config };
    // The fifth argument decides here: once a response is present the code is not looked at, and
    // the kind is 1.
    const result = handleServerError(new AxiosError('403', 'ERR_BAD_REQUEST', config, {}, response));
    expect(result).toMatchObject({ success: false, errType: 1, statusCode: 403, error: { msg: 'محظور' } });
  });

  it('lets an error that is not the HTTP client’s escape', () => {
    expect(() => handleServerError(new TypeError('boom'))).toThrow('boom');
  });
});

describe('handleServerError on a device with native HTTP', () => {
  // CapacitorHttp answers XMLHttpRequest failures with an error event, which axios reports as ERR_NETWORK (in
  // the table above). Through fetch, the bridge rejects with a CapacitorException holding the native error's
  // code, and axios's fetch adapter keeps that code; this drives the real adapter with such a rejection.
  async function failThroughFetch(message: string, code: string | undefined): Promise<unknown> {
    // With no code given nothing is assigned, so the exception stays without one, as the last row
    // below needs.
    const rejection = Object.assign(new CapacitorException(message), code === undefined ? {} : { code });
    try {
      await axios.get('https://zavro.example/api/profile', {
        adapter: 'fetch',
        env: { fetch: () => Promise.reject(rejection) },
      });
    } catch (error) {
      return error;
    }
    // Stands outside the try so that the catch above cannot return this error as though it were
    // the expected failure.
    throw new Error('the request was expected to fail');
  }

  // SocketTimeoutException comes with the message 'timeout' and is still kind 0, since
  // isClientTimeOut also asks for ECONNABORTED or ETIMEDOUT as the code. The last three rows have
  // a code outside SOCKET_LEVEL, or none, and so fall to kind 2.
  it.each([
    ['Android: host not found', 0, 'Unable to resolve host "zavro.example"', 'UnknownHostException'],
    ['Android: connection refused', 0, 'failed to connect to zavro.example', 'ConnectException'],
    ['Android: no route to host', 0, 'No route to host', 'NoRouteToHostException'],
    ['Android: connect or read timed out', 0, 'timeout', 'SocketTimeoutException'],
    ['Android: connection dropped', 0, 'Software caused connection abort', 'SocketException'],
    ['iOS: offline', 0, 'The Internet connection appears to be offline.', 'NSURLErrorDomain'],
    ['Android: certificate refused', 2, 'Chain validation failed', 'SSLHandshakeException'],
    ['Android: 2xx answer that is not JSON', 2, 'Value <html> cannot be converted', 'JSONException'],
    ['plugin gone, no code', 2, 'Failed to execute request - Http Plugin was shutdown', undefined],
  ])('%s → kind %i', async (_name, kind, message, code) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = await failThroughFetch(message, code);
    const result = handleServerError(error);
    expect(result).toMatchObject({ success: false, errType: kind, statusCode: 0 });
    expect(result.error).toBeUndefined();
  });

  it('reads an error status that native HTTP answered through fetch as kind 1 with its body', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The patched fetch turns the native answer into a Response, whatever its status.
    const answer = new Response(JSON.stringify({ msg: 'Unauthenticated.' }), {
      status: 401,
      headers: { 'Content-Type': 'application/json' },
    });
    // axios refuses a 401 by default, and the catch hands that rejection on as a value. Were the
    // request to succeed, handleServerError would get a plain response and throw, failing the
    // test.
    const error = await axios
      .get('https://zavro.example/api/profile', { adapter: 'fetch', env: { fetch: async () => answer } })
      .catch((failure: unknown) => failure);
    expect(handleServerError(error)).toMatchObject({
      success: false,
      errType: 1,
      statusCode: 401,
      error: { msg: 'Unauthenticated.' },
    });
  });
});
