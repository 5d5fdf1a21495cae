// The arithmetic of the benchmark, apart from the browser so it can be tested on its own.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Every script a start must load before the app runs: the module scripts of index.html and,
 * transitively, what they import statically. index.html preloads only some of them, so the list of
 * the page alone undercounts; dynamic imports (`import("./x.js")`) are loaded later and are left out.
 */
export function initialJavaScript(dir) {
  const indexFile = join(dir, 'index.html');
  if (!existsSync(indexFile)) {
    throw new Error(`${indexFile} is missing: build the app first`);
  }
  const html = readFileSync(indexFile, 'utf8');
  const pending = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (/\btype=["']?module\b/i.test(tag)) {
      pending.push(attribute(tag, 'src'));
    }
  }
  const seen = new Set();
  let raw = 0;
  let gzip = 0;
  while (pending.length > 0) {
    const name = normalizeName(pending.pop());
    if (!name || seen.has(name)) {
      continue;
    }
    seen.add(name);
    const content = readFileSync(join(dir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    pending.push(...staticImports(content.toString('utf8')));
  }
  return { files: [...seen], raw, gzip };
}

/** The files a built module imports statically (`import … from"./x.js"`, `import"./x.js"`). */
export function staticImports(source) {
  const names = [];
  for (const match of source.matchAll(/(?:\bfrom|\bimport)\s*["'](\.\/[^"'\s]+\.m?js)["']/g)) {
    names.push(match[1]);
  }
  return names;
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

export function attribute(tag, name) {
  return new RegExp(`\\b${name}=["']?([^"'\\s>]+)`, 'i').exec(tag)?.[1];
}

/** A request's path without the parts that differ per customer or per login, so runs compare. */
export function requestLabel(url) {
  const { pathname } = new URL(url);
  return pathname
    .replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi, ':uuid')
    .replace(/\/\d{4,}(?=\/|$)/g, '/:id');
}

export function median(values) {
  if (values.length === 0) {
    return Number.NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The sequence seen most often across runs (the order of the requests can vary a little). */
export function mostCommon(sequences) {
  const counts = new Map();
  for (const sequence of sequences) {
    const key = JSON.stringify(sequence);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let best;
  for (const [key, count] of counts) {
    if (!best || count > best.count) {
      best = { key, count };
    }
  }
  return best ? { value: JSON.parse(best.key), count: best.count } : { value: [], count: 0 };
}

/**
 * The time the named chain took among `requests`: from the earliest start to the latest end of the
 * first request of each name. Undefined when a name is missing.
 */
export function chainSpan(requests, names) {
  if (names.length === 0) {
    return undefined;
  }
  const links = names.map((name) => requests.find((request) => request.name === name));
  if (links.some((link) => link === undefined)) {
    return undefined;
  }
  return Math.max(...links.map((link) => link.end)) - Math.min(...links.map((link) => link.start));
}

/**
 * The longest chain of requests that wait on each other, from what the hold runs found: `waits` maps
 * each request the tiles waited for to `{ later }`, the requests that started later when it was held.
 * A link counts only between requests the tiles waited for. Of equally long chains the first found wins.
 */
export function longestWaitChain(waits) {
  const memo = new Map();
  const visiting = new Set();
  const from = (name) => {
    if (memo.has(name)) {
      return memo.get(name);
    }
    if (visiting.has(name)) {
      // Requests that moved each other: timing noise, the chain ends before it comes round.
      return [];
    }
    visiting.add(name);
    let best = [];
    for (const next of waits.get(name)?.later ?? []) {
      if (waits.has(next)) {
        const chain = from(next);
        if (chain.length > best.length) {
          best = chain;
        }
      }
    }
    visiting.delete(name);
    const chain = [name, ...best];
    memo.set(name, chain);
    return chain;
  };
  let longest = [];
  for (const name of waits.keys()) {
    const chain = from(name);
    if (chain.length > longest.length) {
      longest = chain;
    }
  }
  return longest;
}
