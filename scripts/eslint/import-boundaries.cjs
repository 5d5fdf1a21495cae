// @ts-check
/*
 * Which part of the tree may import which. Zones are folders: each plugin, the core, the core's testing
 * entry, the app (src/) and the texts and pictures (assets/). Imports are judged by the file they point
 * to, so a relative path that climbs out of a plugin is caught like a bare path;
 * `@oxa/core`, `@oxa/core/start` (what the first page and the root's providers need), `@oxa/core/menu`
 * (the side menu, loaded after the start) and `@oxa/core/testing` are the core's doors.
 * Inside the core, the code folders sit in three layers, and a layer imports only its own and those
 * below it: the foundation, the services above it, the UI on top (see docs/architecture.md).
 */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const CORE_ENTRY = '@oxa/core';
const TESTING_ENTRY = '@oxa/core/testing';
/** The side menu, a door of its own so the shell can load it after the start. */
const MENU_ENTRY = '@oxa/core/menu';
/** What the start needs of the core, file by file, so that no barrel brings the rest along. */
const START_ENTRY = '@oxa/core/start';
/** The core's layers, lowest first. */
const CORE_LAYERS = ['foundation', 'services', 'ui'];
/** Bare specifiers that tsconfig's baseUrl resolves from the repository root. */
const ROOT_FOLDERS = new Set(['src', 'plugins', 'libs', 'assets']);

/** @param {string} file absolute path */
function zoneOf(file) {
  const parts = path.relative(ROOT, file).split(path.sep);
  if (parts[0] === 'plugins' && parts.length >= 2) return { zone: 'plugin', name: parts[1], parts };
  if (parts[0] === 'libs' && parts[1] === 'core' && parts[2] === 'testing') return { zone: 'core-testing', parts };
  if (parts[0] === 'libs') return { zone: 'core', parts };
  if (parts[0] === 'src') return { zone: 'app', parts };
  if (parts[0] === 'assets') return { zone: 'assets', parts };
  return { zone: 'other', parts };
}

/** A spec, or a helper in a `testing/` folder: code that only tests run. */
function isTestCode(parts) {
  return parts[parts.length - 1].endsWith('.spec.ts') || parts.includes('testing');
}

/**
 * The layer of a file in libs/core/src/lib: its rank, -1 for a folder outside the layers, undefined
 * for the core's entries and anything else outside lib/.
 * @param {string[]} parts
 */
function layerOf(parts) {
  if (parts[2] !== 'src' || parts[3] !== 'lib' || parts.length < 6) return undefined;
  return CORE_LAYERS.indexOf(parts[4]);
}

/**
 * @param {string} source the import text
 * @param {string} importer absolute path of the importing file
 */
function targetOf(source, importer) {
  if (source === CORE_ENTRY) return { zone: 'core-entry' };
  if (source === TESTING_ENTRY) return { zone: 'testing-entry' };
  if (source === MENU_ENTRY || source === START_ENTRY) return { zone: 'core-entry' };
  if (source.startsWith(`${CORE_ENTRY}/`)) return { zone: 'core-deep' };
  if (source.startsWith('.') || source.startsWith('/')) return zoneOf(path.resolve(path.dirname(importer), source));
  if (ROOT_FOLDERS.has(source.split('/')[0])) return zoneOf(path.resolve(ROOT, source));
  return { zone: 'library' };
}

/** The plugin's public face: its folder or its index file, and the providers files the root holds from the start. */
function isPluginIndex(parts) {
  return (
    parts.length === 2 || (parts.length === 3 && /^index(\.ts)?$/.test(parts[2])) || /\.providers(\.ts)?$/.test(parts[parts.length - 1])
  );
}

/**
 * @param {{ zone: string, name?: string, parts: string[] }} from
 * @param {{ zone: string, name?: string, parts?: string[] }} to
 * @returns {string | undefined} the message id of a violation
 */
