import { int, list, record, required, type RecordOf } from '../../../models/json';
import { Leage } from './leage';
import { Table } from './table';

/** A league's standings: GET "/Client/LeageTable?lang=ar&leage=<id>", rows in the server's order. */
const leagueTableShape = {
  key: int,
  leage: required(Leage),
  table: required(list(Table)),
};
export const LeagueTableModel = record(leagueTableShape);
export type LeagueTableModel = RecordOf<typeof leagueTableShape>;
