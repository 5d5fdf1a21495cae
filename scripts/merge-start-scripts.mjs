// Joins the start's scripts into a few files. esbuild cuts the code every start runs into one file per
// combination of lazy chunks that share it (95 files in the app); each costs the page a request, a
// module record and main-thread work before the app runs. This puts them into groups of about
// GROUP_BYTES, bundled again with rolldown in strict execution order, so every module still runs once
// and in the same order. The lazily loaded chunks stay as esbuild wrote them; only their imports of
// start files are pointed at the groups. Run after Angular's build and before the compile hints.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { init as initLexer, parse as parseImports } from 'es-module-lexer';
import { rolldown } from 'rolldown';
import { hasCompileHint } from './compile-hints.mjs';
import { pageModuleScripts, startScripts } from './start-scripts.mjs';

/** Large enough to cut the request count, small enough that Chromium compiles the groups side by side. */
export const GROUP_BYTES = 100_000;

/**
 * Merges the start scripts of a build folder in place. Answers the number of start files before and
 * after; throws before writing anything when the build has a shape it does not know (the folder is
 * then as the build left it).
 */
export async function mergeStartScripts(dir, { groupBytes = GROUP_BYTES } = {}) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const pageScripts = pageModuleScripts(html);
  const start = startScripts(dir);
  const startSet = new Set(start);
  if (start.length <= pageScripts.length) {
    return { before: start.length, after: start.length };
  }
  if (start.some((name) => existsSync(join(dir, `${name}.map`)))) {
    throw new Error('the start scripts have source maps, which a merge would leave pointing at the wrong lines');
  }
  if (start.some((name) => hasCompileHint(readFileSync(join(dir, name), 'utf8')))) {
    throw new Error('the start scripts carry the compile hint already: merge before marking');
  }

  const output = await bundleStart(dir, start, startSet, groupBytes);
  const names = finalNames(dir, output);
  const rename = (code) =>
    code.replace(/"\.\/(merged-[^"]+\.js)"/g, (whole, name) => `"./${names.get(name) ?? fail(`unknown group ${name}`)}"`);

  const files = new Map();
  const facades = new Map();
  for (const chunk of output) {
    if (chunk.type !== 'chunk') {
      continue;
    }
    const code = rename(chunk.code);
    if (chunk.isEntry) {
      facades.set(chunk.fileName, { code, ...readFacade(chunk.fileName, code) });
    } else {
      files.set(names.get(chunk.fileName), code);
    }
  }

  await initLexer;
  const stillImported = new Set(pageScripts);
  // The groups themselves may load a start file by its name.
  for (const [name, code] of files) {
    for (const entry of parseImports(code, name)[0]) {
      const target = entry.n?.replace(/^\.\//, '');
      if (target && facades.has(target)) {
        stillImported.add(target);
      }
    }
  }
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || startSet.has(name)) {
      continue;
    }
    const source = readFileSync(join(dir, name), 'utf8');
    const rewritten = pointAtGroups(name, source, facades, stillImported);
    if (rewritten !== source) {
      files.set(name, rewritten);
    }
  }
  for (const [name, facade] of facades) {
    if (stillImported.has(name)) {
      files.set(name, facade.code);
    }
  }

  for (const name of start) {
    if (!files.has(name)) {
      rmSync(join(dir, name));
    }
  }
  for (const [name, code] of files) {
    writeFileSync(join(dir, name), code);
  }
  const groups = [...names.values()];
  writeFileSync(indexFile, withPreloads(html, groups));
  return { before: start.length, after: startScripts(dir).length };
}

async function bundleStart(dir, start, startSet, groupBytes) {
  const bundle = await rolldown({
    // Every start file stays an entry with all of its exports: the page and the lazy chunks name them.
    input: Object.fromEntries(start.map((name) => [name.replace(/\.js$/, ''), name])),
    preserveEntrySignatures: 'strict',
    logLevel: 'warn',
    plugins: [
      {
        name: 'build-folder',
        resolveId(source) {
          const name = source.replace(/^\.\//, '');
          // Lazy chunks stay where they are: a start file loads them by their name.
          return startSet.has(name) ? name : { id: source, external: true };
        },
        load(id) {
          return readFileSync(join(dir, id), 'utf8');
        },
      },
    ],
  });
  try {
    const { output } = await bundle.generate({
      // esbuild minified the code already; this only keeps rolldown from adding white space.
      minify: { mangle: false, compress: false },
      entryFileNames: '[name].js',
      chunkFileNames: 'merged-[hash].js',
      codeSplitting: { groups: [{ name: 'start', test: (id) => startSet.has(id), maxSize: groupBytes }] },
      // Modules run in the order esbuild's files ran them, whatever group they land in.
      strictExecutionOrder: true,
    });
    return output;
  } finally {
    await bundle.close();
  }
}

/** The groups get names of esbuild's form, so hosts cache them like every other hashed file. */
function finalNames(dir, output) {
  const names = new Map();
  for (const chunk of output) {
    if (chunk.type === 'chunk' && !chunk.isEntry) {
      // rolldown's name carries the hash of the group's content and of the groups it imports.
      const digest = createHash('sha256').update(chunk.fileName).update(chunk.code).digest();
      const name = `chunk-${base32(digest).slice(0, 8)}.js`;
      if (existsSync(join(dir, name)) || [...names.values()].includes(name)) {
        throw new Error(`the group name ${name} is taken`);
      }
      names.set(chunk.fileName, name);
    }
  }
  return names;
}

const FACADE = /^\s*(?:import\s*(?:\{[^}]*\}\s*from\s*)?"\.\/[^"]+"\s*;\s*)*(?:init_[\w$]+\(\)\s*;\s*)*(?:export\s*\{[^}]*\}\s*;?\s*)?$/;

