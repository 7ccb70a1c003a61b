import type { Page } from '@playwright/test';
import { fling, longestTask } from './fling.ts';
import { prepareDrawing } from './floorDrawing.ts';
import { isDrawing, type Floor, type FloorRequest } from './floorRequest.ts';
import { CONTENT } from './journeys.ts';
import { now, paintedWhen, recorded, tapLatency } from './probes.ts';

const ANSWER = '#answer li';

/** Tells the bare page what its next tap fetches or draws, and clears what it drew. */
async function ask(page: Page, asked: Floor) {
  if (isDrawing(asked)) await prepareDrawing(page, asked);
  await page.evaluate((asked) => {
    const bare = window as unknown as { benchFloor?: Floor; benchClear?: () => void };
    bare.benchFloor = asked;
    bare.benchClear?.();
  }, asked);
  await page.waitForTimeout(200);
}

async function bareOpened(page: Page, url: string) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByRole('button').waitFor();
  await page.waitForTimeout(500);
}

/**
 * A tap on the bare page that fetches the answer and draws it (or draws the screen): from the tap to the frame
 * that shows it, its first row (or the same first content as the app's screen).
 */
async function fetchTap(page: Page, asked: Floor): Promise<number> {
  await ask(page, asked);
  const since = await now(page);
  const content = paintedWhen(page, isDrawing(asked) ? `#answer ${CONTENT}` : ANSWER);
  await page.getByRole('button').tap();
  const shown = await content;
  const tap = tapLatency(await recorded(page), since);
  return shown.at - tap.start;
}

/**
 * The floor of each tap → content: the bare page fetching the same first answer, or drawing the same screen
 * for one that asks for nothing, one tap for each.
 */
export async function bareFetchTaps(page: Page, url: string, requests: readonly Floor[]): Promise<number[]> {
  await bareOpened(page, url);
  const floors: number[] = [];
  for (const asked of requests) {
    floors.push(await fetchTap(page, asked));
    await page.waitForTimeout(300);
  }
  return floors;
}

/**
 * The floor of a long list: the bare page fetching the same answer and drawing a screen of it, with room for all
 * its rows, then flung as far: the longest task on opening and while flung.
 */
export async function bareLongList(page: Page, url: string, asked: FloorRequest, toward: 'end' | 'top') {
  await bareOpened(page, url);
  const since = await now(page);
  const opened = (
    await Promise.all([
      paintedWhen(page, ANSWER),
      ask(page, { ...asked, room: true, fromEnd: toward === 'top' }).then(() =>
        page.getByRole('button').tap(),
      ),
    ])
  )[0].at;
  await page.waitForTimeout(1000);
  if (toward === 'top')
    await page.evaluate(() => {
      const answer = document.getElementById('answer')!;
      answer.scrollTop = answer.scrollHeight;
    });
  const flung = await fling(page, '#root', [ANSWER], toward);
  const tasks = (await recorded(page)).longTasks;
  return {
    openLongest: longestTask(tasks, since, opened + 1000),
    scrollLongest: longestTask(tasks, flung.start, flung.end),
  };
}
