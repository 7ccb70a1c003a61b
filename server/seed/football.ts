/*
 * Turns a fixed table of club names into league and team records. Both id series start at 1 and
 * follow table order, so inserting or moving a club renumbers the later ones, along with their
 * logo paths.
 */
import type { League, Team } from '../app/records.ts';
import { mediaPath } from '../app/media/paths.ts';

const clubs: readonly (readonly [league: string, teams: readonly string[]])[] = [
  ['دوري روشن السعودي', ['الهلال', 'النصر', 'الاتحاد', 'الأهلي', 'الشباب', 'الاتفاق', 'التعاون', 'الفتح']],
  ['الدوري الإنجليزي الممتاز', ['مانشستر سيتي', 'ليفربول', 'أرسنال', 'تشيلسي', 'مانشستر يونايتد', 'توتنهام']],
  ['الدوري الإسباني', ['ريال مدريد', 'برشلونة', 'أتلتيكو مدريد', 'إشبيلية', 'فالنسيا', 'ريال سوسيداد']],
];

export function seedFootball(): { leagues: League[]; teams: Team[] } {
  const leagues: League[] = [];
  const teams: Team[] = [];
  clubs.forEach(([leagueName, teamNames], index) => {
    const leagueId = index + 1;
    leagues.push({ id: leagueId, name: leagueName });
    for (const name of teamNames) {
      // Runs on across leagues instead of restarting: the first league takes 1 to 8, so the second
      // one starts at 9.
      const id = teams.length + 1;
      teams.push({ id, leagueId, name, logoPath: mediaPath('team', id) });
    }
  });
  return { leagues, teams };
}
