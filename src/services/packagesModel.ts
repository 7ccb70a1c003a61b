import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class PackagesModel extends ServiceModel {}
