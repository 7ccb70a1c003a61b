import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class SendMsgModel extends ServiceModel {}
