import { screen } from '@testing-library/react';

export interface ShownToast {
  text: string;
  seconds: number;
  position: string | undefined;
  background: string;
  color: string;
}

/** The toast on the screen as the user meets it: its text, how long it stays, where and in which colours. */
export function shownToast(): ShownToast {
  const box = screen.getByTestId('toast');
  return {
    text: box.textContent ?? '',
    seconds: Number(box.dataset.seconds),
    position: box.parentElement?.dataset.position,
    background: box.style.background,
    color: box.style.color,
  };
}
