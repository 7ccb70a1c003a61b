/*
 * Fetches the notifications with the stored token, then decodes and keeps them on the model.
 */
import type { AxiosResponse } from 'axios';
import { Notifications } from '../models/notifications';
import { isSuccess, ServiceModel } from './serviceModel';

/** The signed-in user's notifications, in one answer. */
export class NotificationsModel extends ServiceModel {
  notifications?: Notifications;

  async getCAllNotifications(): Promise<AxiosResponse<unknown>> {
    return (await this.authorised()).get('/notification');
  }

  async loadAllNotificationsResponse(): Promise<Notifications | undefined> {
    const response = await this.getCAllNotifications();
    if (isSuccess(response)) this.notifications = Notifications.fromJson(response.data);
    // An answer that isSuccess turns down leaves the field alone, so the earlier record comes
    // back, or undefined.
    return this.notifications;
  }
}
