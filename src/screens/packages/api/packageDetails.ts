/*
 * Describes the answer for one package, reusing the list's Data for the package itself.
 */
import { record, text, type RecordOf } from '../../../models/json';
import { Data } from './packages';

/** One package: GET "/plan/<id>". */

const packageDetailsShape = { data: Data, msg: text, status: text };
export const PackageDetails = record(packageDetailsShape);
export type PackageDetails = RecordOf<typeof packageDetailsShape>;
