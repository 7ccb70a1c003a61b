export const FILL_IN = 'املأ البيانات';

/** The refusal of an empty field, or undefined when the field passes. */
export function fillIn(value: string): string | undefined {
  return value === '' ? FILL_IN : undefined;
}
