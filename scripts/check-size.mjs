// Size check: the gzip size of the JS and CSS that hr.html loads stays within its budget, and no screen
// module loads before the page runs unless scripts/first-load-screens.json lets it, with its reason.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { eagerOnDemandKeys, firstLoadBytes, firstLoadModules, onDemandKeys, unexpectedScreenModules } from './first-load.mjs';

/**
 * Taken from the script's own location, so the check works from any current directory.
 */
const root = resolve(import.meta.dirname, '..');
const budget = JSON.parse(readFileSync(join(root, 'scripts/size-budget.json'), 'utf8'));
const { allowed } = JSON.parse(readFileSync(join(root, 'scripts/first-load-screens.json'), 'utf8'));
/**
 * Reads the built dist/, so the build has to run first; a missing file throws here.
 */
const sizes = firstLoadBytes(join(root, 'dist'), 'hr.html');
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const rows = [
  ['JS', sizes.js.gzip, budget.jsGzipBytes],
  ['CSS', sizes.css.gzip, budget.cssGzipBytes],
];
/**
 * Shared by the three checks below: each can set it but none clears it, so one run reports every
 * kind of failure before exiting.
 */
let failed = false;
for (const [what, size, limit] of rows) {
  // A size equal to its budget still passes.
  const over = size > limit;
  failed ||= over;
  console.log(`${over ? 'OVER ' : 'ok   '} first-load ${what}: ${kib(size)} gzip of ${kib(limit)}`);
}
if (failed) console.error('Size check failed: the first load grew past its budget (scripts/size-budget.json).');

/**
 * Module names come from the chunk map in dist/.vite, looked up for the scripts and preloads in
 * the page's markup.
 */
const firstModules = firstLoadModules(join(root, 'dist'), 'hr.html');
const eager = unexpectedScreenModules(firstModules, allowed);
if (eager.length) {
  failed = true;
  console.error('Size check failed: these screen modules load before the page runs:');
  for (const m of eager) console.error(`  ${m}`);
  console.error('Load each as its own chunk (lazyScreen in core/lazy.ts), or list it with its reason in scripts/first-load-screens.json.');
} else {
  console.log('ok    no screen module in the first load beyond scripts/first-load-screens.json');
}
/**
 * Looks for quoted names in the sources of the first-load modules that match a key of an on-demand
 * text file.
 */
const rawKeys = eagerOnDemandKeys(root, firstModules, onDemandKeys(root));
if (rawKeys.length) {
  failed = true;
  console.error('Size check failed: these first-load modules name texts that load only with a screen chunk:');
  for (const { module, keys } of rawKeys) console.error(`  ${module}: ${keys.join(', ')}`);
  console.error('Move those keys to a text file of core/i18n/texts/index.ts, or the code into the chunk.');
} else {
  console.log('ok    no first-load module names a text that loads with a screen chunk');
}
// Exits only now, after the size, module and text results are all printed.
if (failed) process.exit(1);
