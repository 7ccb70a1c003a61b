import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class SingleChatsModel extends ServiceModel {}
