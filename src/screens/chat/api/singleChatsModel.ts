import { ServiceModel } from '../../../services/serviceModel';

/** Holds no call: a conversation is fetched by ChatController through the server gateway. */
export class SingleChatsModel extends ServiceModel {}
