import { useEffect } from 'react';

const FIELDS = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])';

/**
 * Puts focus on the first empty field of the shown screen (or of `root`), so a refusal for empty fields lands
 * where the user has to type; the refusal's toast is announced.
 */
export function focusFirstEmpty(root: ParentNode | null = document.querySelector('[data-top="true"]')): void {
  const fields = root ? [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(FIELDS)] : [];
  fields.find((field) => field.value === '')?.focus();
}

/**
 * After each refusal (a new `refusal` value), puts focus on the first field marked invalid; its message is
 * tied to it (`aria-describedby`), so a screen reader reads it with the field's name.
 */
export function useFocusFirstRefused(refusal: unknown): void {
  useEffect(() => {
    document.querySelector<HTMLElement>('[data-top="true"] [aria-invalid="true"]')?.focus();
  }, [refusal]);
}
