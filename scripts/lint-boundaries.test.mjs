// Lints small probe files with the repository's own ESLint configuration and checks which imports
// the boundary rule lets through. The probes exist only as text; their paths place them in a zone.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * Feeds short code strings to ESLint under chosen file paths and keeps only the messages of the
 * import boundary rule. Two tables drive the tests: the rows of one must each produce a single
 * error with a known wording, the rows of the other must produce none. A last test lints the real
 * source files with the same ESLint instance, so the rule is held against the repository as well
 * as against the probes.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The fixed working folder makes ESLint find the configuration and resolve patterns from the
 * repository root, wherever the test run was started.
 */
const eslint = new ESLint({ cwd: ROOT });

/**
 * Answers the texts of the boundary errors for one probe. The path is joined to the root because
 * the rule judges an import by where the importing file lies.
 */
async function boundaryErrors(file, code) {
  // One text gives one result, hence the destructuring of a single element.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A probe that does not parse is never seen by the rules and would give an empty list, which the
  // allowed cases would take for success. The parse errors are therefore ruled out first.
  const fatal = result.messages.filter((message) => message.fatal);
  assert.deepEqual(fatal, [], `the probe ${file} does not parse`);
  // Messages of other rules are dropped, since the probes import names they do not use and may
  // well break unrelated rules.
  return result.messages.filter((message) => message.ruleId === 'oxa/import-boundaries').map((message) => message.message);
}

/**
 * Each row holds a label, the probe's path, its code and a fragment of the expected message. Keep
 * one offending import per row, as the test demands exactly one error. The number of "../" steps
 * must fit the path: from libs/core/src/lib/foundation/registry six steps reach the repository
 * root, and one fewer would end in libs/ and test something else. Static imports, import() calls
 * and "export from" all occur, so the rule has to see each of these forms.
 */
const refused = [
  [
    'a plugin importing another plugin',
    'plugins/probe/probe.service.ts',
    "import { LANDING_MENU_NAME } from '../landing/landing-page.config';",
    'never imports another plugin',
  ],
  [
    'a plugin loading another plugin lazily',
    'plugins/probe/probe.routes.ts',
    "export const load = () => import('../legal/legal.routes');",
    'never imports another plugin',
  ],
  [
    'a plugin importing src/',
    'plugins/probe/probe.module.ts',
    "import { environment } from '../../src/environments/environment';",
    'never imports src/',
  ],
  [
    'a plugin importing src/ by its bare path',
    'plugins/probe/probe.module.ts',
    "import { environment } from 'src/environments/environment';",
    'never imports src/',
  ],
  [
    'a plugin reaching into a core file',
    'plugins/probe/probe.service.ts',
    "import { RegisterService } from '../../libs/core/src/lib/foundation/registry/register.service';",
    'only as @oxa/core',
  ],
  [
    'a deep import of the core',
    'plugins/probe/probe.service.ts',
    "import { RegisterService } from '@oxa/core/src/lib/foundation/registry';",
    'four entries',
  ],
  [
    'a plugin page importing the testing entry',
    'plugins/probe/probe-page/probe.page.ts',
    "import { FakeBackButton } from '@oxa/core/testing';",
    'never reach the app',
  ],
  [
    'a plugin spec importing the text files',
    'plugins/probe/probe-page/probe.page.spec.ts',
    "import GERMAN from '../../../assets/theme/i18n/de.json';",
    'from @oxa/core/testing',
  ],
  [
    'the core importing src/',
    'libs/core/src/lib/foundation/registry/probe.ts',
    "import { environment } from '../../../../../../src/environments/environment';",
    'The core never imports src/',
  ],
  [
    'the core importing a plugin',
    'libs/core/src/lib/foundation/registry/probe.ts',
    "export * from '../../../../../../plugins/legal';",
    'never imports a plugin',
  ],
  [
    'the core importing itself through its entry',
    'libs/core/src/lib/foundation/registry/probe.ts',
    "import { LoggerProvider } from '@oxa/core';",
    'import the file itself',
  ],
  [
    'a core spec importing the text files',
    'libs/core/src/lib/foundation/registry/probe.spec.ts',
    "import GERMAN from '../../../../../../assets/theme/i18n/de.json';",
    'from @oxa/core/testing',
  ],
  [
    'the foundation importing a service',
    'libs/core/src/lib/foundation/registry/probe.ts',
    "import { AuthProvider } from '../../services/auth/auth-provider';",
    'never imports a higher one',
  ],
  [
    'the foundation importing the UI',
    'libs/core/src/lib/foundation/platform/probe.ts',
    "import { CorePipesModule } from '../../ui/pipes';",
    'never imports a higher one',
  ],
  [
    'a service importing the UI',
    'libs/core/src/lib/services/session/probe.ts',
    "export const load = () => import('../../ui/components/menu/menu.component');",
    'never imports a higher one',
  ],
  [
    'a code folder of the core outside the layers',
    'libs/core/src/lib/probe/probe.service.ts',
    "import { LoggerProvider } from '../foundation/logger';",
    'lives in one of its layers',
  ],
  [
    'the app importing a file inside a plugin',
    'src/app/probe.module.ts',
    "import { LoginPage } from '../../plugins/login/login-page/login.page';",
    'only through its index',
  ],
  [
    'the app importing the testing entry',
    'src/app/probe.module.ts',
    "import { GERMAN_TEXTS } from '@oxa/core/testing';",
    'never reach the app',
  ],
];

