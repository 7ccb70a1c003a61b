/*
 * Runs the controller against a stub server and checks both what is sent and how the outcome is
 * reported. Each test starts from a successful `reply` and a platform store with a token, and
 * changes only what it needs. The tests read the first recorded request, so they count on the
 * record starting empty each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideConfig } from '../../../helpers/config';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../test/platformFakes';
import { closedPortUrl, stubServerForFile, type Reply } from '../../../test/unit/httpStub';
import { ChatController } from './chatController';

let reply: Reply;

/**
 * Passed as a function because `reply` has no value yet at this point and is assigned again before
 * and within tests.
 */
const stub = stubServerForFile(() => reply);
beforeEach(() => {
  reply = { status: 200, body: { status: 'true', msg: '', data: { msg: 'أهلاً' } } };
  installPlatform(fakePlatform({ store: { token: 'Bearer abc', id: 1 } }));
});

describe('ChatController', () => {
  it('asks page 1 of the conversation with the token and "Accept"', async () => {
    const lines = vi.spyOn(console, 'log');
    const result = await new ChatController().getAllMessages(12);
    expect(result.success).toBe(true);
    const [request] = stub.requests;
    expect(request?.url).toBe('/api/chat/12?page=1');
    expect(request?.headers).toMatchObject({ authorization: 'Bearer abc', accept: 'application/json' });
    // Each log call records its own argument array, hence `flat`; `arrayContaining` lets other
    // lines be logged as well.
    expect(lines.mock.calls.flat()).toEqual(
      expect.arrayContaining(['=-=-=[Page Number] =-=-=-=> 1', '=-=-=[Chat Id] =-=-=-=> 12']),
    );
    lines.mockRestore();
  });

  it('posts "receiver_id", "msg" and "msg_type" to "chat"', async () => {
    const result = await new ChatController().sendMessage(' مرحبا ', 57);
    expect(result.success).toBe(true);
    expect(stub.requests[0]?.url).toBe('/api/chat');
    // The spaces around the text must reach the server: nothing on the way may trim it.
    expect(stub.requests[0]?.form).toEqual({ receiver_id: ['57'], msg: [' مرحبا '], msg_type: ['text'] });
  });

  it('leaves out an empty text', async () => {
    await new ChatController().sendMessage('', 57);
    // The controller passes `msg: ''` on unchanged, so the key is dropped below it, on the way to
    // the server.
    expect(stub.requests[0]?.form).toEqual({ receiver_id: ['57'], msg_type: ['text'] });
  });

  it.each([
    ['a refused send', async () => void (reply = { status: 422, body: { msg: 'no' } }), 1],
    ['no connection', async () => overrideConfig({ baseUrl: await closedPortUrl() }), 0],
  ])('reports %s by its kind', async (_name, arrange, kind) => {
    await arrange();
    const result = await new ChatController().sendMessage('x', 57);
    expect(result.success).toBe(false);
    expect(result.errType).toBe(kind);
  });
});
