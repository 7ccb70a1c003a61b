/*
 * Runs each gateway answer through reactionTo twice, once with the sign-in settings and once with
 * the registration settings, and compares both reactions. The settings differ in the statuses
 * listed and in the key whose text is preferred, so one answer can yield two different toasts.
 */
import { describe, expect, it } from 'vitest';
import { CustomResponse } from '../../../helpers/serverGate';
import { reactionTo, type Reaction } from './signInReaction';

// Texts as the user reads them, written out here so that a changed text fails.
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';
const GENERIC_FAILURE = 'حدث خطأ، حاول مرة أخرى';

/**
 * In the table, errType 0 stands for no connection, 1 for an answer with a failure status, and 2
 * for a time-out or another failure. Only type 1 rows pass a status and a body.
 */
const failure = (errType: 0 | 1 | 2, statusCode = 0, error?: unknown) =>
  new CustomResponse({ success: false, errType, statusCode, error });

/**
 * Sign-in prefers "msg" and registration "message"; 422 is listed for registration alone.
 */
const signIn = (r: CustomResponse) => reactionTo(r, [401, 403], 'msg');
const register = (r: CustomResponse) => reactionTo(r, [401, 403, 422], 'message');

describe('reactions to the gateway answer', () => {
  // The columns are the case, the answer, the sign-in reaction and the registration reaction. A
  // listed status uses its own key strictly: a 401 whose "msg" is the number 5 gives an empty
  // text. An unlisted one may borrow the other key: a 502 with only "message" shows that text for
  // sign-in too. Failing both, as with an HTML body, the general text appears.
  it.each<[string, CustomResponse, Reaction, Reaction]>([
    ['success', new CustomResponse({ success: true, statusCode: 200 }), { kind: 'home' }, { kind: 'home' }],
    [
      'no connection',
      failure(0),
      { kind: 'toast', text: NO_CONNECTION },
      { kind: 'toast', text: NO_CONNECTION },
    ],
    [
      '401 with both texts',
      failure(1, 401, { msg: 'كلمة خاطئة', message: 'رسالة' }),
      { kind: 'toast', text: 'كلمة خاطئة' },
      { kind: 'toast', text: 'رسالة' },
    ],
    ['403 without texts', failure(1, 403, {}), { kind: 'toast', text: '' }, { kind: 'toast', text: '' }],
    [
      '422 with a message',
      failure(1, 422, { message: 'مستخدم من قبل', msg: 'x' }),
      { kind: 'toast', text: 'x' },
      { kind: 'toast', text: 'مستخدم من قبل' },
    ],
    [
      '401 with a non-text msg',
      failure(1, 401, { msg: 5 }),
      { kind: 'toast', text: '' },
      { kind: 'toast', text: '' },
    ],
    [
      '500 with both texts',
      failure(1, 500, { msg: 'عطل', message: 'خلل' }),
      { kind: 'toast', text: 'عطل' },
      { kind: 'toast', text: 'خلل' },
    ],
    [
      '502 with only the other key',
      failure(1, 502, { message: 'البوابة' }),
      { kind: 'toast', text: 'البوابة' },
      { kind: 'toast', text: 'البوابة' },
    ],
    [
      '500 without a readable text',
      failure(1, 500, '<html>Bad Gateway</html>'),
      { kind: 'toast', text: GENERIC_FAILURE },
      { kind: 'toast', text: GENERIC_FAILURE },
    ],
    [
      'a time-out or another failure',
      failure(2),
      { kind: 'toast', text: 'حدث خطأ، حاول مرة أخرى' },
      { kind: 'toast', text: 'حدث خطأ، حاول مرة أخرى' },
    ],
  ])('%s', (_case, result, forSignIn, forRegistration) => {
    expect(signIn(result)).toEqual(forSignIn);
    expect(register(result)).toEqual(forRegistration);
  });
});
