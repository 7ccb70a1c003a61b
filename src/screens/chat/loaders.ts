import type { ScreenLoader } from '../../navigation/screenLoaders';
import { MainModel } from '../mainModel';

/** The conversations, begun by the tap that opens them. */
export const chatsLoader: ScreenLoader<'Chats'> = () => [
  { name: 'chats', fetch: () => new MainModel().allChatsModel.loadAllChatsResponse() },
];