/**
 * These rows have no message fragment. Several are the counterpart of a refused row and mark where
 * the exception starts: a plugin spec may use the testing entry but a plugin page may not, a
 * foundation spec may import a service but other foundation code may not, and de.json may be read
 * from a testing folder of the core but not from a core spec. Where a probe joins several lines,
 * one wrongly refused import is enough to fail it.
 */
const allowed = [
  [
    'a plugin importing the core, a library and its own files',
    'plugins/probe/probe-page/probe.page.ts',
    [
      "import { Component } from '@angular/core';",
      "import { FeatureRegistrationService } from '@oxa/core';",
      "import { PROBE_CONFIG } from '../probe.config';",
      "export const load = () => import('./probe-detail.page');",
    ].join('\n'),
  ],
  [
    'a plugin spec importing the testing entry',
    'plugins/probe/probe-page/probe.page.spec.ts',
    "import { GERMAN_TEXTS, FakeBackButton } from '@oxa/core/testing';",
  ],
  ['the core importing its own files', 'libs/core/src/lib/foundation/registry/probe.ts', "import { LoggerProvider } from '../logger';"],
  [
    'each layer importing its own and those below it',
    'libs/core/src/lib/ui/toolkit/probe.ts',
    [
      "import { LoggerProvider } from '../../foundation/logger';",
      "import { NavigationService } from '../../services/navigation';",
      "import { CorePipesModule } from '../pipes';",
    ].join('\n'),
  ],
  [
    'a foundation spec setting up a service',
    'libs/core/src/lib/foundation/platform/probe.spec.ts',
    "import { BIOMETRIC_PROMPT } from '../../services/auth';",
  ],
  [
    'a core testing helper reading the text files',
    'libs/core/src/lib/foundation/i18n/testing/probe.ts',
    "import GERMAN from '../../../../../../../assets/theme/i18n/de.json';",
  ],
  [
    'the app importing a plugin through its index',
    'src/app/probe.module.ts',
    "import { LoginModule } from '../../plugins/login';\nimport { AppEventService } from '@oxa/core';",
  ],
];

describe('import boundaries', () => {
  for (const [label, file, code, expected] of refused) {
    it(`refuses ${label}`, async () => {
      const errors = await boundaryErrors(file, code);
      // No error means the import got through, and two mean that it was reported twice; the list
      // is printed to tell these apart.
      assert.equal(errors.length, 1, `expected one boundary error, got ${JSON.stringify(errors)}`);
      // The fragment is meant literally, so characters special in a pattern get a backslash first:
      // "never imports src/" becomes "never imports src\/".
      assert.match(errors[0], new RegExp(expected.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')));
    });
  }

  for (const [label, file, code] of allowed) {
    it(`allows ${label}`, async () => {
      // Comparing with an empty list, rather than checking the length, makes a failure print the
      // unexpected messages.
      assert.deepEqual(await boundaryErrors(file, code), []);
    });
  }

  it('passes on the tree as it stands', async () => {
    // The patterns are relative to the working folder given to ESLint above. By default lintFiles
    // throws when a pattern matches no file, so a renamed folder cannot turn this into an empty
    // pass.
    const results = await eslint.lintFiles(['plugins/**/*.ts', 'libs/**/*.ts', 'src/**/*.ts']);
    // The messages of all files are flattened into one list, each with its path relative to the
    // root, so a failure names the places to look at.
    const errors = results.flatMap((result) =>
      result.messages
        .filter((message) => message.ruleId === 'oxa/import-boundaries')
        .map((message) => `${path.relative(ROOT, result.filePath)}: ${message.message}`),
    );
    assert.deepEqual(errors, []);
  });
});
