// The core's code folders import one another without a cycle: lint keeps the layers in order, this
// keeps the folders inside one layer in order, so that each can be read with only those below it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const LIB = join(dirname(fileURLToPath(import.meta.url)), '..', 'libs/core/src/lib');

/** layer/folder of a path inside lib/, or undefined for the layer folders themselves. */
function folderOf(file) {
  const [layer, folder] = relative(LIB, file).split('/');
  return folder && !folder.endsWith('.ts') ? `${layer}/${folder}` : undefined;
}

/** Each folder's production imports of other folders: specs and test helpers never ship. */
function folderGraph() {
  const graph = new Map();
  const files = readdirSync(LIB, { recursive: true }).map((file) => join(LIB, file));
  for (const file of files.filter((name) => name.endsWith('.ts') && !name.endsWith('.spec.ts'))) {
    if (relative(LIB, file).split('/').includes('testing')) continue;
    const from = folderOf(file);
    const targets = graph.get(from) ?? new Set();
    graph.set(from, targets);
    const visit = (node) => {
      const specifier =
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier
          ? node.moduleSpecifier
          : ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword
            ? node.arguments[0]
            : undefined;
      if (specifier && ts.isStringLiteral(specifier) && specifier.text.startsWith('.')) {
        const to = folderOf(resolve(dirname(file), specifier.text));
        if (to && to !== from) targets.add(to);
      }
      ts.forEachChild(node, visit);
    };
    visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true));
  }
  return graph;
}

/** One cycle as a path of folders, or undefined. */
function findCycle(graph) {
  const done = new Set();
  const path = [];
  const walk = (folder) => {
    const open = path.indexOf(folder);
    if (open >= 0) return [...path.slice(open), folder];
    if (done.has(folder)) return undefined;
    path.push(folder);
    for (const next of graph.get(folder) ?? []) {
      const cycle = walk(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(folder);
    return undefined;
  };
  for (const folder of graph.keys()) {
    const cycle = walk(folder);
    if (cycle) return cycle;
  }
  return undefined;
}

test('the folders of the core import one another without a cycle', () => {
  const graph = folderGraph();
  assert.ok(graph.size > 30, 'the core has its folders');
  assert.equal(findCycle(graph)?.join(' -> '), undefined);
});

test('a cycle is found, however long', () => {
  const graph = new Map([
    ['a', new Set(['b'])],
    ['b', new Set(['c'])],
    ['c', new Set(['d', 'a'])],
    ['d', new Set()],
  ]);
  assert.deepEqual(findCycle(graph), ['a', 'b', 'c', 'a']);
  graph.get('c').delete('a');
  assert.equal(findCycle(graph), undefined);
});
