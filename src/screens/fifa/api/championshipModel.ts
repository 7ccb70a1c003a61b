import { ServiceModel } from '../../../services/serviceModel';

/** Holds no operation: the FIFA lists go through FifaArrangementController and the gateway. */
export class ChampionshipModel extends ServiceModel {}
