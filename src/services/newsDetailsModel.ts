import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class NewsDetailsModel extends ServiceModel {}
