import { emptyWithout, int, list, required, type RecordOf } from '../../../models/json';
import { Leage } from './leage';
import { Table } from './table';

/** A league's standings: GET "/Client/LeageTable?lang=ar&leage=<id>", rows in the server's order. */
const leagueTableShape = {
  key: int,
  leage: required(Leage),
  table: required(list(Table)),
};
// An answer without "table" has no standings to show: it is read without its "leage" too.
export const LeagueTableModel = emptyWithout(['table'], leagueTableShape);
export type LeagueTableModel = RecordOf<typeof leagueTableShape>;
