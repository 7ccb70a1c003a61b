import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');

function styleSheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

// Breaking inside a word tears an Arabic word's joined letters apart at large text; a long word may wrap
// (`overflow-wrap: break-word`) or be cut with an ellipsis, but a narrow cell never splits one.
const TEARING = [/overflow-wrap:\s*anywhere/, /word-break:\s*break-all/, /line-break:\s*anywhere/];

describe('style sheets', () => {
  it('never let a word break between any two letters', () => {
    const found = styleSheets(SRC).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          TEARING.some((rule) => rule.test(line)) ? [`${path.slice(SRC.length + 1)}:${index + 1}`] : [],
        ),
    );
    expect(found).toEqual([]);
  });
});
