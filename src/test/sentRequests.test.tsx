import axios from 'axios';
import { describe, expect, inject, it } from 'vitest';
import { lines, recordRequests, type Sent } from './sentRequests';

const ask = (path: string) => axios.get(`${inject('appUrl')}${path}`);

// The cases run in order: the second reads what the first one's recording kept after that test ended.
describe('recordRequests', () => {
  let earlier: Sent[] = [];

  it('records what is sent from then on; a new recording takes over from the previous one', async () => {
    earlier = recordRequests();
    await ask('/about');
    const later = recordRequests();
    await ask('/policy');
    expect(lines(earlier)).toEqual(['GET /about']);
    expect(lines(later)).toEqual(['GET /policy']);
    earlier = later;
  });

  it('stops when the test that began it ends', async () => {
    await ask('/about');
    expect(lines(earlier)).toEqual(['GET /policy']);
  });
});
