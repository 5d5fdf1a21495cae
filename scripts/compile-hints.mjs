// Marks the scripts every start runs for eager compilation: Chromium's V8 then compiles all of their
// functions on the streaming thread while they load, instead of one by one on the main thread at the
// first call. Engines without the hint read it as a comment. The one step after Angular's build
// (`buildApp` in build.mjs): a comment line before each start file, its source map shifted by a line.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startScripts } from './start-scripts.mjs';

/** V8 reads it only as the file's very first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Whether a script carries the hint already. */
function hasCompileHint(source) {
  return source.startsWith(`${COMPILE_HINT}\n`);
}

/** Marks each start script once; answers the files it marked now. */
export function addCompileHints(dir) {
  const marked = [];
  for (const name of startScripts(dir)) {
    const file = join(dir, name);
    const source = readFileSync(file, 'utf8');
    if (hasCompileHint(source)) {
      continue;
    }
    writeFileSync(file, `${COMPILE_HINT}\n${source}`);
    shiftSourceMap(`${file}.map`);
    marked.push(name);
  }
  return marked;
}

/** A source map of the file describes it one line lower now (";" is an empty first line). */
function shiftSourceMap(mapFile) {
  if (!existsSync(mapFile)) {
    return;
  }
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  map.mappings = `;${map.mappings ?? ''}`;
  writeFileSync(mapFile, JSON.stringify(map));
}
