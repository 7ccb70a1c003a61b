import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class ArrangementModel extends ServiceModel {}
