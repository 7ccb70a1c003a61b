import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class SingleRoomModel extends ServiceModel {}
