import type { ScreenLoader } from '../../navigation/screenLoaders';
import { MainModel } from '../mainModel';

/** The notifications, begun by the tap that opens them. */
export const notificationsLoader: ScreenLoader<'NotificationsScreen'> = () => [
  { name: 'notifications', fetch: () => new MainModel().notificationsModel.loadAllNotificationsResponse() },
];
