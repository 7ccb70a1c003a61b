import { useEffect, useRef } from 'react';
import type { KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import type { RoomFilter } from './api/singleRoomModel';
import { inertOutside } from '../../ui/inertOutside';
import styles from './PeriodDialog.module.css';

const choices: { filter: RoomFilter; label: string }[] = [
  { filter: 'week', label: 'ترتيب إسبوعي' },
  { filter: 'month', label: 'ترتيب شهري' },
];

interface PeriodDialogProps {
  open: boolean;
  onChoose: (filter: RoomFilter) => void;
  onClose: () => void;
}

/** The two ranking periods; there is no way back to the overall ranking but reopening the room. */
export function PeriodDialog({ open, onChoose, onClose }: PeriodDialogProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The room behind the dialog leaves the accessibility tree until the dialog closes.
    const release = inertOutside(box.current?.parentElement);
    box.current?.querySelector('button')?.focus();
    return () => {
      release();
      before?.focus();
    };
  }, [open]);

  if (!open) return null;

  // Focus stays on the two choices while the dialog is open.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onClose();
    if (event.key !== 'Tab') return;
    const buttons = [...(box.current?.querySelectorAll('button') ?? [])];
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const next = buttons[(at + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length];
    event.preventDefault();
    next?.focus();
  };

  return createPortal(
    // A tap outside closes it, as Escape does from the keyboard (the dialog's own key handler).
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={styles.overlay} onClick={onClose}>
      {/* Keeps a tap inside from reaching the overlay; its keys keep Tab inside and close on Escape. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label="ترتيب الغرفة"
        dir="rtl"
        className={styles.dialog}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
      >
        {choices.map((choice) => (
          <button
            key={choice.filter}
            type="button"
            className={styles.choice}
            onClick={() => onChoose(choice.filter)}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}
