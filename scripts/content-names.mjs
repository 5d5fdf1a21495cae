// Names the scripts the steps after Angular's build changed or added after their final content. A host
// keeps a hashed file for good (the sandbox answers `immutable`), so a name must never stand for two
// contents. esbuild names a file after what esbuild wrote; a lazy chunk whose imports the later steps
// point at new files would keep its name while its content changes from one release to the next, and a
// browser holding the old one would load the old release's files beside the new ones. A file that names
// a renamed file changes as well and is renamed in turn; files that name each other in a circle (a
// start file loading a lazy chunk that imports it) share one hash. Run as the last step.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { base32 } from './merge-start-scripts.mjs';

/** A script name of esbuild's form: `main-XXXXXXXX.js`, `chunk-XXXXXXXX.js`. */
const HASHED = /^([a-z][\w]*(?:-[a-z][\w]*)*)-[A-Z2-7]{8}\.js$/;
/** A script name where another file names it, in an import or in the page. */
const NAMED = /(?<![\w$.-])[a-z][\w]*(?:-[a-z][\w]*)*-[A-Z2-7]{8}\.js(?![\w$])/g;

/** The scripts of a build folder by name: what `nameByContent` compares against. */
export function readScripts(dir) {
  return new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(dir, name), 'utf8')]),
  );
}

/**
 * Renames in place every hashed script whose content is not what `before` held under its name, and
 * every one naming such a script; points the page and the scripts at the new names. Answers how many
 * files it renamed.
 */
export function nameByContent(dir, before) {
  const files = readScripts(dir);
  const names = (code) => new Set([...code.matchAll(NAMED)].map((match) => match[0]).filter((name) => files.has(name)));
  const refs = new Map([...files].map(([name, code]) => [name, names(code)]));
  const renamed = new Set([...files.keys()].filter((name) => HASHED.test(name) && before.get(name) !== files.get(name)));
  for (let grew = true; grew;) {
    grew = false;
    for (const [name, named] of refs) {
      if (!renamed.has(name) && HASHED.test(name) && [...named].some((other) => renamed.has(other))) {
        renamed.add(name);
        grew = true;
      }
    }
  }
  if (renamed.size === 0) {
    return 0;
  }

  const newNames = new Map();
  for (const component of circles(renamed, refs)) {
    // The names of the files it names are in its content: a change anywhere below reaches it.
    const digest = createHash('sha256');
    for (const name of [...component].sort()) {
      digest.update(name).update('\0').update(files.get(name)).update('\0');
      for (const other of [...refs.get(name)].sort()) {
        if (newNames.has(other)) {
          digest.update(newNames.get(other)).update('\0');
        }
      }
    }
    const hash = digest.digest('hex');
    for (const name of component) {
      const fresh = `${HASHED.exec(name)[1]}-${base32(createHash('sha256').update(hash).update(name).digest()).slice(0, 8)}.js`;
      if (files.has(fresh) || [...newNames.values()].includes(fresh)) {
        throw new Error(`the name ${fresh} is taken`);
      }
      newNames.set(name, fresh);
    }
  }

  const point = (code) => code.replace(NAMED, (name) => newNames.get(name) ?? name);
  for (const [name, code] of files) {
    const pointed = point(code);
    if (newNames.has(name)) {
      writeFileSync(join(dir, newNames.get(name)), pointed);
    } else if (pointed !== code) {
      writeFileSync(join(dir, name), pointed);
    }
  }
  for (const name of newNames.keys()) {
    rmSync(join(dir, name));
  }
  const page = join(dir, 'index.html');
  if (existsSync(page)) {
    writeFileSync(page, point(readFileSync(page, 'utf8')));
  }
  return newNames.size;
}

/**
 * The renamed files in groups that name each other in a circle, each group after the groups it
 * names (Tarjan's algorithm over the names between them).
 */
function circles(nodes, refs) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const result = [];
  let counter = 0;
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of refs.get(node)) {
      if (!nodes.has(next)) {
        continue;
      }
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      result.push(component);
    }
  };
  for (const node of [...nodes].sort()) {
    if (!index.has(node)) {
      visit(node);
    }
  }
  return result;
}
