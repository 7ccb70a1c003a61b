import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class ExpectChampionshipModel extends ServiceModel {}
