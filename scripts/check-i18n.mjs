#!/usr/bin/env node
// Checks the translation files under assets/theme/i18n/: file names, JSON syntax, duplicate
// members (JSON.parse would silently keep the last), the schema, the "$schema" pointer, the
// list of application languages in the core, and that the German texts hold every key that a
// key file (*.i18n-keys.json) of the core or a plugin names. Exits 1 on any failure.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Ajv from 'ajv';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const i18nDir = join(root, 'assets/theme/i18n');
const schemaPath = join(root, 'libs/core/src/lib/foundation/json-schemas/oxa-i18n.schema.json');
const constantsPath = join(root, 'libs/core/src/lib/foundation/i18n/i18n.constants.ts');
const keyFileRoots = ['libs', 'plugins', 'src'].map((dir) => join(root, dir));
const DEFAULT_LANGUAGE = 'de';
/**
 * Tested against the path relative to the folder, so a file in a subfolder fails on its slash.
 * "de.json" gives the language "de" and no second group; "de.vendor.json" gives "de" and
 * ".vendor".
 */
const FILE_NAME = /^([a-z]{2,3})(\.vendor)?\.json$/;
/**
 * "optional" has no test of its own below: such a key passes with any German value or none.
 */
const KEY_MARKERS = new Set(['text', 'group', 'list', 'optional']);

const show = (path) => relative(root, path);
/**
 * Raised only by report(); the exit status at the end rests on it.
 */
let failures = 0;

function report(ok, path, message) {
  if (!ok) {
    failures++;
  }
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${show(path)}: ${message}`);
}

/**
 * Answers full paths, while accept sees the bare file name. A missing folder counts as empty, and
 * sorting keeps the output in the same order on every run.
 */
function listFiles(dir, accept) {
  if (!existsSync(dir)) {
    return [];
  }
  const found = [];
  for (const name of readdirSync(dir).sort()) {
    if (name === 'node_modules' || name.startsWith('.')) {
      continue;
    }
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      found.push(...listFiles(path, accept));
    } else if (accept(name)) {
      found.push(path);
    }
  }
  return found;
}

/** Dotted paths of members that occur twice in the same object of a valid JSON text. */
function duplicateMembers(text) {
  // The text must have passed JSON.parse first: the search for a closing quote below has no check
  // for the end of the text.
  const duplicates = [];
  const stack = [];
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '"') {
      let end = i + 1;
      while (text[end] !== '"') {
        // A backslash takes the next character with it, so an escaped quote does not end the
        // string.
        end += text[end] === '\\' ? 2 : 1;
      }
      const top = stack.at(-1);
      // True only after "{" or after a comma directly inside an object, so string values and array
      // items are not taken for member names.
      if (top?.object && top.expectMember) {
        const member = JSON.parse(text.slice(i, end + 1));
        if (top.members.has(member)) {
          // The outer levels give the path by the member each is in, arrays give "[]". For
          // {"a":[{"b":1,"b":2}]} the result is "a.[].b".
          duplicates.push([...stack.slice(0, -1).map((level) => level.current ?? '[]'), member].join('.'));
        }
        top.members.add(member);
        top.current = member;
        top.expectMember = false;
      }
      // Goes on from the closing quote, so braces and commas inside a string never touch the
      // stack.
      i = end;
    } else if (char === '{') {
      stack.push({ object: true, members: new Set(), expectMember: true, current: undefined });
    } else if (char === '[') {
      stack.push({ object: false });
    } else if (char === '}' || char === ']') {
      stack.pop();
    } else if (char === ',' && stack.at(-1)?.object) {
      stack.at(-1).expectMember = true;
    }
  }
  return duplicates;
}

/**
 * Answers either data and text, or error. The raw text comes along because the parsed data no
 * longer shows duplicates. A file that cannot be read throws, as the read stands outside the try.
 */
function readJson(path) {
  const text = readFileSync(path, 'utf8');
  try {
    return { data: JSON.parse(text), text };
  } catch (error) {
    return { error: `not valid JSON (${error.message})` };
  }
}

/**
 * Values of `over` win. Only two plain objects are merged member by member; arrays and texts are
 * replaced whole. {a:{x:1,y:2}} with {a:{y:3}} gives {a:{x:1,y:3}}, and base itself stays
 * unchanged.
 */
function merge(base, over) {
  const result = structuredClone(base);
  for (const [member, value] of Object.entries(over)) {
    const current = result[member];
    const bothGroups = [value, current].every((v) => typeof v === 'object' && v !== null && !Array.isArray(v));
    result[member] = bothGroups ? merge(current, value) : value;
  }
  return result;
}

/**
 * Answers undefined as soon as a step meets a missing member or a text: "a.b" in {a:"x"} stops at
 * "x".
 */
function lookUp(tree, key) {
  return key.split('.').reduce((node, member) => (node !== null && typeof node === 'object' ? node[member] : undefined), tree);
}

/** [dotted key, marker] for every leaf of a key file, or a text saying what is wrong. */
function keyLeaves(tree, prefix = '') {
  // An array is a leaf like a text, and an empty object adds nothing.
  const leaves = [];
  for (const [member, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${member}` : member;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      leaves.push(...keyLeaves(value, key));
    } else {
      leaves.push([key, value]);
    }
  }
  return leaves;
}

/**
 * Reads the TypeScript source as text, without running it. Undefined means the list was not found,
 * while an empty list gives [].
 */
