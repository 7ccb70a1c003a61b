import { initialJavaScript, totalKb } from './bundleSize.ts';

// The initial JavaScript must stay small enough for the splash to paint at once on a cheap phone.
const BUDGET_KB = 100;
const dist = process.argv[2] ?? 'dist';

const files = initialJavaScript(dist);
for (const { file, kb } of files) console.log(`${kb.toFixed(1).padStart(7)} KB  ${file}`);
const kb = totalKb(files);
console.log(`${kb.toFixed(1).padStart(7)} KB  initial JavaScript (gzip), budget ${BUDGET_KB} KB`);
if (kb > BUDGET_KB) {
  console.error(`Initial JavaScript is ${kb.toFixed(1)} KB gzip, over the ${BUDGET_KB} KB budget.`);
  process.exit(1);
}
