import { randomBytes } from 'node:crypto';
import { createMiddleware } from 'hono/factory';
import type { AppState } from './state.ts';
import type { User } from './records.ts';
import { fail } from './respond.ts';

export const UNAUTHORIZED = 'غير مصرح، سجل الدخول من جديد';

/** Variables that `requireAuth` puts on the context for the handlers behind it. */
export interface AuthEnv {
  Variables: { user: User; token: string };
}

export function issueToken(state: AppState, user: User): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

export function revokeToken(state: AppState, token: string): void {
  state.tokens.delete(token);
}

function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer +(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/** The signed-in user of a request, from "Authorization: Bearer <token>"; undefined when there is none. */
export function userOfRequest(
  state: AppState,
  header: string | undefined,
): { user: User; token: string } | undefined {
  const token = bearerToken(header);
  const userId = token === undefined ? undefined : state.tokens.get(token);
  const user = userId === undefined ? undefined : state.users.get(userId);
  return token !== undefined && user ? { user, token } : undefined;
}

/** Refuses a request without a valid bearer token with 401, as the real server does. */
export const requireAuth = (state: AppState) =>
  createMiddleware<AuthEnv>(async (c, next) => {
    const signedIn = userOfRequest(state, c.req.header('Authorization'));
    if (!signedIn) return fail(c, 401, UNAUTHORIZED);
    c.set('user', signedIn.user);
    c.set('token', signedIn.token);
    await next();
  });
