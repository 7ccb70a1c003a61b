import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class EditProfileModel extends ServiceModel {}
