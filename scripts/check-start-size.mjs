#!/usr/bin/env node
// The size of the shipped start: what a browser loads before the app runs, after the steps that follow
// Angular's build. The budget in angular.json sees esbuild's files before those steps, so a step that
// stopped moving code out of the start would pass it unnoticed.
//   node scripts/check-start-size.mjs            (after node scripts/build.mjs production)
import { initialJavaScript } from './bench-lib.mjs';
import { browserDir } from './build.mjs';

/** kB gzip; the start had 183.9 kB when this was set. */
export const START_GZIP_LIMIT_KB = 195;

const { files, gzip } = initialJavaScript(browserDir('production'));
const kB = gzip / 1000;
console.log(`start of the production build: ${files.length} files, ${kB.toFixed(1)} kB gzip (limit ${START_GZIP_LIMIT_KB} kB)`);
if (kB > START_GZIP_LIMIT_KB) {
  console.error(`the start is ${(kB - START_GZIP_LIMIT_KB).toFixed(1)} kB over its limit`);
  process.exit(1);
}
