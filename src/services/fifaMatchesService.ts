import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class FifaMatchesService extends ServiceModel {}
