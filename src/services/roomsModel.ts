import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class RoomsModel extends ServiceModel {}
