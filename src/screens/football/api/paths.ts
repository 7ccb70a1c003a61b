/** The per-league football paths; the query word is spelled "leage". An id never set goes out as "null". */
export function leaguePath(
  action: 'LeageMatches' | 'LeageTable' | 'TopScorersByLeage',
  leagueId: number | undefined,
): string {
  return `/Client/${action}?lang=ar&leage=${leagueId ?? 'null'}`;
}
