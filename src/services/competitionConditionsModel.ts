import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class CompetitionConditionsModel extends ServiceModel {}
