#!/usr/bin/env node
// Writes the licence list that the legal pages show (assets/licenses.json): one entry per package
// that the app ships, i.e. the production dependencies of package.json and everything they pull in
// from node_modules, never the dev tooling. Keys are "name@version", values
// {licenses, name, licenseText, licenseFile}. An identifier read only from the licence text carries
// a trailing "*".
//
//   node scripts/generate-licenses.mjs [--root <project folder>] [--out <file>]
import { existsSync, mkdirSync, readFileSync, readdirSync, realpathSync, statSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const LICENSE_FILE = /^(licen[cs]e|copying)([-_.].*)?$/i;
const DEFAULT_OUT = 'assets/licenses.json';

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function isInside(folder, path) {
  const rel = relative(folder, path);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel);
}

/** Node's lookup: node_modules of the folder itself, then of each parent up to the project root. */
function resolvePackageDir(name, fromDir, rootDir) {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) {
      return candidate;
    }
    if (dir === rootDir || !isInside(rootDir, dir)) {
      return undefined;
    }
    dir = dirname(dir);
  }
}

/**
 * Dependencies a package needs at run time. Optional dependencies of a library are left out: they
 * are platform binaries and Node-only extras that npm installs for the build machine, not code of
 * the app. The project's own optional dependencies are its choice and count.
 */
function runtimeDependencies(manifest, { withOptional = false } = {}) {
  const optional = Object.keys(manifest.optionalDependencies ?? {});
  const required = Object.keys(manifest.dependencies ?? {}).filter((name) => !optional.includes(name));
  const peerMeta = manifest.peerDependenciesMeta ?? {};
  // Required peers are installed next to the package and load with it; optional peers are the
  // consumer's choice and count only when the consumer lists them itself.
  const peers = Object.keys(manifest.peerDependencies ?? {}).filter((name) => !peerMeta[name]?.optional);
  return [
    ...required.map((name) => ({ name, optional: false })),
    ...(withOptional ? optional.map((name) => ({ name, optional: true })) : []),
    ...peers.map((name) => ({ name, optional: true })),
  ];
}

/** The declared identifier, or undefined when the manifest names none. */
function declaredLicense(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === 'string' && license.trim() !== '') {
    return license.trim();
  }
  if (license && typeof license === 'object' && typeof license.type === 'string') {
    return license.type;
  }
  // The old array form: several licences to choose from.
  if (Array.isArray(licenses)) {
    const types = licenses.map((entry) => (typeof entry === 'string' ? entry : entry?.type)).filter(Boolean);
    if (types.length === 1) {
      return types[0];
    }
    if (types.length > 1) {
      return `(${types.join(' OR ')})`;
    }
  }
  return undefined;
}

/** The identifier a licence text reads like; undefined when it is none of the usual ones. */
export function guessLicense(text) {
  const plain = text.replace(/\s+/g, ' ');
  if (/Permission is hereby granted, free of charge, to any person obtaining a copy/i.test(plain)) {
    return 'MIT';
  }
  if (/Apache License,? Version 2\.0/i.test(plain)) {
    return 'Apache-2.0';
  }
  if (/Permission to use, copy, modify, and\/or distribute this software for any purpose/i.test(plain)) {
    return 'ISC';
  }
  if (/Redistribution and use in source and binary forms/i.test(plain)) {
    return /Neither the name/i.test(plain) ? 'BSD-3-Clause' : 'BSD-2-Clause';
  }
  return undefined;
}

/** The package's own licence file: LICENSE, LICENCE or COPYING, with or without an extension. */
function findLicenseFile(packageDir) {
  const names = readdirSync(packageDir)
    .filter((name) => LICENSE_FILE.test(name) && statSync(join(packageDir, name)).isFile())
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  return names.length > 0 ? join(packageDir, names[0]) : undefined;
}

function rank(name) {
  const lower = name.toLowerCase();
  if (/^licen[cs]e(\.(md|txt))?$/.test(lower)) {
    return 0;
  }
  return lower.startsWith('licen') ? 1 : 2;
}

