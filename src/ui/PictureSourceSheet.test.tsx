/*
 * Drives the sheet through a harness that holds a pick open, to show that the sheet hands over the
 * chosen source and stays up until that pick's promise resolves.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PictureSourceSheet, type PictureSource } from './PictureSourceSheet';
import { useSheet } from './Sheet';

/** Opens the sheet; a pick stays pending until the test lets it end. */
function Harness({ picks }: { picks: { source: PictureSource; end: () => void }[] }) {
  const sheet = useSheet();
  return (
    <>
      <button type="button" onClick={() => sheet.open()}>
        صورة
      </button>
      <PictureSourceSheet
        control={sheet}
        title="إضافة صوره"
        galleryText="إختيار من المعرض"
        look="outlined"
        onPick={(source) => new Promise<void>((end) => picks.push({ source, end }))}
      />
    </>
  );
}

/**
 * Null while no such dialog is shown, so one query serves both the open and the closed check.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'إضافة صوره' });

describe('PictureSourceSheet', () => {
  it.each<[string, PictureSource]>([
    ['إختيار من المعرض', 'gallery'],
    ['إلتقاط صورة', 'camera'],
  ])('"%s" asks for the %s and closes only once the pick has ended', async (choice, source) => {
    const user = userEvent.setup();
    const picks: { source: PictureSource; end: () => void }[] = [];
    render(<Harness picks={picks} />);
    await user.click(screen.getByRole('button', { name: 'صورة' }));
    await user.click(await screen.findByRole('button', { name: choice }));
    expect(picks.map((pick) => pick.source)).toEqual([source]);
    // The pick's promise is still unresolved, and PictureSourceSheet awaits it before calling
    // control.close().
    expect(dialog()).not.toBeNull();
    picks[0]?.end();
    // The close runs in a continuation after the promise resolves, so the dialog's absence has to
    // be waited for.
    await waitFor(() => expect(dialog()).toBeNull());
  });
});
