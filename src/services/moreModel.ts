import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class MoreModel extends ServiceModel {}
