import { inject, onTestFinished } from 'vitest';
import type { Fault } from '../../server/faults';
import './provided';

/**
 * Makes one path of the substitute application server misbehave for requests carrying `fault.token` (so test
 * files running side by side keep out of each other's way), until the test ends.
 */
export async function addFault(fault: Fault & { token: string }): Promise<void> {
  const answer = await fetch(`${inject('appUrl')}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (answer.status !== 201) throw new Error(`fault not taken: ${await answer.text()}`);
  onTestFinished(() => clearFaults(fault.token));
}

/**
 * The same for a path asked without any token (password recovery): every request to it misbehaves, so only a
 * path that no other test file asks may be named. Cleared when the test ends.
 */
export async function addTokenlessFault(fault: Omit<Fault, 'token'>): Promise<void> {
  const answer = await fetch(`${inject('appUrl')}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (answer.status !== 201) throw new Error(`fault not taken: ${await answer.text()}`);
  onTestFinished(async () => {
    await fetch(`${inject('appUrl')}/__faults?path=${encodeURIComponent(fault.path)}`, { method: 'DELETE' });
  });
}

export async function clearFaults(token: string): Promise<void> {
  await fetch(`${inject('appUrl')}/__faults?token=${encodeURIComponent(token)}`, { method: 'DELETE' });
}
