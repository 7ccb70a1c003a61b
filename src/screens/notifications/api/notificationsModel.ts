/*
 * Fetches the notifications as the signed-in user and decodes the answer through the inherited
 * `keep`.
 */
import type { AxiosResponse } from 'axios';
import { Notifications } from './notifications';
import { ServiceModel } from '../../../services/serviceModel';

/** The signed-in user's notifications, in one answer. */
export class NotificationsModel extends ServiceModel {
  notifications?: Notifications;

  async getCAllNotifications(): Promise<AxiosResponse<unknown>> {
    // `authorised()` is asynchronous, so it must be awaited before there is a client to send with.
    return (await this.authorised()).get('/notification');
  }

  async loadAllNotificationsResponse(): Promise<Notifications | undefined> {
    return this.keep('notifications', this.getCAllNotifications(), Notifications.fromJson);
  }
}