/**
 * What a start file has become: a facade that sets up its modules and hands on names of groups.
 * Answers for each name it exports the group and the name there, and the set-up calls.
 */
function readFacade(fileName, code) {
  if (!FACADE.test(code)) {
    throw new Error(`${fileName} is not a facade of its group: ${code.slice(0, 120)}`);
  }
  const local = new Map();
  for (const match of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*"\.\/([^"]+)"/g)) {
    for (const [imported, alias] of specifiers(match[1])) {
      local.set(alias, { file: match[2], name: imported });
    }
  }
  const exports = new Map();
  for (const [name, exported] of specifiers(/export\s*\{([^}]*)\}/.exec(code)?.[1] ?? '')) {
    exports.set(exported, local.get(name) ?? fail(`${fileName} exports ${name}, which it does not import`));
  }
  const inits = [...code.matchAll(/(init_[\w$]+)\(\)/g)].map(
    (match) => local.get(match[1]) ?? fail(`${fileName} calls ${match[1]} unimported`),
  );
  return { exports, inits };
}

/**
 * A lazy chunk's static imports of start files, pointed at the groups. The start ran every group's
 * modules already, but strict execution order only sets a module up when something calls for it: the
 * facade's set-up calls come along. A file loaded dynamically or imported in another form keeps its
 * facade.
 */
function pointAtGroups(name, source, facades, stillImported) {
  const [imports] = parseImports(source, name);
  let out = '';
  let last = 0;
  const setUps = new Map();
  let staticEnd = 0;
  for (const entry of imports) {
    const target = entry.n?.replace(/^\.\//, '');
    if (!target || !facades.has(target)) {
      if (entry.d === -1) {
        staticEnd = Math.max(staticEnd, entry.se);
      }
      continue;
    }
    if (entry.d !== -1) {
      stillImported.add(target);
      continue;
    }
    staticEnd = Math.max(staticEnd, entry.se);
    const statement = source.slice(entry.ss, entry.se);
    const shape = /^import\s*(?:\{([^}]*)\}\s*from\s*)?["'][^"']+["']$/.exec(statement);
    if (!shape) {
      stillImported.add(target);
      continue;
    }
    const facade = facades.get(target);
    const byGroup = new Map();
    const take = (file, text) => (byGroup.get(file) ?? byGroup.set(file, []).get(file)).push(text);
    for (const setUp of facade.inits) {
      const key = `${setUp.file}#${setUp.name}`;
      if (!setUps.has(key)) {
        const alias = `__setUp${setUps.size}`;
        setUps.set(key, alias);
        take(setUp.file, `${setUp.name} as ${alias}`);
      }
    }
    for (const [imported, alias] of specifiers(shape[1] ?? '')) {
      const found = facade.exports.get(imported);
      if (!found) {
        throw new Error(`${name} imports ${imported}, which ${target} does not export`);
      }
      take(found.file, found.name === alias ? alias : `${found.name} as ${alias}`);
    }
    if (byGroup.size === 0 && facade.inits.length === 0) {
      // Nothing to name and nothing to set up: the import stays, and so does the file it names.
      stillImported.add(target);
      continue;
    }
    const replacement = [...byGroup].map(([file, list]) => `import{${list.join(',')}}from"./${file}"`).join(';');
    out += source.slice(last, entry.ss) + (replacement || `import"./${facade.inits[0].file}"`);
    last = entry.se;
  }
  if (last === 0) {
    return source;
  }
  out += source.slice(last);
  if (setUps.size === 0) {
    return out;
  }
  // After the last import: imports are hoisted, and the chunk's own code needs its modules set up.
  const calls = `;${[...setUps.values()].map((alias) => `${alias}();`).join('')}`;
  const at = staticEnd + (out.length - source.length);
  return out.slice(0, at) + calls + out.slice(at);
}

/** `a as b, c` → [["a", "b"], ["c", "c"]] */
function specifiers(list) {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [imported, alias] = part.split(/\s+as\s+/);
      return [imported, alias ?? imported];
    });
}

/** The page preloads the groups instead of the files they replaced. */
function withPreloads(html, groups) {
  const links = groups.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  const stripped = html.replace(/<link rel="modulepreload" href="[^"]+">\s*/g, '');
  const at = stripped.search(/<script\b[^>]*\btype=["']?module\b/i);
  return at === -1 ? stripped.replace('</head>', `${links}</head>`) : stripped.slice(0, at) + links + stripped.slice(at);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
export function base32(bytes) {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += ALPHABET[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  return out;
}

function fail(message) {
  throw new Error(message);
}
