/*
 * Checks the scorers screen with small hand-made answers, and once with the default one. The first
 * test fixes the order of the parts within a card and shows that the goals text is passed through
 * untouched. The rest cover the empty message, an answer of the wrong type, and the choice of
 * league.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';

/**
 * Goals, games and team_id are strings here, while rank and player_id are numbers; the goals type
 * matters, since a numeric value is refused in a test below.
 */
const entry = (rank: number, player: string, team: string, goals: string) => ({
  rank,
  player_id: rank,
  player_name: player,
  position: 'مهاجم',
  games: '20',
  goals,
  team_id: String(rank),
  team_name: team,
});
const serve = (body: JsonBodyType) =>
  mswServer.use(http.get(/\/Client\/TopScorersByLeage/, () => HttpResponse.json(body)));
const cards = () => screen.getAllByTestId('scorer-card');

describe('PlayersArrangementScreen', () => {
  it('shows each scorer: team, name over "عدد الاهداف   " and the goals as received, then the rank', async () => {
    // The leading zero in "015" would be lost if the goals were turned into a number on the way.
    serve({
      key: 1,
      leage: [entry(1, 'هاري كين', 'بايرن ميونخ', '24'), entry(2, 'عمر مرموش', 'آينتراخت فرانكفورت', '015')],
    });
    // The spy only listens, so calls still reach the console; the last check looks for a team name
    // among the logged arguments.
    const lines = vi.spyOn(console, 'log');
    renderScreen('PlayersArrangementScreen', { id: 5 });
    expect(await screen.findByRole('heading', { name: 'ترتيب الهدافين' })).toBeInTheDocument();
    await screen.findByText('هاري كين');
    const [first, second] = cards();
    expect(Array.from(first?.children ?? []).map((part) => part.textContent)).toEqual([
      'بايرن ميونخ',
      'هاري كينعدد الاهداف   24',
      '1',
    ]);
    // The enclosing block's text also ends in "015", so the childElementCount test narrows the
    // match to the innermost element. Its raw textContent then proves the three spaces, which a
    // plain text query would collapse by default.
    const goals = screen.getByText(
      (_, element) => element?.textContent?.endsWith('015') === true && element.childElementCount === 0,
    );
    expect(goals.textContent).toBe('عدد الاهداف   015');
    expect(second).toHaveTextContent('آينتراخت فرانكفورت');
    expect(lines.mock.calls.flat()).toContain('بايرن ميونخ');
  });

  it.each([
    ['without "leage"', { key: 1 }],
    ['with an empty "leage"', { key: 1, leage: [] }],
  ])('shows "لا يوجد ترتيب" for an answer %s', async (_label, body) => {
    serve(body);
    renderScreen('PlayersArrangementScreen', { id: 5 });
    expect(await screen.findByText('لا يوجد ترتيب')).toBeInTheDocument();
  });

  it('offers a retry when a scorer\'s "goals" comes as a number', async () => {
    // The later "goals" key overrides the string from entry(), leaving one wrong type in an
    // otherwise valid answer.
    serve({ key: 1, leage: [{ ...entry(1, 'هاري كين', 'بايرن ميونخ', '24'), goals: 24 }] });
    renderScreen('PlayersArrangementScreen', { id: 5 });
    expect(await screen.findByText('حدث خطأ، حاول مرة أخرى')).toBeInTheDocument();
    expect(screen.queryByText('هاري كين')).toBeNull();
  });

  it("lists the substitute server's scorers for the league asked for", async () => {
    renderScreen('PlayersArrangementScreen', { id: 2 });
    expect(await screen.findByText('محمد صلاح')).toBeInTheDocument();
    expect(cards()).toHaveLength(6);
  });
});
