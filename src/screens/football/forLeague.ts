/** A screen's football controller, told its league as the screen creates it. */
export function forLeague<C extends { leagueId?: number }>(controller: C, leagueId: number | undefined): C {
  controller.leagueId = leagueId;
  return controller;
}
