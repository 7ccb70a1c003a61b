import { inject } from 'vitest';
import './provided';

/** A bearer token for a seeded account, fetched from the substitute server as the app would store it. */
export async function bearerFor(phone = '0500000000', password = '123456'): Promise<string> {
  // URL-encoded rather than FormData: jsdom's FormData is not the one Node's fetch knows.
  const form = new URLSearchParams({ username: phone, password, type: 'android' });
  const answer = await fetch(`${inject('appUrl')}/login`, { method: 'POST', body: form });
  const body = (await answer.json()) as { data?: { token?: string } };
  if (!body.data?.token) throw new Error(`sign-in to the substitute server failed (${answer.status})`);
  return 'Bearer ' + body.data.token;
}

/** A seeded player with friends of its own, so that writes in tests leave the demo account as seeded. */
export const PLAYER_WITH_FRIENDS = '0550001507';
