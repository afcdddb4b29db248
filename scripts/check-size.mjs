// Size check: the gzip size of the JS and CSS that hr.html loads stays within its budget.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { firstLoadBytes } from './first-load.mjs';

const root = resolve(import.meta.dirname, '..');
const budget = JSON.parse(readFileSync(join(root, 'scripts/size-budget.json'), 'utf8'));
const sizes = firstLoadBytes(join(root, 'dist'), 'hr.html');
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const rows = [
  ['JS', sizes.js.gzip, budget.jsGzipBytes],
  ['CSS', sizes.css.gzip, budget.cssGzipBytes],
];
let failed = false;
for (const [what, size, limit] of rows) {
  const over = size > limit;
  failed ||= over;
  console.log(`${over ? 'OVER ' : 'ok   '} first-load ${what}: ${kib(size)} gzip of ${kib(limit)}`);
}
if (failed) {
  console.error('Size check failed: the first load grew past its budget (scripts/size-budget.json).');
  process.exit(1);
}
