import { GateFailure } from '../../helpers/failure';
import { log } from '../../helpers/log';
import { yieldToMain } from '../../helpers/yieldToMain';
import { askOrSaved, savedAs, type Answer } from '../../hooks/savedFallback';
import type { ScreenLoader } from '../../navigation/screenLoaders';
import { MainModel } from '../mainModel';
import { ChatController } from './api/chatController';
import { readSingleChat, SingleChat } from './api/singleChat';

/** The conversations, begun by the tap that opens them. */
export const chatsLoader: ScreenLoader<'Chats'> = () => [
  { name: 'chats', fetch: () => new MainModel().allChatsModel.loadAllChatsResponse() },
];

/** The name of a conversation's first page among the screen's first requests. */
export const CONVERSATION = 'conversation';

/** A page of the conversation, decoded; a failed call or an unreadable answer rejects. */
export async function chatPage(
  controller: ChatController,
  chatId: number,
  page: number,
): Promise<SingleChat> {
  const result = await controller.getAllMessages(chatId, page);
  if (!result.success) throw new GateFailure(result, page);
  if (page === 1) log(() => 'response.response.data.toString() => ' + JSON.stringify(result.response?.data));
  return readSingleChat(result.response?.data, yieldToMain);
}

/** The conversation's newest page as it opens: kept for offline reading, and read back when offline. */
export function firstChatPage(controller: ChatController, chatId: number): Promise<Answer<SingleChat>> {
  return askOrSaved(() => chatPage(controller, chatId, 1), savedAs(`chat:${String(chatId)}`, SingleChat));
}

/** A conversation's newest page, begun by the tap that opens it; id 0 is none yet, with nothing to ask. */
export const chatDetailsLoader: ScreenLoader<'ChatDetailsScreen'> = ({ chatId }) =>
  chatId === undefined || chatId === 0
    ? []
    : [{ name: CONVERSATION, fetch: () => firstChatPage(new ChatController(), chatId) }];
