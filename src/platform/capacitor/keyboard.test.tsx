/*
 * Checks when `keepFocusedFieldVisible` scrolls, using a mocked Keyboard plugin whose events the
 * tests fire by hand. Each test renders the form, awaits the registration, moves the focus and
 * then fires `keyboardDidShow`; the listener reads the focused element at that moment. Scroll
 * calls end up in `scrolled`, together with the element they were made on.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepFocusedFieldVisible } from './keyboard';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    fire(event: string) {
      // An event no one listens to is ignored, which is why the tests await the registration
      // first.
      listeners.get(event)?.();
    },
  };
});

vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: vi.fn(async (event: string, callback: () => void) => {
      plugin.listeners.set(event, callback);
      return { remove: async () => void plugin.listeners.delete(event) };
    }),
  },
}));

const scrolled = vi.fn();
beforeEach(() => {
  plugin.listeners.clear();
  // jsdom has no layout, hence no scrollIntoView of its own.
  Element.prototype.scrollIntoView = function (this: Element, options?: boolean | ScrollIntoViewOptions) {
    scrolled(this, options);
  };
  // Runs the frame callback at once, so the scroll has happened by the time `fire` returns and the
  // tests need no waiting.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    callback(0);
    return 0;
  });
});
afterEach(() => {
  scrolled.mockReset();
  vi.restoreAllMocks();
});

function Form() {
  return (
    <form>
      <input aria-label="name" />
      <textarea aria-label="message" />
      <input aria-label="password" type="password" />
      <input aria-label="agree" type="checkbox" />
      <button type="button">send</button>
    </form>
  );
}

describe('keepFocusedFieldVisible', () => {
  it.each(['name', 'message', 'password'])(
    'brings the focused %s field into view once the keyboard is up',
    async (label) => {
      render(<Form />);
      await keepFocusedFieldVisible();
      const field = screen.getByLabelText(label);
      field.focus();
      // Focus alone must not scroll: the trigger is the keyboard's event.
      expect(scrolled).not.toHaveBeenCalled();
      plugin.fire('keyboardDidShow');
      expect(scrolled).toHaveBeenCalledExactlyOnceWith(field, { block: 'nearest', inline: 'nearest' });
    },
  );

  it.each([
    ['a tick box', () => screen.getByLabelText('agree')],
    ['a button', () => screen.getByRole('button', { name: 'send' })],
    ['nothing', () => undefined],
  ])('moves nothing when %s has the focus', async (_what, focused) => {
    render(<Form />);
    await keepFocusedFieldVisible();
    // With no element to focus, `document.activeElement` is the body, which does not take typing.
    focused()?.focus();
    plugin.fire('keyboardDidShow');
    expect(scrolled).not.toHaveBeenCalled();
  });
});
