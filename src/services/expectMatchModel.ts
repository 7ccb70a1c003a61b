import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class ExpectMatchModel extends ServiceModel {}
