import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface SizedFile {
  file: string;
  kb: number;
}

const gzipKb = (path: string) => gzipSync(readFileSync(path)).length / 1024;

/** Everything index.html loads as JavaScript before the splash can paint: the entry and its preloaded imports. */
export function initialJavaScript(dist: string): SizedFile[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) files.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g))
    files.add(match[1]!);
  if (files.size === 0) throw new Error(`no module scripts found in ${dist}/index.html`);
  return [...files].map((file) => ({ file, kb: gzipKb(join(dist, file.replace(/^\.?\//, ''))) }));
}

/** Every JavaScript file of the build, lazily loaded chunks included. */
export function allJavaScript(dist: string): SizedFile[] {
  const assets = join(dist, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ file: `assets/${name}`, kb: gzipKb(join(assets, name)) }));
}

export const totalKb = (files: SizedFile[]) => files.reduce((sum, f) => sum + f.kb, 0);
