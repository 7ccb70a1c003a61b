import { ServiceModel } from './serviceModel';

/** Holds no call yet. */
export class FifaChampionsController extends ServiceModel {}
