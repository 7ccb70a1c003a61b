import { log } from '../../helpers/log';
import { ServerGate, type CustomResponse } from '../../helpers/serverGate';
import { platform } from '../../platform';

async function headers(): Promise<Record<string, string>> {
  const token = await platform().store.getString('token');
  return token === undefined
    ? { Accept: 'application/json' }
    : { Authorization: token, Accept: 'application/json' };
}

/** The conversation screen's two calls; it owns one gateway and parses nothing. */
export class ChatController {
  private readonly gate = new ServerGate();

  /** Page 1 holds the newest messages; older ones are asked for when the user scrolls up to them. */
  async getAllMessages(chatId: number, page = 1): Promise<CustomResponse> {
    log('=-=-=[Page Number] =-=-=-=> ' + String(page));
    log('=-=-=[Chat Id] =-=-=-=> ' + String(chatId));
    return this.gate.getFromServer(await headers(), 'chat/' + String(chatId) + '?page=' + String(page));
  }

  async sendMessage(text: string, receiverId: number | undefined): Promise<CustomResponse> {
    log('=-=-=[Page Number] =-=-=-=> ' + String(receiverId));
    const result = await this.gate.sendToServer(
      { receiver_id: receiverId, msg: text, msg_type: 'text' },
      'chat',
      await headers(),
    );
    if (result.response) log('from api ' + JSON.stringify(result.response.data));
    return result;
  }
}
