/*
 * Pins down which texts the sign-up validators refuse, including the lenient cases that follow
 * from an unanchored, case-sensitive address pattern.
 */
import { describe, expect, it } from 'vitest';
import { fillIn, FILL_IN } from '../signIn/signInValidators';
import { BAD_EMAIL, confirmationError, emailError, PASSWORDS_DIFFER } from './signUpValidators';

describe('e-mail validator', () => {
  it.each([
    ['an all-lower-case address', 'name@domain.com', undefined],
    ['a capital first letter of the domain', 'name@Domain.com', BAD_EMAIL],
    ['a capital first letter of the name (the match starts after it)', 'Name@domain.com', undefined],
    ['no dot in the domain', 'name@domaincom', BAD_EMAIL],
    ['other words and blanks around the address', 'my mail: name@domain.com thanks', undefined],
    ['a sub-domain and a dotted name', 'first.last@mail.domain.sa', undefined],
    ['no at sign', 'name.domain.com', BAD_EMAIL],
    ['an all-capital address', 'NAME@DOMAIN.COM', BAD_EMAIL],
    ['an empty text', '', BAD_EMAIL],
  ])('%s: %j', (_case, text, refusal) => {
    expect(emailError(text)).toBe(refusal);
  });
});

describe('confirmation and required fields', () => {
  // Two empty texts are equal and so pass here; the form refuses the empty password through
  // `fillIn` instead.
  it.each([
    ['the same text', 'abc123', 'abc123', undefined],
    ['another text', 'abc124', 'abc123', PASSWORDS_DIFFER],
    ['the same text with a blank', 'abc123 ', 'abc123', PASSWORDS_DIFFER],
    ['both empty', '', '', undefined],
  ])('a confirmation with %s', (_case, confirmation, password, refusal) => {
    expect(confirmationError(confirmation, password)).toBe(refusal);
  });

  it('refuses only the empty text', () => {
    expect(fillIn('')).toBe(FILL_IN);
    // Blanks are not trimmed, so a single blank counts as filled in.
    expect(fillIn(' ')).toBeUndefined();
  });
});
