import { platform } from '../platform';

/**
 * The header set of every gateway call made as the signed-in user: "Accept": "application/json" and, when a
 * token is stored, "Authorization" with it as stored (it already begins with "Bearer "). Read afresh for
 * every call, so a sign-in or sign-out in between is seen at once.
 */
export async function tokenHeaders(): Promise<Record<string, string>> {
  return { ...(await authorization()), Accept: 'application/json' };
}

/** The one reading of the stored token as a header: "Authorization" as stored, or nothing when signed out. */
export async function authorization(): Promise<Record<string, string>> {
  const token = await platform().store.getString('token');
  return token === undefined ? {} : { Authorization: token };
}
