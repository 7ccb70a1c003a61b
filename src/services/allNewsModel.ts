import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class AllNewsModel extends ServiceModel {}
