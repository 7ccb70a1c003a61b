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

export async function clearFaults(token: string): Promise<void> {
  await fetch(`${inject('appUrl')}/__faults?token=${encodeURIComponent(token)}`, { method: 'DELETE' });
}
