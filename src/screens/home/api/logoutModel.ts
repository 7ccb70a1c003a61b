import { ServiceModel } from '../../../services/serviceModel';

/** Holds no operation: this exchange goes through the gateway. */
export class LogoutModel extends ServiceModel {}
