// Runs Capacitor's CLI under a Node it accepts: `npm run cap -- <command>` (e.g. `npm run cap -- open android`);
// `npm run cap:sync` builds the web app first and then runs `sync`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { capacitorNode } from './capacitorNode.ts';

const root = resolve(import.meta.dirname, '..', '..');

function main(): number {
  const args = process.argv.slice(2);
  if (args.length === 0) {
    console.error('usage: npm run cap -- <capacitor command> [options]   (for example: sync, open android)');
    return 2;
  }
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  if (!existsSync(cli)) {
    console.error(`Capacitor's CLI is not installed (${cli} is missing): run npm ci first.`);
    return 1;
  }
  const { binary, source } = capacitorNode(root);
  if (source !== 'running') console.log(`== Capacitor CLI under Node from ${binary} (${source})`);
  // Whatever the CLI starts in turn (node, npm) should find the same Node first.
  const PATH = [dirname(binary), process.env.PATH ?? ''].join(delimiter);
  const run = spawnSync(binary, [cli, ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PATH },
  });
  if (run.error) {
    console.error(`Could not start ${binary}: ${run.error.message}`);
    return 1;
  }
  return run.status ?? 1;
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
