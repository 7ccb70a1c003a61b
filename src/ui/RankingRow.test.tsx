/*
 * Checks RankingRow's reading order, the highlight of the user's own row, its handling of absent
 * fields and its tap target. The expected texts and colours are written out, so a change in the
 * row's formatting shows up here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RankingRow } from './RankingRow';

const player = { id: 7, fullname: 'خالد سعد العتيبي', image: 'https://x/a.svg', points: '120' };

describe('RankingRow', () => {
  it.each(['ltr', 'rtl'] as const)(
    'in %s shows points, name, picture and rank from the start edge',
    (dir) => {
      render(<RankingRow player={player} rank={4} own={false} dir={dir} onOpen={() => {}} />);
      const row = screen.getByRole('button');
      expect(row).toHaveAttribute('dir', dir);
      // The picture has no text content, so its src stands for it in the list.
      const parts = [...row.children].map((part) => part.textContent || part.getAttribute('src'));
      // The same order is expected for both directions: only the dir attribute changes, and the
      // browser mirrors the row from it.
      expect(parts).toEqual(['نقطة 120', 'خالد سعد العتيبي', 'https://x/a.svg', '4']);
      // The picture beside the name is decorative: the row reads the name once.
      expect(screen.queryByRole('img')).toBeNull();
      // The \s* accepts whatever spacing the name computation puts between the parts; the anchors
      // rule out a second reading of the name.
      expect(row).toHaveAccessibleName(/^نقطة 120\s*خالد سعد العتيبي\s*4$/);
    },
  );

  it.each([
    [true, 'rgba(168, 224, 99, 0.3)'],
    [false, ''],
  ])('own=%s draws the row on "%s"', (own, background) => {
    render(<RankingRow player={player} rank={1} own={own} dir="ltr" onOpen={() => {}} />);
    // Without an inline style the background reads as an empty string.
    expect(screen.getByRole('button').style.background).toBe(background);
  });

  it('shows points exactly as sent and an absent name as empty', () => {
    const { container } = render(
      <RankingRow player={{ points: '007' }} rank={10} own={false} dir="ltr" onOpen={() => {}} />,
    );
    // Points are a string and are never parsed, so the leading zeros of "007" survive. Nothing but
    // space may stand between points and rank.
    expect(screen.getByRole('button')).toHaveTextContent(/^نقطة 007\s*10$/);
    // With no image given, the picture falls back to the app's icon.
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/icon.png');
  });

  it('opens the player on a tap anywhere on the row', async () => {
    const onOpen = vi.fn();
    render(<RankingRow player={player} rank={1} own={false} dir="ltr" onOpen={onOpen} />);
    // The click lands on the name's span and bubbles up to the button that holds the handler.
    await userEvent.click(screen.getByText('خالد سعد العتيبي'));
    expect(onOpen).toHaveBeenCalledOnce();
  });
});
