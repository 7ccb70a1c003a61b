import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class ComplainModel extends ServiceModel {}
