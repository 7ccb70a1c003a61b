import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class PolicyModel extends ServiceModel {}
