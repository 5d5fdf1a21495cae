// For the build steps' tests: a small app built by esbuild as Angular's builder builds (code splitting,
// minified), and a way to run it in Node.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { init as initLexer, parse as parseImports } from 'es-module-lexer';

/** Builds `sources` (file name → code, entry `main.js`) into `root/out` with an index.html; answers that folder. */
export async function buildFixture(root, sources, { preloadOne = false } = {}) {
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
  const someChunk = readdirSync(out).find((name) => name.startsWith('chunk-'));
  const preload = preloadOne ? `<link rel="modulepreload" href="${someChunk}">\n` : '';
  writeFileSync(
    join(out, 'index.html'),
    `<!doctype html><html><head>${preload}</head><body><script src="${main}" type="module"></script></body></html>`,
  );
  writeFileSync(join(out, 'package.json'), '{"type":"module"}');
  return out;
}

/** Runs the folder's page script in Node; answers what it printed. */
export function runApp(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const main = /<script src="([^"]+)" type="module">/.exec(html)[1];
  return execFileSync(process.execPath, ['--input-type=module', '-e', `await import('./${main}')`], { cwd: dir, encoding: 'utf8' }).trim();
}

/** Every file a script of the folder imports, statically or by name, exists. */
export async function danglingImports(dir) {
  await initLexer;
  const missing = [];
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const [imports] = parseImports(readFileSync(join(dir, name), 'utf8'));
    for (const entry of imports) {
      if (entry.n && !existsSync(join(dir, entry.n))) {
        missing.push(`${name} → ${entry.n}`);
      }
    }
  }
  return missing;
}
