/*
 * Lists a user's conversations, pages through one of them and stores new messages. All three
 * routes require sign-in and share the store that socialOf(state) returns: the POST route adds to
 * it and the two GET routes read from it. Messages are appended in the order they arrive, and the
 * paging counts back from the end of that list.
 */
import { Hono } from 'hono';
import { requireAuth } from '../auth.ts';
import { readForm, UNREADABLE_FORM } from '../form.ts';
import { askedPage } from '../present/pagedEnvelope.ts';
import { fail, ok } from '../respond.ts';
import type { ChatMessage, Conversation, MessageType } from '../social/records.ts';
import { conversationDetails, conversationRow, newestFirst } from '../social/present.ts';
import { conversationBetween, nextSocialId, socialOf } from '../social/store.ts';
import type { AppState } from '../state.ts';

const PAGE_SIZE = 50;
const MAX_MESSAGE = 2000;
const messageTypes: readonly string[] = ['text', 'image'] satisfies MessageType[];

/** The conversation list ("/chat"), one conversation ("chat/<id>?page="), sending a message (POST "chat"). */
export function chatRoutes(state: AppState) {
  const routes = new Hono();
  const auth = requireAuth(state);
  const social = socialOf(state);

  // Builds a new array on each call, so the caller can sort it in place without reordering the
  // store.
  const conversationsOf = (userId: number) =>
    [...social.conversations.values()].filter((c) => c.userIds.includes(userId));

  routes.get('/chat', auth, (c) => {
    const user = c.get('user');
    const rows = conversationsOf(user.id)
      .sort(newestFirst)
      .map((conversation) => conversationRow(c, state, conversation, user));
    return ok(c, rows.length > 0 ? 'تم جلب المحادثات' : 'لا توجد محادثات', rows);
  });

  routes.get('/chat/:id', auth, (c) => {
    const id = c.req.param('id');
    const conversation = /^\d+$/.test(id) ? social.conversations.get(Number(id)) : undefined;
    const user = c.get('user');
    // A conversation the user is not part of is answered like one that does not exist.
    if (!conversation || !conversation.userIds.includes(user.id)) {
      return fail(c, 404, 'هذه المحادثة غير موجودة');
    }
    const page = askedPage(c);
    if (page === undefined) return fail(c, 422, 'رقم الصفحة يجب أن يكون عدداً صحيحاً موجباً');
    // Page 1 holds the newest messages; each page lists its own oldest first.
    const end = Math.max(0, conversation.messages.length - (page - 1) * PAGE_SIZE);
    // With 120 messages, page 1 is 70 to 120, page 2 is 20 to 70, page 3 is 0 to 20 and page 4 is
    // empty. Both limits are held at zero because slice() counts a negative index from the end.
    const messages = conversation.messages.slice(Math.max(0, end - PAGE_SIZE), end);
    return ok(c, 'تم جلب المحادثة', conversationDetails(c, state, conversation, user, messages));
  });

  routes.post('/chat', auth, async (c) => {
    const form = await readForm(c);
    if (!form) return fail(c, 422, UNREADABLE_FORM);
    const user = c.get('user');
    const receiverText = form.text('receiver_id');
    const receiver =
      receiverText && /^\d+$/.test(receiverText) ? state.users.get(Number(receiverText)) : undefined;
    const msg = form.text('msg')?.trim() ?? '';
    const type = form.text('msg_type');
    // Each entry is a text, false or undefined, and the filter keeps the texts, so one answer
    // names all the problems at once.
    const problems = [
      receiverText === undefined ? 'المستلم مطلوب' : !receiver && 'المستلم غير موجود',
      receiver?.id === user.id && 'لا يمكنك مراسلة نفسك',
      msg === '' && 'الرسالة مطلوبة',
      msg.length > MAX_MESSAGE && 'الرسالة أطول من 2000 حرف',
      type === undefined ? 'نوع الرسالة مطلوب' : !messageTypes.includes(type) && 'نوع الرسالة غير معروف',
    ].filter((problem) => typeof problem === 'string');
    // A missing receiver has already added a problem; testing it again lets TypeScript treat it as
    // defined below.
    if (problems.length > 0 || !receiver) return fail(c, 422, problems.join('، '));

    let conversation: Conversation | undefined = conversationBetween(social, user.id, receiver.id);
    // The first message between two users creates their conversation; later ones join the one
    // found.
    if (!conversation) {
      conversation = {
        id: nextSocialId(social, 'conversation'),
        userIds: [user.id, receiver.id],
        messages: [],
      };
      social.conversations.set(conversation.id, conversation);
    }
    const message: ChatMessage = {
      id: nextSocialId(social, 'message'),
      senderId: user.id,
      type: type as MessageType,
      body: msg,
      createdAt: Date.now(),
    };
    // Must stay an append: the page slices above rely on oldest-first order.
    conversation.messages.push(message);
    return ok(c, 'تم إرسال الرسالة', { msg: message.body });
  });

  return routes;
}
