// The start (src/main.ts and what it imports) must reach no barrel file: the build puts every file a
// start file can reach into the start's chunks, with all of its code that any page uses, so one
// `import … from '@oxa/core'` in a start file would bring the whole core along.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The side menu's barrel: the shell names its component only in a deferred block, which the compiler loads on its own. */
const DEFERRED_ONLY = new Set(['src/app/shell/app.component.ts -> @oxa/core/menu']);

function startFiles() {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.app.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  );
  const files = new Set();
  const barrels = [];
  const queue = [join(root, 'src/main.ts')];
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    const source = ts.createSourceFile(file, ts.sys.readFile(file), ts.ScriptTarget.Latest, true);
    for (const statement of source.statements) {
      const specifier = statement.moduleSpecifier;
      if (!specifier || !ts.isStringLiteral(specifier) || typeOnly(statement)) continue;
      const resolved = ts.resolveModuleName(specifier.text, file, config.options, ts.sys).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport || resolved.resolvedFileName.endsWith('.d.ts')) continue;
      if (/[/\\]index\.ts$/.test(resolved.resolvedFileName)) {
        barrels.push(`${relative(root, file)} -> ${specifier.text}`);
        if (DEFERRED_ONLY.has(barrels.at(-1))) continue;
      }
      queue.push(resolved.resolvedFileName);
    }
  }
  return { files: [...files].map((file) => relative(root, file)), barrels };
}

function typeOnly(statement) {
  if (ts.isExportDeclaration(statement)) return statement.isTypeOnly;
  if (!ts.isImportDeclaration(statement) || !statement.importClause) return false;
  const clause = statement.importClause;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    !!named &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

test('the start imports no barrel file, the deferred side menu aside', () => {
  const { barrels } = startFiles();
  assert.deepEqual(
    barrels.filter((entry) => !DEFERRED_ONLY.has(entry)),
    [],
  );
});

test('the start holds no plugin module and no page past the login', () => {
  const { files } = startFiles();
  const plugins = files.filter((file) => file.startsWith('plugins/'));
  assert.ok(
    plugins.some((file) => file.endsWith('.providers.ts')),
    'the plugins provide from the start',
  );
  assert.deepEqual(
    plugins.filter((file) => /\.module\.ts$|\.routes\.ts$|\.page\.ts$/.test(file) && file !== 'plugins/login/login-page/login.page.ts'),
    [],
  );
  assert.ok(!files.includes('src/app/session/session-runtime.module.ts'), "the session's code is not part of the start");
});
