// One supported Node line everywhere: package.json's engines, the lock file, the README, CI and the Node the
// native scripts fetch.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { majorOf, MIN_NODE_MAJOR, PINNED_NODE } from './capacitorNode.ts';

const root = resolve(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const engines = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node;

describe('the supported Node line', () => {
  it('is an LTS line no older than 22, and the fetched Node is on it', () => {
    // Accepts only a major.minor minimum: '>=22.12' captures '22.12', while '>=22.12.0' or
    // '^22.12' leaves this undefined and fails the next line, which prints the engines value.
    const least = /^>=(\d+\.\d+)$/.exec(engines)?.[1];
    expect(least, engines).toBeDefined();
    // majorOf only needs a dot after the major; '22.12' becomes '22.12.0' and gives 22.
    expect(majorOf(`${least}.0`)).toBe(MIN_NODE_MAJOR);
    expect([22, 24]).toContain(MIN_NODE_MAJOR);
    expect(majorOf(PINNED_NODE)).toBe(MIN_NODE_MAJOR);
  });

  it('is what the lock file and the README say', () => {
    const lock = JSON.parse(read('package-lock.json')) as {
      packages: { '': { engines?: { node?: string } } };
    };
    expect(lock.packages[''].engines?.node).toBe(engines);
    // slice(2) drops the '>=', so '>=22.12' looks for 'Node 22.12 or newer'.
    expect(read('README.md')).toContain(`Node ${engines.slice(2)} or newer`);
  });

  it('is what CI runs the tests on when the machine’s own Node is older', () => {
    const ci = read('.ci/run');
    // Keeps what precedes the first line that is exactly 'npm test', so the Node switch must come
    // before it.
    const [beforeTests] = ci.split('\nnpm test\n');
    expect(beforeTests).toContain(`-lt ${MIN_NODE_MAJOR} ]`);
    expect(beforeTests).toMatch(/node_dir="\$\(npx --no-install tsx scripts\/native\/supportedNode\.ts\)"/);
    // The dot does not match a newline, so exactly one line may stand between the export and npm
    // ci.
    expect(beforeTests).toMatch(/export PATH="\$node_dir:\$PATH"\n.*\n\s*npm ci /);
  });
});
