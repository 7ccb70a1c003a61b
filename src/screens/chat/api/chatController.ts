import { log } from '../../../helpers/log';
import { ServerGate, type CustomResponse } from '../../../helpers/serverGate';
import { tokenHeaders } from '../../../helpers/tokenHeaders';

/** The conversation screen's two calls; it owns one gateway and parses nothing. */
export class ChatController {
  private readonly gate = new ServerGate();

  /** Page 1 holds the newest messages; older ones are asked for when the user scrolls up to them. */
  async getAllMessages(chatId: number, page = 1): Promise<CustomResponse> {
    log('=-=-=[Page Number] =-=-=-=> ' + String(page));
    log('=-=-=[Chat Id] =-=-=-=> ' + String(chatId));
    return this.gate.getFromServer(await tokenHeaders(), 'chat/' + String(chatId) + '?page=' + String(page));
  }

  async sendMessage(text: string, receiverId: number | undefined): Promise<CustomResponse> {
    log('=-=-=[Page Number] =-=-=-=> ' + String(receiverId));
    const result = await this.gate.sendToServer(
      { receiver_id: receiverId, msg: text, msg_type: 'text' },
      'chat',
      await tokenHeaders(),
    );
    if (result.response) log(() => 'from api ' + JSON.stringify(result.response?.data));
    return result;
  }
}
