import { lazyPlugin } from './lazyPlugin';

const keyboard = lazyPlugin(() => import('@capacitor/keyboard'), 'Keyboard');

const NOT_TYPED_INTO = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'submit',
  'reset',
  'image',
]);

function takesTyping(element: Element): element is HTMLInputElement | HTMLTextAreaElement {
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !NOT_TYPED_INTO.has(element.type);
}

/**
 * The WebView shrinks above the keyboard (capacitor.config.ts); once it is up, the focused field is brought into
 * view within its own scroll container too (a form's lower fields, the chat composer), moving nothing when it
 * is already visible.
 */
export async function keepFocusedFieldVisible(doc: Document = document): Promise<void> {
  const { plugin } = await keyboard();
  await plugin.addListener('keyboardDidShow', () => {
    // One frame later the page has laid itself out in the smaller WebView.
    requestAnimationFrame(() => {
      const field = doc.activeElement;
      if (field && takesTyping(field)) field.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    });
  });
}
