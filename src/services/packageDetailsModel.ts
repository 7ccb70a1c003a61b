import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class PackageDetailsModel extends ServiceModel {}
