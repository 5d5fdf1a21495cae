// Which files of a build every start runs, read from the build's output, not from its stats, so it
// works on any build folder: the bench measures them, the compile hints mark them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initSync as initLexer, parse as parseImports } from 'es-module-lexer';

/**
 * Every script a start must load before the app runs: the module scripts of index.html and,
 * transitively, what they import statically. index.html preloads only some of them, so the list of
 * the page alone undercounts; dynamic imports (`import("./x.js")`) are loaded later and are left out.
 */
export function startScripts(dir) {
  const indexFile = join(dir, 'index.html');
  if (!existsSync(indexFile)) {
    throw new Error(`${indexFile} is missing: build the app first`);
  }
  const pending = pageModuleScripts(readFileSync(indexFile, 'utf8'));
  const seen = new Set();
  while (pending.length > 0) {
    const name = normalizeName(pending.pop());
    if (!name || seen.has(name)) {
      continue;
    }
    seen.add(name);
    pending.push(...staticImports(readFileSync(join(dir, name), 'utf8')));
  }
  return [...seen];
}

/** The module scripts a page names, as files of the build folder. */
export function pageModuleScripts(html) {
  return (html.match(/<script\b[^>]*>/gi) ?? [])
    .filter((tag) => /\btype=["']?module\b/i.test(tag))
    .map((tag) => normalizeName(attribute(tag, 'src')))
    .filter(Boolean);
}

/**
 * The files of the build folder a built module imports statically (`import … from"./x.js"`,
 * `import"./x.js"`, `export … from"./x.js"`), read by a lexer, so text in strings and comments is no
 * import.
 */
export function staticImports(source) {
  // d is -1 for a static import or re-export; dynamic imports and import.meta have other values.
  return importedFiles(source, (entry) => entry.d === -1);
}

function importedFiles(source, kind) {
  initLexer();
  const [imports] = parseImports(source);
  return imports.filter((entry) => kind(entry) && entry.n?.startsWith('./')).map((entry) => entry.n);
}

export function attribute(tag, name) {
  return new RegExp(`\\b${name}=["']?([^"'\\s>]+)`, 'i').exec(tag)?.[1];
}

function normalizeName(name) {
  if (!name) {
    return undefined;
  }
  const plain = name.replace(/^\.?\/+/, '');
  // Only files of the build itself: a name that leaves the folder is not ours to read.
  if (plain.includes('..') || /^[a-z]+:/i.test(plain)) {
    throw new Error(`the build names an unexpected script: ${name}`);
  }
  return plain;
}
