/*
 * Posts one friend invitation as a form with the stored token, then decodes, keeps and logs the
 * answer.
 */
import { log } from '../helpers/log';
import { InviteFriend } from '../models/inviteFriend';
import { isSuccess, ServiceModel } from './serviceModel';

export class InviteFriendModel extends ServiceModel {
  inviteFriend?: InviteFriend;

  /** Sends the three texts exactly as typed. */
  async postInviteFriends(email: string, phone: string, text: string): Promise<InviteFriend | undefined> {
    const form = new FormData();
    form.append('friend_email', email);
    form.append('friend_phone', phone);
    form.append('text', text);
    const response = await (await this.authorised()).post('/friend', form);
    if (isSuccess(response)) {
      this.inviteFriend = InviteFriend.fromJson(response.data);
      log(this.inviteFriend.msg);
    }
    // If isSuccess turns the answer down, this is the record of an earlier invitation, or
    // undefined if there was none.
    return this.inviteFriend;
  }
}
