import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class AboutAppModel extends ServiceModel {}
