import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class ForgetPasswordModel extends ServiceModel {}
