import { Hono } from 'hono';
import { demoAccount } from '../../seed/accounts.ts';
import { fail, ok } from '../respond.ts';
import type { ChatMessage } from '../social/records.ts';
import { nextSocialId, socialOf } from '../social/store.ts';
import type { AppState } from '../state.ts';

/**
 * Routes for demos and tests only, never called by the app: they change the server's state from outside, as
 * another player on another phone would.
 *
 * POST "/api/testing/chat/<id>/message" with a JSON body { "msg": text, "sender_id"?: integer } adds a text
 * message to conversation <id>, sent by "sender_id" (by default the participant who is not the demo user).
 */
export function testingRoutes(state: AppState) {
  const routes = new Hono();
  const social = socialOf(state);

  routes.post('/testing/chat/:id/message', async (c) => {
    const id = c.req.param('id');
    const conversation = /^\d+$/.test(id) ? social.conversations.get(Number(id)) : undefined;
    if (!conversation) return fail(c, 404, 'هذه المحادثة غير موجودة');
    const body: unknown = await c.req.json().catch(() => undefined);
    const { msg, sender_id: senderId } = (body ?? {}) as { msg?: unknown; sender_id?: unknown };
    if (typeof msg !== 'string' || msg.trim() === '') return fail(c, 422, 'الرسالة مطلوبة');
    const sender =
      senderId === undefined
        ? (conversation.userIds.find((user) => user !== demoAccount.id) ?? conversation.userIds[0])
        : senderId;
    if (typeof sender !== 'number' || !conversation.userIds.includes(sender)) {
      return fail(c, 422, 'المرسل ليس طرفاً في المحادثة');
    }
    const message: ChatMessage = {
      id: nextSocialId(social, 'message'),
      senderId: sender,
      type: 'text',
      body: msg.trim(),
      createdAt: Date.now(),
    };
    conversation.messages.push(message);
    return ok(c, 'تمت إضافة الرسالة', { id: message.id, msg: message.body });
  });

  return routes;
}
