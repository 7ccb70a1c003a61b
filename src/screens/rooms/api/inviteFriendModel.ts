/*
 * Posts an invitation as form data, keeps the parsed answer on the model and logs its message.
 */
import { log } from '../../../helpers/log';
import { InviteFriend } from './inviteFriend';
import { ServiceModel } from '../../../services/serviceModel';

export class InviteFriendModel extends ServiceModel {
  inviteFriend?: InviteFriend;

  /** Sends the three texts exactly as typed. */
  async postInviteFriends(email: string, phone: string, text: string): Promise<InviteFriend | undefined> {
    const form = new FormData();
    form.append('friend_email', email);
    form.append('friend_phone', phone);
    form.append('text', text);
    // A refused request or a malformed answer rejects here, so the log and the return below are
    // not reached.
    const answer = await this.keep(
      'inviteFriend',
      (await this.authorised()).post('/friend', form),
      InviteFriend.fromJson,
    );
    log(answer.msg);
    return answer;
  }
}
