/**
 * Makes everything beside `layer` in the document's body inert (out of the accessibility tree and of reach of
 * focus and taps), as behind an open dialog; returns what undoes it. What was inert already stays so.
 */
export function inertOutside(layer: Element | null | undefined): () => void {
  const made = [...document.body.children].filter(
    (element) => element !== layer && !element.hasAttribute('inert'),
  );
  for (const element of made) element.setAttribute('inert', '');
  return () => {
    for (const element of made) element.removeAttribute('inert');
  };
}
