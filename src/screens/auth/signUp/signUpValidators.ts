export const BAD_EMAIL = 'أدخل بريد الكتروني صحيح';
export const PASSWORDS_DIFFER = 'كلمتا المرور غير متطابقتين';
export const CONSENT_NEEDED = 'يجب الموافقة على الشروط';

// Case-sensitive and unanchored on purpose: a match anywhere in the text is enough.
const EMAIL =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

export function emailError(value: string): string | undefined {
  return value === '' || !EMAIL.test(value) ? BAD_EMAIL : undefined;
}

export function confirmationError(value: string, password: string): string | undefined {
  return value === password ? undefined : PASSWORDS_DIFFER;
}
