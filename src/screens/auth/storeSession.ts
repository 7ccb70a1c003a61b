import { MalformedAnswer } from '../../models/json';
import { platform } from '../../platform';

/** The part of a sign-in or registration answer that the device keeps. */
export interface SessionUser {
  id?: number;
  token?: string;
}

/**
 * Writes "token" ("Bearer " + token) and "id". An answer without both stores nothing and throws, so the
 * screen never treats it as a sign-in.
 */
export async function storeSession(user: SessionUser | undefined): Promise<void> {
  if (user?.id === undefined || user.token === undefined || user.token === '') {
    throw new MalformedAnswer('the answer holds no user with a token and an id');
  }
  const store = platform().store;
  await store.setString('token', 'Bearer ' + user.token);
  await store.setInt('id', user.id);
}
