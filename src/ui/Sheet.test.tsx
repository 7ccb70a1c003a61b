/*
 * Exercises useSheet and Sheet together through a small harness, since the hook holds the state
 * that the drawer follows. Opening passes a match into the control, and closing comes either from
 * a button that calls the control or from the drawer's own dismissal. Focus is checked along the
 * way: it moves in, stays in and returns to the button that opened the sheet.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Sheet, useSheet } from './Sheet';

interface Match {
  id: number;
  name: string;
}

const matches: Match[] = [
  { id: 1, name: 'الهلال - النصر' },
  { id: 2, name: 'الأهلي - الزمالك' },
];

/**
 * One control serves both matches, so the sheet's content depends on the value last passed to
 * open. The paragraph outside the sheet mirrors isOpen, which shows the control's state apart from
 * the drawer's.
 */
function Harness() {
  const sheet = useSheet<Match>();
  return (
    <div>
      {matches.map((match) => (
        <button key={match.id} type="button" onClick={() => sheet.open(match)}>
          توقع {match.id}
        </button>
      ))}
      <p>{sheet.isOpen ? 'مفتوح' : 'مغلق'}</p>
      <Sheet control={sheet} label="اختر النتيجة" title="النتيجة">
        <p>{sheet.value?.name}</p>
        <button type="button" onClick={sheet.close}>
          تأكيد
        </button>
      </Sheet>
    </div>
  );
}

/**
 * The name comes from the visually hidden label, not from the visible heading. Being a query, it
 * gives null when the sheet is absent and so serves both kinds of check.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'اختر النتيجة' });

describe('Sheet', () => {
  it('opens through the control with the value it was given and closes through it, restoring focus', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    expect(dialog()).not.toBeInTheDocument();

    const trigger = screen.getByRole('button', { name: 'توقع 2' });
    await user.click(trigger);
    expect(dialog()).toBeInTheDocument();
    expect(dialog()).toHaveTextContent('الأهلي - الزمالك');
    expect(screen.getByRole('heading', { name: 'النتيجة' })).toBeInTheDocument();
    expect(screen.getByText('مفتوح', { ignore: '[role=dialog] *' })).toBeInTheDocument();
    // Focus may enter the sheet after it has rendered, hence the wait.
    await waitFor(() => expect(dialog()).toContainElement(document.activeElement as HTMLElement));

    await user.click(screen.getByRole('button', { name: 'تأكيد' }));
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    expect(screen.getByText('مغلق')).toBeInTheDocument();
    // The sheet noted this button as the focused element when it opened, and gives focus back in
    // its close handler.
    await waitFor(() => expect(trigger).toHaveFocus());
  });

  it('tells the control when the user dismisses it, and reopens with the new value', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(screen.getByRole('button', { name: 'توقع 1' }));
    expect(dialog()).toHaveTextContent('الهلال - النصر');

    // Escape goes through the drawer, not the harness, so the closed text below depends on
    // onOpenChange calling the control's close.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    expect(screen.getByText('مغلق')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'توقع 2' }));
    expect(dialog()).toHaveTextContent('الأهلي - الزمالك');
    // Closing keeps the old value for the animation, so the second open has to replace it.
    expect(dialog()).not.toHaveTextContent('الهلال - النصر');
  });

  it('keeps keyboard focus inside while open', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(screen.getByRole('button', { name: 'توقع 1' }));
    // The harness puts a single button in the sheet, so repeated tabs would run past it if focus
    // were not held inside.
    for (let i = 0; i < 4; i++) {
      await user.tab();
      expect(dialog()).toContainElement(document.activeElement as HTMLElement);
    }
  });
});
