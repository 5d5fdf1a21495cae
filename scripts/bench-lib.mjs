// The arithmetic of the benchmark, apart from the browser so it can be tested on its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startScripts } from './start-scripts.mjs';

/** The size of the start's scripts (see `startScripts`), before and after gzip. */
export function initialJavaScript(dir) {
  const files = startScripts(dir);
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const content = readFileSync(join(dir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** A request's path without the parts that differ per customer or per login, so runs compare. */
export function requestLabel(url) {
  const { pathname } = new URL(url);
  return pathname.replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi, ':uuid').replace(/\/\d{4,}(?=\/|$)/g, '/:id');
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
