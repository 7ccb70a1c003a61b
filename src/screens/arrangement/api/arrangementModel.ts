import { ServiceModel } from '../../../services/serviceModel';

/** Holds no operation: the league lists and predictions go through their screens' controllers and the gateway. */
export class ArrangementModel extends ServiceModel {}
