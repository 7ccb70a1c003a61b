import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class EditPasswordModel extends ServiceModel {}
