/*
 * Renders the score sheet next to a toast host and works it through taps on the goal buttons and
 * the check mark. renderSheet supplies two teams and a spy for onConfirm, while the small helpers
 * find a column by its group name and read the current choice back from the pressed state. The
 * cases cover column order, changed choices, an initial prediction, an incomplete pair and the
 * busy state.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScoreSheet, type ScoreSheetProps } from './ScoreSheet';
import { ToastHost } from './Toast';

const hilal = { name: 'الهلال', logo: 'https://x/hilal.svg' };
const nassr = { name: 'النصر', logo: 'https://x/nassr.svg' };

/**
 * The given props are spread last, so a case can override any default; the returned spy is the one
 * in use as long as props holds no onConfirm.
 */
function renderSheet(props: Partial<ScoreSheetProps> = {}) {
  const onConfirm = vi.fn();
  render(
    <>
      <ScoreSheet first={hilal} second={nassr} firstSide="right" onConfirm={onConfirm} {...props} />
      <ToastHost />
    </>,
  );
  return { onConfirm, user: userEvent.setup() };
}

const column = (team: string) => screen.getByRole('group', { name: `أهداف ${team}` });
/**
 * A string name has to match in full, so 1 does not also find 10 to 19. Searching within the
 * column matters because both columns hold the same numbers.
 */
const goal = (team: string, n: number) => within(column(team)).getByRole('button', { name: String(n) });
/**
 * getAllByRole throws when nothing is pressed, so this helper suits only a column that already has
 * a choice.
 */
const chosenIn = (team: string) =>
  within(column(team))
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
const confirm = () => screen.getByRole('button', { name: 'تأكيد' });

describe('ScoreSheet', () => {
  it.each([
    ['right', ['النصر', 'الهلال']],
    ['left', ['الهلال', 'النصر']],
  ] as const)(
    'with the first team at the %s, lays out logos and columns left to right as %j',
    (side, order) => {
      // The sheet lays its columns left to right, so a first team on the right comes last in the
      // document: النصر, then الهلال.
      renderSheet({ firstSide: side });
      const groups = screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));
      expect(groups).toEqual(order.map((team) => `أهداف ${team}`));
      // Each logo stands over its team's name, which says it: the logos are decorative.
      const names = [...document.querySelectorAll('img')].map((img) => img.nextElementSibling?.textContent);
      expect(names).toEqual(order);
      expect(screen.queryByRole('img')).toBeNull();
      expect(
        within(column('الهلال'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(Array.from({ length: 20 }, (_, n) => String(n)));
    },
  );

  it('highlights only the latest number of each column and sends the latest pair', async () => {
    const { onConfirm, user } = renderSheet();
    await user.click(goal('الهلال', 3));
    await user.click(goal('الهلال', 5));
    // Zero is a real choice: the sheet tests for undefined, so a falsy check there would turn this
    // pair into a hint.
    await user.click(goal('النصر', 0));
    expect(chosenIn('الهلال')).toEqual(['5']);
    expect(chosenIn('النصر')).toEqual(['0']);

    await user.click(confirm());
    // The arguments follow first and second, not the screen order: الهلال stands on the right
    // here, yet its 5 comes first.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(5, 0);
    // The choice stays after confirming, so a failed send can be confirmed again as it is.
    expect(chosenIn('الهلال')).toEqual(['5']);
  });

  it('opens with the given prediction chosen and sends it unchanged', async () => {
    const { onConfirm, user } = renderSheet({ initial: { first: 2, second: 1 } });
    expect(chosenIn('الهلال')).toEqual(['2']);
    expect(chosenIn('النصر')).toEqual(['1']);
    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(2, 1);
  });

  // Each row gives a case name, the props and the taps as team and number pairs. The last row
  // needs no tap because its initial prediction already fills one side.
  it.each([
    ['no column chosen', {}, []],
    ['only the first team chosen', {}, [['الهلال', 2]]],
    ['only the second team chosen', { initial: { second: 4 } }, []],
  ] as const)(
    'with %s, the check mark hints "اختر النتيجة" and sends nothing',
    async (_case, props, taps) => {
      const { onConfirm, user } = renderSheet(props);
      for (const [team, n] of taps) await user.click(goal(team, n));
      await user.click(confirm());
      expect(onConfirm).not.toHaveBeenCalled();
      expect(screen.getByTestId('toast')).toHaveTextContent('اختر النتيجة');
    },
  );

  it('does not send again while busy', async () => {
    // Both sides have a number, so a missing call can only come from busy and not from an
    // incomplete pair.
    const { onConfirm, user } = renderSheet({ initial: { first: 1, second: 1 }, busy: true });
    expect(confirm()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await user.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
