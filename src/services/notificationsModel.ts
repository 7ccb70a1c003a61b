import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class NotificationsModel extends ServiceModel {}
