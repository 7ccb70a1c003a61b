import { log } from '../../helpers/log';
import { ServerGate, type CustomResponse } from '../../helpers/serverGate';
import { tokenHeaders } from '../../helpers/tokenHeaders';

/** The conversation screen's two calls; it owns one gateway and parses nothing. */
export class ChatController {
  private readonly gate = new ServerGate();

  /** Only the first page of a conversation is ever asked for. */
  async getAllMessages(chatId: number): Promise<CustomResponse> {
    log('=-=-=[Page Number] =-=-=-=> 1');
    log('=-=-=[Chat Id] =-=-=-=> ' + String(chatId));
    return this.gate.getFromServer(await tokenHeaders(), 'chat/' + String(chatId) + '?page=1');
  }

  async sendMessage(text: string, receiverId: number | undefined): Promise<CustomResponse> {
    log('=-=-=[Page Number] =-=-=-=> ' + String(receiverId));
    const result = await this.gate.sendToServer(
      { receiver_id: receiverId, msg: text, msg_type: 'text' },
      'chat',
      await tokenHeaders(),
    );
    if (result.response) log('from api ' + JSON.stringify(result.response.data));
    return result;
  }
}
