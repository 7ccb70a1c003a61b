import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class MatchesModel extends ServiceModel {}
