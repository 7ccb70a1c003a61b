import { ServiceModel } from '../../../services/serviceModel';

/** Holds no call: messages are sent by ChatController through the server gateway. */
export class SendMsgModel extends ServiceModel {}
