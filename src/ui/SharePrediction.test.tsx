/*
 * Follows a tap on the share button from the drawn picture to the device's share call, and checks
 * what the player is told afterwards. The setup installs a fake platform and replaces two canvas
 * methods, so the texts drawn end up as the contents of the shared file. The later cases swap the
 * fake's shareFile for another outcome and look at the toast, or at its absence.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, overrideConfig } from '../helpers/config';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../test/platformFakes';
import { shownToast } from '../test/toast';
import { SharePrediction } from './SharePrediction';
import { ToastHost } from './Toast';

const picture = {
  first: { name: 'الهلال', goals: '2' },
  second: { name: 'النصر', goals: '1' },
};

let device: FakePlatform;
let written: string[];
beforeEach(() => {
  device = fakePlatform();
  installPlatform(device);
  overrideConfig({ storeUrl: 'https://play.google.com/store/apps/details?id=com.zavro.predictions' });
  // The canvas mocks read this variable when they are called, so a new array here is enough to
  // keep one case's texts out of the next.
  written = [];
  // jsdom draws nothing: a canvas that notes the texts written on it and hands out a PNG of them.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      new Proxy(
        {
          fillText: (text: string) => void written.push(text),
          // A fixed width of 20 per character gives the drawing code a usable number: the six
          // letters of الهلال measure 120.
          measureText: (text: string) => ({ width: text.length * 20 }),
        },
        { get: (target, key) => (key in target ? target[key as keyof typeof target] : () => undefined) },
      ) as unknown as CanvasRenderingContext2D,
  );
  // The bar between texts lets the first case split the blob back into the separate strings that
  // were drawn.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) =>
    done(new Blob([written.join('|')], { type: 'image/png' })),
  );
});
// The spies sit on a shared prototype, so they would outlast the case if they were not restored.
afterEach(() => vi.restoreAllMocks());

describe('SharePrediction', () => {
  it('draws the prediction and shares the picture with the store address', async () => {
    render(<SharePrediction picture={picture} />);
    await userEvent.click(screen.getByRole('button', { name: 'مشاركة توقعي' }));
    // Drawing and sharing run asynchronously after the click, so the file has to be waited for.
    await waitFor(() => expect(device.share.files).toHaveLength(1));
    const [shared] = device.share.files;
    expect(shared?.name).toBe('zavro-prediction.png');
    expect(shared?.text).toBe(config.storeUrl);
    expect(shared?.blob.type).toBe('image/png');
    // arrayContaining ignores order and extra texts, so the layout may change as long as these
    // five are drawn.
    expect((await shared?.blob.text())?.split('|')).toEqual(
      expect.arrayContaining(['زافرو', 'الهلال', 'النصر', '2', '1']),
    );
  });

  it.each([
    ['a picture the browser saved instead', async () => 'downloaded' as const, 'تم حفظ صورة توقعك'],
    ['a share that failed', () => Promise.reject(new Error('no share')), 'حدث خطأ، حاول مرة أخرى'],
  ])('tells %s', async (_case, outcome, text) => {
    device.share.shareFile = outcome;
    render(
      <>
        <SharePrediction picture={picture} />
        <ToastHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'مشاركة توقعي' }));
    await waitFor(() => expect(shownToast()?.text).toBe(text));
  });

  it('says nothing when the player backs out of the share sheet', async () => {
    device.share.shareFile = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
    render(
      <>
        <SharePrediction picture={picture} />
        <ToastHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'مشاركة توقعي' }));
    // The busy mark is cleared in the finally block, after the choice to show a toast. Checking
    // for the toast any earlier would pass without proving anything.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'مشاركة توقعي' })).not.toHaveAttribute('aria-busy'),
    );
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
