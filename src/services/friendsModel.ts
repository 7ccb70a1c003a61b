import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class FriendsModel extends ServiceModel {}