function applicationLanguagesOfCore() {
  const source = existsSync(constantsPath) ? readFileSync(constantsPath, 'utf8') : '';
  const match = /APPLICATION_LANGUAGES[^=]*=\s*\[([^\]]*)\]/.exec(source);
  return match ? [...match[1].matchAll(/'([^']+)'|"([^"]+)"/g)].map((m) => m[1] ?? m[2]) : undefined;
}

// --- the schema -----------------------------------------------------------------------------
const schemaFile = readJson(schemaPath);
if (schemaFile.error) {
  report(false, schemaPath, schemaFile.error);
  process.exit(1);
}
let validate;
try {
  // allErrors lists every problem of a file in one run; strict makes compile throw on keywords Ajv
  // does not know, which ends the script below.
  validate = new Ajv({ allErrors: true, strict: true, allowUnionTypes: true }).compile(schemaFile.data);
} catch (error) {
  report(false, schemaPath, `not a usable JSON schema (${error.message})`);
  process.exit(1);
}

// --- every file in the translation folder --------------------------------------------------
const files = listFiles(i18nDir, () => true);
const applicationLanguages = [];
const textsByLanguage = new Map();
/**
 * One broken file, application or vendor, is enough to mark its language.
 */
const failedLanguages = new Set();

for (const path of files) {
  const name = relative(i18nDir, path);
  const nameMatch = FILE_NAME.exec(name);
  if (!nameMatch) {
    report(false, path, 'unexpected file; translation files are named <lang>.json or <lang>.vendor.json');
    continue;
  }
  const [, language, vendor] = nameMatch;
  // Noted before the content is read, so a broken de.json is reported once for its error and not
  // again as a missing language.
  if (!vendor) {
    applicationLanguages.push(language);
  }
  const { data, text, error } = readJson(path);
  if (error) {
    failedLanguages.add(language);
    report(false, path, error);
    continue;
  }
  const problems = [];
  for (const member of duplicateMembers(text)) {
    problems.push(`member "${member}" appears twice`);
  }
  if (!validate(data)) {
    for (const e of validate.errors) {
      const where = e.instancePath || '/';
      const detail = e.params?.propertyName !== undefined ? ` ("${e.params.propertyName}")` : '';
      problems.push(`${where} ${e.message}${detail}`);
    }
  }
  // The pointer is resolved from the translation file's own folder, as an editor would do it.
  if (typeof data.$schema === 'string' && resolve(dirname(path), data.$schema) !== schemaPath) {
    problems.push(`"$schema" must point to ${relative(dirname(path), schemaPath)}`);
  }
  if (problems.length > 0) {
    failedLanguages.add(language);
    report(false, path, problems.join('; '));
    continue;
  }
  // "$schema" is no text: it must not be counted or merged with the German texts.
  const texts = { ...data };
  delete texts.$schema;
  const entry = textsByLanguage.get(language) ?? {};
  entry[vendor ? 'vendor' : 'app'] = texts;
  textsByLanguage.set(language, entry);
  report(true, path, `${keyLeaves(texts).length} texts`);
}

if (!applicationLanguages.includes(DEFAULT_LANGUAGE)) {
  report(false, join(i18nDir, `${DEFAULT_LANGUAGE}.json`), 'the German application texts are missing');
}

const declared = applicationLanguagesOfCore();
if (!declared) {
  report(false, constantsPath, 'APPLICATION_LANGUAGES not found');
} else {
  // Sorted copies are compared, so the order of the languages in the core does not matter.
  const same = [...declared].sort().join() === [...applicationLanguages].sort().join();
  report(
    same,
    constantsPath,
    same
      ? `APPLICATION_LANGUAGES [${declared.join(', ')}] match the application files`
      : `APPLICATION_LANGUAGES [${declared.join(', ')}] differ from the application files [${applicationLanguages.join(', ')}]`,
  );
}

// --- keys that registries use must have German texts ----------------------------------------
const german = textsByLanguage.get(DEFAULT_LANGUAGE);
/**
 * Application texts are laid over the vendor's, so a key counts as covered when either file holds
 * it.
 */
const germanTexts = german ? merge(german.vendor ?? {}, german.app ?? {}) : {};
const keyFiles = keyFileRoots.flatMap((dir) => listFiles(dir, (name) => name.endsWith('.i18n-keys.json')));

for (const path of keyFiles) {
  // Without usable German texts every key would look missing; each key file gets one failure
  // instead of a long list.
  if (failedLanguages.has(DEFAULT_LANGUAGE) || !german?.app) {
    report(false, path, 'keys not checked: the German texts failed above');
    continue;
  }
  const { data, error } = readJson(path);
  if (error) {
    report(false, path, error);
    continue;
  }
  const problems = [];
  const leaves = keyLeaves(data);
  for (const [key, marker] of leaves) {
    const value = lookUp(germanTexts, key);
    if (!KEY_MARKERS.has(marker)) {
      problems.push(`${key}: leaf must be "text", "group", "list" or "optional"`);
    } else if (marker === 'text' && typeof value !== 'string') {
      problems.push(`${key}: no German text`);
    } else if (marker === 'list' && !Array.isArray(value)) {
      problems.push(`${key}: no German list of questions and answers`);
    } else if (marker === 'group' && (value === null || typeof value !== 'object')) {
      // null needs its own test because typeof null is "object".
      problems.push(`${key}: no German group of texts`);
    }
  }
  report(problems.length === 0, path, problems.length === 0 ? `${leaves.length} keys covered by the German texts` : problems.join('; '));
}

if (files.length === 0) {
  report(false, i18nDir, 'no translation files found');
}
console.log(failures === 0 ? '\nTranslation files are fine.' : `\n${failures} translation check(s) failed.`);
process.exit(failures === 0 ? 0 : 1);
