import { allJavaScript, initialJavaScript, totalKb } from './bundleSize.ts';

// The initial JavaScript must stay small enough for the splash to paint at once on a cheap phone; all of it,
// every screen's chunk included, within what a slow mobile network fetches while the home shell is idle.
const BUDGET_KB = 100;
const ALL_BUDGET_KB = 245;
const dist = process.argv[2] ?? 'dist';

const files = initialJavaScript(dist);
for (const { file, kb } of files) console.log(`${kb.toFixed(1).padStart(7)} KB  ${file}`);
const kb = totalKb(files);
console.log(`${kb.toFixed(1).padStart(7)} KB  initial JavaScript (gzip), budget ${BUDGET_KB} KB`);
const all = totalKb(allJavaScript(dist));
console.log(`${all.toFixed(1).padStart(7)} KB  all JavaScript (gzip), budget ${ALL_BUDGET_KB} KB`);
if (kb > BUDGET_KB) {
  console.error(`Initial JavaScript is ${kb.toFixed(1)} KB gzip, over the ${BUDGET_KB} KB budget.`);
  process.exitCode = 1;
}
if (all > ALL_BUDGET_KB) {
  console.error(`All JavaScript is ${all.toFixed(1)} KB gzip, over the ${ALL_BUDGET_KB} KB budget.`);
  process.exitCode = 1;
}
