import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class AllChatsModel extends ServiceModel {}