/** "SEE LICENSE IN <file>" points at a file of the package; never outside its folder. */
function referencedFile(license, packageDir) {
  const match = /^SEE LICEN[CS]E IN (.+)$/i.exec(license ?? '');
  if (!match) {
    return undefined;
  }
  const path = resolve(packageDir, match[1].trim());
  return isInside(packageDir, path) && existsSync(path) && statSync(path).isFile() ? path : undefined;
}

function toPosix(path) {
  return path.split(sep).join('/');
}

function describePackage(packageDir, manifest, rootDir) {
  const declared = declaredLicense(manifest);
  const file = referencedFile(declared, packageDir) ?? findLicenseFile(packageDir);
  const licenseText = file ? readFileSync(file, 'utf8') : '';
  let licenses = declared;
  if (!licenses || /^SEE LICEN[CS]E IN /i.test(licenses)) {
    const guessed = licenseText ? guessLicense(licenseText) : undefined;
    licenses = guessed ? `${guessed}*` : (declared ?? 'UNKNOWN');
  }
  const entry = { licenses, name: manifest.name, licenseText };
  if (file) {
    entry.licenseFile = toPosix(relative(rootDir, file));
  }
  return entry;
}

/**
 * The licence list of the project in rootDir: the packages reachable from the production
 * dependencies of its package.json, sorted by key. Missing required packages are reported.
 */
export function collectLicenses(rootDir) {
  const root = realpathSync(rootDir);
  const rootManifest = readJson(join(root, 'package.json'));
  const result = {};
  const missing = [];
  const visited = new Set();
  const queue = runtimeDependencies(
    { dependencies: rootManifest.dependencies, optionalDependencies: rootManifest.optionalDependencies },
    { withOptional: true },
  ).map((dependency) => ({ ...dependency, fromDir: root, requiredBy: rootManifest.name ?? 'package.json' }));

  while (queue.length > 0) {
    const { name, optional, fromDir, requiredBy } = queue.shift();
    const packageDir = resolvePackageDir(name, fromDir, root);
    if (!packageDir) {
      if (!optional) {
        missing.push(`${name} (needed by ${requiredBy})`);
      }
      continue;
    }
    const realDir = realpathSync(packageDir);
    if (visited.has(realDir)) {
      continue;
    }
    visited.add(realDir);
    const manifest = readJson(join(packageDir, 'package.json'));
    const key = `${manifest.name}@${manifest.version}`;
    // The same version installed twice is one entry; its dependencies are walked from each copy.
    result[key] ??= describePackage(packageDir, manifest, root);
    for (const dependency of runtimeDependencies(manifest)) {
      queue.push({ ...dependency, fromDir: packageDir, requiredBy: key });
    }
  }

  const sorted = {};
  for (const key of Object.keys(result).sort()) {
    sorted[key] = result[key];
  }
  return { licenses: sorted, missing };
}

function parseArguments(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i++) {
    const value = argv[i + 1];
    if ((argv[i] === '--root' || argv[i] === '--out') && value) {
      options[argv[i].slice(2)] = value;
      i++;
    } else {
      throw new Error(`unknown argument ${argv[i]}`);
    }
  }
  return options;
}

export function main(argv = process.argv.slice(2)) {
  const options = parseArguments(argv);
  const rootDir = resolve(options.root ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const outFile = resolve(rootDir, options.out ?? DEFAULT_OUT);
  const { licenses, missing } = collectLicenses(rootDir);
  if (missing.length > 0) {
    // A list without them would silently leave shipped code out.
    console.error(`generate-licenses: not installed: ${missing.join(', ')}. Run npm ci first.`);
    return 1;
  }
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, `${JSON.stringify(licenses, null, 2)}\n`);
  console.log(`generate-licenses: ${Object.keys(licenses).length} packages -> ${toPosix(relative(rootDir, outFile))}`);
  return 0;
}

if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    process.exitCode = main();
  } catch (error) {
    console.error(`generate-licenses: ${error.message}`);
    process.exitCode = 1;
  }
}
