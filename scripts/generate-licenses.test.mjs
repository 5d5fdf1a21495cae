// Runs with: node --test scripts/
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { collectLicenses, guessLicense } from './generate-licenses.mjs';

/**
 * Builds a small installed package tree in the temp folder, runs the licence collector over it and
 * compares the answer with exact expected entries. The collector is called once in process, before
 * the tests, and they share its result; the text guesser is checked apart from it, on plain
 * strings. The last test starts the script as a child process on the same tree and then deletes
 * packages from it, so a test that needs the whole tree on disk has to come earlier.
 */
const SCRIPT = join(dirname(fileURLToPath(import.meta.url)), 'generate-licenses.mjs');
const MIT_TEXT = `MIT License

Copyright (c) 2024 Jane Doe <jane@example.org>

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction.
`;

/**
 * A string is written as it stands and anything else as JSON, so manifests can be given as
 * objects. Parent folders are created on the way, which lets nested packages be written in any
 * order.
 */
function write(root, path, content) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content, null, 2));
}

/**
 * Without the files argument the package consists of its manifest alone, which is how the fixture
 * gets packages that have no licence file.
 */
function pkg(root, dir, manifest, files = {}) {
  write(root, join(dir, 'package.json'), manifest);
  for (const [name, content] of Object.entries(files)) {
    write(root, join(dir, name), content);
  }
}

/** A small installed tree: two shipped roots, a nested copy, a dev tool and a few odd licences. */
function createFixture() {
  const root = mkdtempSync(join(tmpdir(), 'licenses-'));
  // Neither common nor peer-lib is named here: they can enter the list only through the manifests
  // of alpha and beta.
  write(root, 'package.json', {
    name: 'app',
    version: '1.0.0',
    dependencies: { alpha: '^1.0.0', '@scope/beta': '2.0.0', 'see-file': '1.0.0', brit: '1.0.0', 'readme-only': '1.0.0' },
    devDependencies: { devtool: '1.0.0' },
  });
  // This is where see-file's "../../secret.txt" leads: two folders up from node_modules/see-file
  // is the root. Because the file exists, an empty licence text cannot be explained by a missing
  // target.
  write(root, 'secret.txt', 'not a licence of any package');
  // One manifest holds the different dependency kinds: common and peer-lib are required,
  // native-binary and optional-peer are not. All four are installed, so what is left out is left
  // out by rule and not because it is absent.
  pkg(
    root,
    'node_modules/alpha',
    {
      name: 'alpha',
      version: '1.0.0',
      license: 'MIT',
      dependencies: { common: '^2.0.0' },
      optionalDependencies: { 'native-binary': '1.0.0' },
      peerDependencies: { 'peer-lib': '*', 'optional-peer': '*' },
      peerDependenciesMeta: { 'optional-peer': { optional: true } },
    },
    { LICENSE: MIT_TEXT, 'README.md': '# alpha' },
  );
  // The copy nearest to alpha wins in Node's lookup, so alpha gets common 2.0.0 while beta, which
  // has no nested copy, gets 1.0.0 from the top folder. Both versions must be listed.
  pkg(root, 'node_modules/alpha/node_modules/common', { name: 'common', version: '2.0.0', license: 'ISC' }, { 'LICENSE.txt': 'ISC text' });
  // With no license field in the manifest, the identifier can come only from the text of
  // LICENSE.md.
  pkg(
    root,
    'node_modules/@scope/beta',
    { name: '@scope/beta', version: '2.0.0', dependencies: { common: '^1.0.0' } },
    { 'LICENSE.md': MIT_TEXT },
  );
  pkg(root, 'node_modules/common', { name: 'common', version: '1.0.0', license: 'BSD-3-Clause' }, { LICENSE: 'BSD text' });
  pkg(root, 'node_modules/native-binary', { name: 'native-binary', version: '1.0.0', license: 'MIT' });
  pkg(root, 'node_modules/peer-lib', { name: 'peer-lib', version: '3.0.0', license: 'Apache-2.0' });
  pkg(root, 'node_modules/optional-peer', { name: 'optional-peer', version: '1.0.0', license: 'MIT' });
  pkg(root, 'node_modules/see-file', { name: 'see-file', version: '1.0.0', license: 'SEE LICENSE IN ../../secret.txt' });
  pkg(
    root,
    'node_modules/brit',
    { name: 'brit', version: '1.0.0', licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] },
    { LICENCE: 'licence text' },
  );
  pkg(root, 'node_modules/readme-only', { name: 'readme-only', version: '1.0.0' }, { 'README.md': '# no licence here' });
  // The tool brings a dependency of its own, so the tests also notice when a development package
  // slips in indirectly.
  pkg(root, 'node_modules/devtool', { name: 'devtool', version: '1.0.0', license: 'MIT', dependencies: { 'dev-helper': '1.0.0' } });
  pkg(root, 'node_modules/dev-helper', { name: 'dev-helper', version: '1.0.0', license: 'MIT' });
  return root;
}

