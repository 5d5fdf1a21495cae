// For the tests that read a build's output: a small app built by esbuild as Angular's builder builds
// (code splitting, minified).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

/** Builds `sources` (file name → code, entry `main.js`) into `root/out` with an index.html; answers that folder. */
export async function buildFixture(root, sources) {
  const src = join(root, 'src');
  const out = join(root, 'out');
  mkdirSync(src);
  for (const [name, code] of Object.entries(sources)) {
    writeFileSync(join(src, name), code);
  }
  const result = await build({
    entryPoints: [join(src, 'main.js')],
    bundle: true,
    splitting: true,
    format: 'esm',
    minify: true,
    outdir: out,
    entryNames: '[name]-[hash]',
    chunkNames: 'chunk-[hash]',
    metafile: true,
    logLevel: 'silent',
  });
  const main = Object.keys(result.metafile.outputs)
    .map((path) => path.split('/').pop())
    .find((name) => name.startsWith('main-'));
  writeFileSync(
    join(out, 'index.html'),
    `<!doctype html><html><head></head><body><script src="${main}" type="module"></script></body></html>`,
  );
  return out;
}
