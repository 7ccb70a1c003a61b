import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class ChampionshipModel extends ServiceModel {}
