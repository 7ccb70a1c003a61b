import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class CreateRoomModel extends ServiceModel {}