describe('generate-licenses', () => {
  let root;
  let licenses;
  before(() => {
    root = createFixture();
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block.
    ({ licenses } = collectLicenses(root));
  });
  after(() => rmSync(root, { recursive: true, force: true }));

  it('lists exactly the shipped packages under name@version, sorted', () => {
    assert.deepEqual(Object.keys(licenses), [
      '@scope/beta@2.0.0',
      'alpha@1.0.0',
      'brit@1.0.0',
      'common@1.0.0',
      'common@2.0.0',
      'peer-lib@3.0.0',
      'readme-only@1.0.0',
      'see-file@1.0.0',
    ]);
  });

  it('leaves out dev tools, optional library dependencies and optional peers', () => {
    for (const name of ['devtool', 'dev-helper', 'native-binary', 'optional-peer', 'app']) {
      // The "@" after the name keeps "app" from matching a longer name that merely begins with it.
      assert.ok(!Object.keys(licenses).some((key) => key.startsWith(`${name}@`)), name);
    }
  });

  it('records the declared licence, the name, the text and the licence file inside the package folder', () => {
    assert.deepEqual(licenses['alpha@1.0.0'], {
      licenses: 'MIT',
      name: 'alpha',
      licenseText: MIT_TEXT,
      licenseFile: 'node_modules/alpha/LICENSE',
    });
    assert.equal(licenses['common@2.0.0'].licenseFile, 'node_modules/alpha/node_modules/common/LICENSE.txt');
    assert.equal(licenses['common@1.0.0'].licenses, 'BSD-3-Clause');
  });

  it('marks an identifier read from the licence text with "*"', () => {
    assert.equal(licenses['@scope/beta@2.0.0'].licenses, 'MIT*');
    assert.equal(licenses['@scope/beta@2.0.0'].licenseFile, 'node_modules/@scope/beta/LICENSE.md');
  });

  it('joins the old list form of licences and keeps a LICENCE file as it is named', () => {
    assert.equal(licenses['brit@1.0.0'].licenses, '(MIT OR Apache-2.0)');
    assert.equal(licenses['brit@1.0.0'].licenseFile, 'node_modules/brit/LICENCE');
  });

  it('gives no licence file for a package with only a README', () => {
    // Strict deep equality also compares the set of keys, so a licenseFile key holding undefined
    // would fail here.
    assert.deepEqual(licenses['readme-only@1.0.0'], { licenses: 'UNKNOWN', name: 'readme-only', licenseText: '' });
  });

  it('never reads a file outside the package that "SEE LICENSE IN" points to', () => {
    // The declared string is kept word for word, while licenseText would show the content of
    // secret.txt if it had been read.
    assert.deepEqual(licenses['see-file@1.0.0'], {
      licenses: 'SEE LICENSE IN ../../secret.txt',
      name: 'see-file',
      licenseText: '',
    });
  });

  // The two BSD rows open alike; the "Neither the name" clause is what tells three clauses from
  // two.
  for (const [text, id] of [
    [MIT_TEXT, 'MIT'],
    ['Apache License\nVersion 2.0, January 2004', 'Apache-2.0'],
    ['Permission to use, copy, modify, and/or distribute this software for any purpose with or without fee', 'ISC'],
    ['Redistribution and use in source and binary forms ... Neither the name of the copyright holder', 'BSD-3-Clause'],
    ['Redistribution and use in source and binary forms, with or without modification', 'BSD-2-Clause'],
    ['All rights reserved.', undefined],
  ]) {
    it(`guesses ${id ?? 'nothing'} from a licence text`, () => assert.equal(guessLicense(text), id));
  }

  it('writes the list where --out says and refuses when a shipped package is not installed', () => {
    const out = join(root, 'dist-assets/licenses.json');
    // The relative --out is expected under --root, although the child inherits the working folder
    // of the test run. The fixture has no dist-assets folder, so the script has to create it.
    const ok = spawnSync(process.execPath, [SCRIPT, '--root', root, '--out', 'dist-assets/licenses.json'], { encoding: 'utf8' });
    assert.equal(ok.status, 0, ok.stderr);
    assert.deepEqual(Object.keys(JSON.parse(readFileSync(out, 'utf8'))), Object.keys(licenses));

    // Without force, rmSync throws when the folder is missing, so a mistyped path cannot go
    // unnoticed.
    rmSync(join(root, 'node_modules/peer-lib'), { recursive: true });
    // Alpha still has its nested copy of common; beta loses the one it resolves to, which is why
    // the message must name beta.
    rmSync(join(root, 'node_modules/common'), { recursive: true });
    const brokenOut = join(root, 'broken.json');
    const refused = spawnSync(process.execPath, [SCRIPT, '--root', root, '--out', brokenOut], { encoding: 'utf8' });
    assert.equal(refused.status, 1);
    assert.match(refused.stderr, /common \(needed by @scope\/beta@2\.0\.0\)/);
    // A refusal must leave no output file behind, not even a partial one.
    assert.ok(!existsSync(brokenOut));
  });
});
