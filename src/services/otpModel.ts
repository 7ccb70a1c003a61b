import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class OTPModel extends ServiceModel {}
