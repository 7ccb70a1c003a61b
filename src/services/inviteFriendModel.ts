import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class InviteFriendModel extends ServiceModel {}