function verdict(from, to) {
  const testCode = isTestCode(from.parts);
  if (to.zone === 'core-deep') return 'coreDeep';
  if ((to.zone === 'testing-entry' || to.zone === 'core-testing') && !testCode) return 'testingInApp';
  switch (from.zone) {
    case 'plugin':
      if (to.zone === 'plugin') return to.name === from.name ? undefined : 'pluginToPlugin';
      if (to.zone === 'app') return 'pluginToApp';
      if (to.zone === 'assets') return testCode ? 'assetsInTest' : 'pluginToAssets';
      if (to.zone === 'core' || to.zone === 'core-testing') return 'pluginToCoreFile';
      return undefined;
    case 'core':
      if (to.zone === 'app') return 'coreToApp';
      if (to.zone === 'plugin') return 'coreToPlugin';
      if (to.zone === 'core-entry') return 'coreToItself';
      // Only the core's testing helpers read the text files; specs take the texts from them.
      if (to.zone === 'assets') return from.parts.includes('testing') ? undefined : 'assetsInTest';
      if (to.zone === 'core') return layerVerdict(from.parts, /** @type {string[]} */ (to.parts), testCode);
      return undefined;
    case 'core-testing':
      if (to.zone === 'app') return 'coreToApp';
      if (to.zone === 'plugin') return 'coreToPlugin';
      return undefined;
    case 'app':
      if (to.zone === 'plugin' && !isPluginIndex(/** @type {string[]} */ (to.parts))) return 'appToPluginFile';
      if (to.zone === 'core' || to.zone === 'core-testing') return 'appToCoreFile';
      return undefined;
    default:
      return undefined;
  }
}

/**
 * A code folder outside the layers is refused, and so is an import of a higher layer; a spec or test
 * helper may set up what lies above it, since it never ships.
 * @param {string[]} from
 * @param {string[]} to
 * @param {boolean} testCode
 */
function layerVerdict(from, to, testCode) {
  const fromLayer = layerOf(from);
  const toLayer = layerOf(to);
  if (fromLayer === -1 || toLayer === -1) return 'coreOutsideLayers';
  if (fromLayer === undefined || toLayer === undefined || testCode) return undefined;
  return toLayer > fromLayer ? 'coreLayerUp' : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps plugins, the core and the app inside their boundaries' },
    schema: [],
    messages: {
      pluginToPlugin: 'A plugin never imports another plugin: reach it through a token or an event of @oxa/core.',
      pluginToApp: 'A plugin never imports src/: its configuration arrives through its forRoot.',
      pluginToAssets: 'A plugin does not import assets/: texts are loaded by the translation service.',
      pluginToCoreFile: 'A plugin imports the core only as @oxa/core (or @oxa/core/testing in tests).',
      coreToApp: 'The core never imports src/.',
      coreToPlugin: 'The core never imports a plugin.',
      coreToItself: 'Inside the core, import the file itself, not @oxa/core.',
      coreLayerUp: 'A layer of the core never imports a higher one (foundation, then services, then ui).',
      coreOutsideLayers: 'Code of the core lives in one of its layers: lib/foundation, lib/services or lib/ui.',
      coreDeep: 'The core has four entries, @oxa/core, @oxa/core/start, @oxa/core/menu and @oxa/core/testing; nothing deeper.',
      testingInApp: '@oxa/core/testing is for specs and test helpers only; it must never reach the app.',
      assetsInTest: 'Tests take the German texts from @oxa/core/testing, not from assets/.',
      appToPluginFile: 'The app imports a plugin only through its index or its providers files.',
      appToCoreFile: 'The app imports the core only as @oxa/core.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = zoneOf(file);
    if (from.zone === 'other' || from.zone === 'assets') return {};
    /** @param {any} node */
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const messageId = verdict(from, targetOf(source.value, file));
      if (messageId) context.report({ node: source, messageId });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = { rules: { 'import-boundaries': rule } };
