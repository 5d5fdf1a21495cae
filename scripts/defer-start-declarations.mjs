// Moves code that only lazily loaded chunks use out of the start. esbuild puts each module whole into
// one file, so when the start needs a part of a framework module, it carries the rest of that module
// too: what only the later pages use of the forms, the router or the UI kit's Angular wrappers. This
// takes such top-level declarations out of the start files into new lazy files, grouped by the lazy
// entries that use them, so each loads with the first page that needs it.
//
// A declaration moves only when no code of the start refers to it and evaluating it has no effect:
// functions, classes without static code, literals, the build's wrapper around a class with static
// fields (which Angular's build marks free of side effects), `forwardRef(() => X)` and
// `new InjectionToken(…)`. A moved declaration keeps the names of its file, so its new file imports
// what it used from where it was, and nothing is renamed.
// Run after Angular's build and before the start is merged.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseAst } from 'rolldown/parseAst';
import { hasCompileHint } from './compile-hints.mjs';
import { base32 } from './merge-start-scripts.mjs';
import { dynamicImports, startScripts } from './start-scripts.mjs';

/** A group smaller than this stays in the start: a request of its own would cost more than it saves. */
export const GROUP_BYTES = 1000;

/**
 * Moves the declarations in place. Answers how many bytes moved and into how many files; throws
 * before writing anything when the build has a shape it does not know.
 */
export function deferStartDeclarations(dir, { groupBytes = GROUP_BYTES } = {}) {
  const start = startScripts(dir);
  const startSet = new Set(start);
  if (start.some((name) => existsSync(join(dir, `${name}.map`)))) {
    throw new Error('the start scripts have source maps, which moving code would leave pointing at the wrong lines');
  }
  if (start.some((name) => hasCompileHint(readFileSync(join(dir, name), 'utf8')))) {
    throw new Error('the start scripts carry the compile hint already: move code before marking');
  }
  const modules = new Map();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    modules.set(name, readModule(name, readFileSync(join(dir, name), 'utf8'), startSet.has(name)));
  }
  const graph = new Graph(modules, startSet);
  const plan = graph.plan(groupBytes);
  if (plan.groups.length === 0 && plan.unused.size === 0) {
    return { moved: 0, removed: 0, files: 0 };
  }
  const output = graph.rewrite(plan, (name) => existsSync(join(dir, name)));
  checkLinks(dir, output);
  for (const [name, code] of output) {
    writeFileSync(join(dir, name), code);
  }
  return {
    moved: plan.groups.reduce((sum, group) => sum + group.bytes, 0),
    removed: [...plan.unused].reduce((sum, unit) => sum + unit.bytes, 0),
    files: plan.groups.length,
  };
}

/** One file of the build: its imports, exports and, for a start file, its top-level units. */
function readModule(name, source, isStart) {
  const program = parseAst(source, { sourceType: 'module', lang: 'js' }, name);
  const module = {
    name,
    source,
    isStart,
    imports: [],
    /** local name → { from, imported } */
    bindings: new Map(),
    /** exported name → local name */
    exports: new Map(),
    exportNodes: [],
    units: [],
    /** local name → the unit declaring it */
    locals: new Map(),
    /** files this one names in a way other than named imports: all their exports stay */
    wholeUses: new Set(),
    /** files this one loads with `import()` */
    loads: new Set(),
  };
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      const from = buildFile(node.source.value);
      const specifiers = node.specifiers.map((specifier) => ({
        local: specifier.local.name,
        imported:
          specifier.type === 'ImportNamespaceSpecifier'
            ? '*'
            : specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : nameOf(specifier.imported),
      }));
      for (const specifier of specifiers) {
        module.bindings.set(specifier.local, { from, imported: specifier.imported });
        if (specifier.imported === '*') {
          module.wholeUses.add(from);
        }
      }
      module.imports.push({ node, from, specifiers });
      continue;
    }
    if (node.type === 'ExportNamedDeclaration' && !node.declaration && !node.source) {
      for (const specifier of node.specifiers) {
        module.exports.set(nameOf(specifier.exported), nameOf(specifier.local));
      }
      module.exportNodes.push(node);
      continue;
    }
    if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration' || node.type === 'ExportDefaultDeclaration') {
      if (node.source) {
        module.wholeUses.add(buildFile(node.source.value));
      }
      if (isStart) {
        throw new Error(`${name} exports in a form the move does not know: ${source.slice(node.start, node.start + 80)}`);
      }
      continue;
    }
    if (!isStart) {
      continue;
    }
    const declarators = node.type === 'VariableDeclaration' ? node.declarations : [node];
    for (const part of declarators) {
      const unit = {
        module,
        node: part,
        statement: node,
        names: declaredNames(part),
        movable: false,
        refs: new Set(),
        bytes: part.end - part.start,
      };
      collectNames(part, unit.refs);
      for (const local of unit.names) {
        module.locals.set(local, unit);
      }
      module.units.push(unit);
    }
  }
  // A file loaded by `import()` may be used through its namespace object: all of its exports stay.
  for (const file of dynamicImports(source).map(buildFile)) {
    module.loads.add(file);
    module.wholeUses.add(file);
  }
  return module;
}

class Graph {
  constructor(modules, startSet) {
    this.modules = modules;
    this.startSet = startSet;
    this.lazy = [...modules.values()].filter((module) => !module.isStart);
    this.entriesOf = lazyEntries(modules, this.lazy);
    this.primitives = angularPrimitives(modules);
    for (const module of modules.values()) {
      for (const unit of module.units) {
        unit.movable = isInert(unit.node, (call) => this.isInertCall(module, call));
      }
    }
  }

  /** `forwardRef(() => X)` and `new InjectionToken(…)` of Angular's core only make a value. */
  isInertCall(module, node) {
    if (node.callee.type !== 'Identifier') {
      return false;
    }
    let kind;
    try {
      kind = this.primitives.get(this.origin(module, node.callee.name)?.unit);
    } catch {
      return false;
    }
    if (node.type === 'CallExpression') {
      return (
        kind === 'forwardRef' &&
        node.arguments.length === 1 &&
        ['ArrowFunctionExpression', 'FunctionExpression'].includes(node.arguments[0].type)
      );
    }
    return (
      kind === 'token' &&
      node.arguments.every(
        (argument) => argument.type !== 'SpreadElement' && isInertValue(argument, (call) => this.isInertCall(module, call)),
      )
    );
  }

  /** Which units move, and in which groups; a group too small to move stays, with what it needs. */
  plan(groupBytes) {
    const forced = new Set();
    for (;;) {
      const retained = this.retained(forced);
      const users = this.users(retained);
      const groups = groupUnits(users, groupBytes);
      const staying = groups.filter((group) => group.bytes < groupBytes).flatMap((group) => group.units);
      if (staying.length === 0) {
        // Inert and used by nobody: kept by esbuild only because minifying dropped its marks.
        const unused = new Set(this.startUnits().filter((unit) => !retained.has(unit) && !users.has(unit)));
        return { groups, unused, groupOf: new Map(groups.flatMap((group) => group.units.map((unit) => [unit, group]))) };
      }
      for (const unit of staying) {
        forced.add(unit);
      }
    }
  }

  startUnits() {
    return [...this.modules.values()].filter((module) => module.isStart).flatMap((module) => module.units);
  }

  /** Every unit the start needs: what has an effect, and all it refers to, across the start files. */
  retained(forced) {
    const kept = new Set();
    const pending = [];
    const keep = (unit) => {
      if (!kept.has(unit)) {
        kept.add(unit);
        pending.push(unit);
      }
    };
    const keepName = (module, name) => {
      const origin = this.origin(module, name);
      if (origin?.unit) {
        keep(origin.unit);
      } else if (origin?.whole) {
        this.keepAllExports(origin.whole, keep);
      }
    };
    for (const module of this.modules.values()) {
      for (const whole of module.wholeUses) {
        if (this.startSet.has(whole)) {
          this.keepAllExports(this.modules.get(whole), keep);
        }
      }
      if (module.isStart) {
        for (const unit of module.units) {
          if (!unit.movable || forced.has(unit)) {
            keep(unit);
          }
        }
      }
    }
    while (pending.length > 0) {
      const unit = pending.pop();
      for (const name of unit.refs) {
        keepName(unit.module, name);
      }
    }
    return kept;
  }

  keepAllExports(module, keep) {
    for (const exported of module.exports.keys()) {
      const origin = this.originOfExport(module, exported);
      if (origin?.unit) {
        keep(origin.unit);
      } else if (origin?.whole) {
        throw new Error(`${module.name} hands on a namespace, which the move does not follow`);
      }
    }
  }

  /** Where a name used in a start file is declared: a unit of a start file, a namespace, or outside. */
  origin(module, name, depth = 0) {
    if (depth > 50) {
      throw new Error(`${module.name}: the names hand on too deep for ${name}`);
    }
    const unit = module.locals.get(name);
    if (unit) {
      return { unit };
    }
    const binding = module.bindings.get(name);
    if (!binding || !this.startSet.has(binding.from)) {
      return undefined;
    }
    const target = this.modules.get(binding.from);
    if (binding.imported === '*') {
      return { whole: target };
    }
    return this.originOfExport(target, binding.imported, depth + 1);
  }

  originOfExport(module, exported, depth = 0) {
    const local = module.exports.get(exported);
    if (local === undefined) {
      throw new Error(`${module.name} does not export ${exported}`);
    }
    return this.origin(module, local, depth);
  }

  /**
   * For each moved unit, the lazy entries whose pages use it: directly by an import of a lazy file,
   * or through another moved unit that refers to it.
   */
  users(retained) {
    const users = new Map();
    const add = (unit, entries) => {
      let set = users.get(unit);
      if (!set) {
        set = new Set();
        users.set(unit, set);
      }
      let grew = false;
      for (const entry of entries) {
        if (!set.has(entry)) {
          set.add(entry);
          grew = true;
        }
      }
      return grew;
    };
    const pending = [];
    for (const module of this.lazy) {
      for (const { from, specifiers } of module.imports) {
        if (!this.startSet.has(from)) {
          continue;
        }
        for (const { imported } of specifiers) {
          if (imported === '*') {
            continue;
          }
          const unit = this.originOfExport(this.modules.get(from), imported)?.unit;
          if (unit && !retained.has(unit) && add(unit, this.entriesOf.get(module.name))) {
            pending.push(unit);
          }
        }
      }
    }
    while (pending.length > 0) {
      const unit = pending.pop();
      for (const name of unit.refs) {
        const target = this.origin(unit.module, name)?.unit;
        if (target && target !== unit && !retained.has(target) && add(target, users.get(unit))) {
          pending.push(target);
        }
      }
    }
    return users;
  }

  /** The new content of every file that changes, and the new files, by name. */
  rewrite(plan, taken) {
    const { groups, unused, groupOf } = plan;
    // Names each group hands out, and the start's names the groups need from their start file.
    const exportsOf = new Map(groups.map((group) => [group, new Set()]));
    const extraExports = new Map();
    const groupImports = new Map();
    for (const group of groups) {
      const module = group.module;
      const declared = new Set(group.units.flatMap((unit) => unit.names));
      const imports = new Map();
      const take = (file, imported, local) => {
        const list = imports.get(file) ?? imports.set(file, new Map()).get(file);
        list.set(local, imported);
      };
      for (const unit of group.units) {
        for (const name of unit.refs) {
          if (declared.has(name)) {
            continue;
          }
          // A moved unit comes from its group, under the one name it has in its own file.
          const target = this.origin(module, name)?.unit;
          if (target && groupOf.has(target)) {
            const other = groupOf.get(target);
            exportsOf.get(other).add(target.names[0]);
            take(other, target.names[0], name);
          } else if (module.locals.has(name)) {
            const aliases = extraExports.get(module) ?? extraExports.set(module, new Map()).get(module);
            if (!aliases.has(name)) {
              aliases.set(name, `__deferred${aliases.size}`);
            }
            take(module.name, aliases.get(name), name);
          } else if (module.bindings.has(name)) {
            const binding = module.bindings.get(name);
            take(binding.from, binding.imported, name);
          }
        }
      }
      groupImports.set(group, imports);
    }

    // Lazy files name the moved units in their new files.
    const lazyUses = new Map();
    for (const module of this.lazy) {
      for (const statement of module.imports) {
        if (!this.startSet.has(statement.from)) {
          continue;
        }
        const start = this.modules.get(statement.from);
        const stay = [];
        const moved = new Map();
        for (const specifier of statement.specifiers) {
          const unit = specifier.imported === '*' ? undefined : this.originOfExport(start, specifier.imported)?.unit;
          if (unit && groupOf.has(unit)) {
            const group = groupOf.get(unit);
            const [name] = unit.names;
            exportsOf.get(group).add(name);
            (moved.get(group) ?? moved.set(group, []).get(group)).push([name, specifier.local]);
          } else {
            stay.push(specifier);
          }
        }
        if (moved.size > 0) {
          (lazyUses.get(module) ?? lazyUses.set(module, []).get(module)).push({ statement, stay, moved });
        }
      }
    }

    const { names, codes } = nameGroups(groups, groupImports, exportsOf, taken);
    const output = new Map(groups.map((group) => [names.get(group), codes.get(group)]));
    for (const module of this.modules.values()) {
      if (module.isStart) {
        const code = startCode(this, module, (unit) => groupOf.has(unit) || unused.has(unit), extraExports.get(module));
        if (code !== module.source) {
          output.set(module.name, code);
        }
      }
    }
    for (const [module, uses] of lazyUses) {
      output.set(module.name, lazyCode(module, uses, names));
    }
    return output;
  }
}

/**
 * For each lazy file, the entries (files some code loads with `import()`) that load it. A lazy file no
 * entry reaches counts as its own entry.
 */
function lazyEntries(modules, lazy) {
  const entriesOf = new Map(lazy.map((module) => [module.name, new Set()]));
  const targets = new Set([...modules.values()].flatMap((module) => [...module.loads]));
  for (const entry of targets) {
    if (!entriesOf.has(entry)) {
      continue;
    }
    const pending = [entry];
    const seen = new Set();
    while (pending.length > 0) {
      const name = pending.pop();
      if (seen.has(name) || !entriesOf.has(name)) {
        continue;
      }
      seen.add(name);
      entriesOf.get(name).add(entry);
      pending.push(...modules.get(name).imports.map((statement) => statement.from));
    }
  }
  for (const [name, entries] of entriesOf) {
    if (entries.size === 0) {
      entries.add(name);
    }
  }
  return entriesOf;
}

/**
 * Units of one start file used by the same entries form a group. A small group joins the group of its
 * file used by the fewest entries that include all of its own: those load it anyway.
 */
function groupUnits(users, groupBytes) {
  const byKey = new Map();
  for (const [unit, entries] of users) {
    const key = `${unit.module.name}#${[...entries].sort().join(',')}`;
    let group = byKey.get(key);
    if (!group) {
      group = { module: unit.module, entries, units: [], bytes: 0 };
      byKey.set(key, group);
    }
    group.units.push(unit);
    group.bytes += unit.bytes;
  }
  const groups = [...byKey.values()].sort((a, b) => a.entries.size - b.entries.size || a.module.name.localeCompare(b.module.name));
  const joined = new Set();
  for (const group of groups) {
    if (group.bytes >= groupBytes) {
      continue;
    }
    const host = groups.find(
      (other) => other !== group && !joined.has(other) && other.module === group.module && includes(other.entries, group.entries),
    );
    if (host) {
      host.units.push(...group.units);
      host.bytes += group.bytes;
      joined.add(group);
    }
  }
  const result = groups.filter((group) => !joined.has(group));
  for (const group of result) {
    group.units.sort((a, b) => a.node.start - b.node.start);
  }
  return result;
}

function includes(outer, inner) {
  if (outer.size < inner.size) {
    return false;
  }
  for (const entry of inner) {
    if (!outer.has(entry)) {
      return false;
    }
  }
  return true;
}

/**
 * Each group's code and its name of esbuild's form, made from that code: a group is named after the
 * groups it imports.
 */
function nameGroups(groups, groupImports, exportsOf, taken) {
  const names = new Map();
  const codes = new Map();
  const visiting = new Set();
  const visit = (group) => {
    if (names.has(group)) {
      return;
    }
    if (visiting.has(group)) {
      throw new Error(`moved code of ${group.module.name} would import itself in a circle`);
    }
    visiting.add(group);
    for (const file of groupImports.get(group).keys()) {
      if (typeof file !== 'string') {
        visit(file);
      }
    }
    const code = groupCode(group, groupImports.get(group), exportsOf.get(group), names);
    const name = `chunk-${base32(createHash('sha256').update(code).digest()).slice(0, 8)}.js`;
    if (taken(name) || [...names.values()].includes(name)) {
      throw new Error(`the name ${name} is taken`);
    }
    names.set(group, name);
    codes.set(group, code);
    visiting.delete(group);
  };
  groups.forEach(visit);
  return { names, codes };
}

function groupCode(group, imports, exported, names) {
  const source = group.module.source;
  const head = [...imports]
    .map(([file, list]) => {
      const target = typeof file === 'string' ? file : names.get(file);
      const named = [...list].filter(([, imported]) => imported !== '*');
      const namespaces = [...list].filter(([, imported]) => imported === '*').map(([local]) => `import*as ${local} from"./${target}";`);
      const specifiers = named.map(([local, imported]) => (imported === local ? local : `${imported} as ${local}`));
      return namespaces.join('') + (specifiers.length > 0 ? `import{${specifiers.join(',')}}from"./${target}";` : '');
    })
    .join('');
  const body = group.units
    .map((unit) =>
      unit.statement === unit.node
        ? source.slice(unit.node.start, unit.node.end)
        : `${unit.statement.kind} ${source.slice(unit.node.start, unit.node.end)};`,
    )
    .join('\n');
  return `${head}${body}\nexport{${[...exported].sort().join(',')}};\n`;
}

/** A start file without its moved units, exporting what the moved units need of it. */
function startCode(graph, module, gone, extra) {
  const edits = [];
  const byStatement = new Map();
  for (const unit of module.units) {
    if (unit.statement !== unit.node) {
      (byStatement.get(unit.statement) ?? byStatement.set(unit.statement, []).get(unit.statement)).push(unit);
    } else if (gone(unit)) {
      // An empty statement where the unit was, so the code around it cannot join up differently.
      edits.push([unit.node.start, unit.node.end, ';']);
    }
  }
  for (const [statement, units] of byStatement) {
    const staying = units.filter((unit) => !gone(unit));
    if (staying.length === units.length) {
      continue;
    }
    const text =
      staying.length === 0
        ? ';'
        : `${statement.kind} ${staying.map((unit) => module.source.slice(unit.node.start, unit.node.end)).join(',')};`;
    edits.push([statement.start, statement.end, text]);
  }
  const movedName = (local) => {
    const unit = graph.origin(module, local)?.unit;
    return !!unit && gone(unit);
  };
  // Imports of names that moved go: their new files are imported by whoever uses them.
  for (const { node, from, specifiers } of module.imports) {
    if (!graph.startSet.has(from)) {
      continue;
    }
    const staying = specifiers.filter((specifier) => specifier.imported === '*' || !movedName(specifier.local));
    if (staying.length !== specifiers.length) {
      edits.push([node.start, node.end, importText(staying, from)]);
    }
  }
  const exportList = [...module.exports]
    .filter(([, local]) => !movedName(local))
    .map(([exported, local]) => (exported === local ? local : `${local} as ${exported}`));
  for (const [local, alias] of extra ?? []) {
    if (module.exports.has(alias)) {
      throw new Error(`${module.name} exports ${alias} already`);
    }
    exportList.push(`${local} as ${alias}`);
  }
  const changedExports = exportList.length !== module.exports.size || (extra?.size ?? 0) > 0;
  if (changedExports) {
    const [first, ...rest] = module.exportNodes;
    if (first) {
      edits.push([first.start, first.end, `export{${exportList.join(',')}};`]);
      for (const node of rest) {
        edits.push([node.start, node.end, ';']);
      }
    } else {
      edits.push([module.source.length, module.source.length, `\nexport{${exportList.join(',')}};`]);
    }
  }
  return applyEdits(module.source, edits);
}

/** A lazy file importing the moved units from their new files. */
function lazyCode(module, uses, names) {
  const edits = uses.map(({ statement, stay, moved }) => {
    const parts = [...moved].map(
      ([group, list]) =>
        `import{${list.map(([name, local]) => (name === local ? local : `${name} as ${local}`)).join(',')}}from"./${names.get(group)}";`,
    );
    if (stay.length > 0) {
      parts.unshift(importText(stay, statement.from));
    }
    return [statement.node.start, statement.node.end, parts.join('')];
  });
  return applyEdits(module.source, edits);
}

function importText(specifiers, from) {
  if (specifiers.length === 0) {
    return ';';
  }
  const namespace = specifiers.find((specifier) => specifier.imported === '*');
  if (namespace) {
    return `import*as ${namespace.local} from"./${from}";`;
  }
  return `import{${specifiers.map(({ imported, local }) => (imported === local ? local : `${imported} as ${local}`)).join(',')}}from"./${from}";`;
}

function applyEdits(source, edits) {
  edits.sort((a, b) => a[0] - b[0]);
  let out = '';
  let last = 0;
  for (const [from, to, text] of edits) {
    if (from < last) {
      throw new Error('two edits of one place');
    }
    out += source.slice(last, from) + text;
    last = to;
  }
  return out + source.slice(last);
}

// ---- what a unit declares, refers to, and whether evaluating it has an effect

function declaredNames(node) {
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') {
    return [node.id.name];
  }
  if (node.type === 'VariableDeclarator' && node.id.type === 'Identifier') {
    return [node.id.name];
  }
  if (node.type === 'VariableDeclarator') {
    const names = new Set();
    collectNames(node.id, names);
    return [...names];
  }
  // A statement with an effect can still declare top-level names: `var` in a loop or a block.
  const names = new Set();
  hoistedVars(node, names);
  return [...names];
}

function hoistedVars(node, out) {
  if (!node || typeof node.type !== 'string' || /Function|Class/.test(node.type)) {
    return;
  }
  if (node.type === 'VariableDeclaration' && node.kind === 'var') {
    for (const declarator of node.declarations) {
      collectNames(declarator.id, out);
    }
  }
  for (const key of Object.keys(node)) {
    const value = node[key];
    if (Array.isArray(value)) {
      value.forEach((item) => hoistedVars(item, out));
    } else if (value && typeof value === 'object' && key !== 'type') {
      hoistedVars(value, out);
    }
  }
}

/**
 * Every identifier in the unit that may name a top-level binding. Names declared inside count too: a
 * name counted in excess keeps more in the start or imports a name unused, never less.
 */
function collectNames(node, out) {
  if (!node || typeof node.type !== 'string') {
    return;
  }
  switch (node.type) {
    case 'Identifier':
      out.add(node.name);
      return;
    case 'MemberExpression':
      collectNames(node.object, out);
      if (node.computed) {
        collectNames(node.property, out);
      }
      return;
    case 'Property':
    case 'PropertyDefinition':
    case 'MethodDefinition':
    case 'AccessorProperty':
      if (node.computed) {
        collectNames(node.key, out);
      }
      collectNames(node.value, out);
      for (const decorator of node.decorators ?? []) {
        collectNames(decorator, out);
      }
      return;
    case 'LabeledStatement':
      collectNames(node.body, out);
      return;
    case 'BreakStatement':
    case 'ContinueStatement':
    case 'MetaProperty':
      return;
    default:
  }
  for (const key of Object.keys(node)) {
    if (key === 'type' || key === 'start' || key === 'end') {
      continue;
    }
    const value = node[key];
    if (Array.isArray(value)) {
      for (const item of value) {
        collectNames(item, out);
      }
    } else if (value && typeof value === 'object') {
      collectNames(value, out);
    }
  }
}

/** Whether evaluating the unit only defines it, so it may run later or never. */
function isInert(node, calls) {
  switch (node.type) {
    case 'FunctionDeclaration':
      return true;
    case 'ClassDeclaration':
      return isInertClass(node, calls);
    case 'VariableDeclarator':
      return node.id.type === 'Identifier' && (node.init === null || isInertValue(node.init, calls));
    default:
      return false;
  }
}

function isInertClass(node, calls) {
  if ((node.decorators?.length ?? 0) > 0 || (node.superClass && !isInertValue(node.superClass, calls))) {
    return false;
  }
  return node.body.body.every((member) => {
    if (member.type === 'StaticBlock' || (member.decorators?.length ?? 0) > 0) {
      return false;
    }
    if (member.computed && !isInertValue(member.key, calls)) {
      return false;
    }
    return !(
      member.static &&
      (member.type === 'PropertyDefinition' || member.type === 'AccessorProperty') &&
      member.value &&
      !isInertValue(member.value, calls)
    );
  });
}

/**
 * A value whose evaluation reads no property (a getter or a read of the page's state could give another
 * result later) and calls nothing but the build's class wrapper and Angular's value-making helpers.
 */
function isInertValue(node, calls) {
  switch (node.type) {
    case 'Literal':
    case 'Identifier':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
      return true;
    case 'ClassExpression':
      return isInertClass(node, calls);
    case 'TemplateLiteral':
      return node.expressions.every((item) => isInertValue(item, calls));
    case 'ObjectExpression':
      return node.properties.every((property) =>
        property.type === 'SpreadElement'
          ? isInertValue(property.argument, calls)
          : (!property.computed || isInertValue(property.key, calls)) && isInertValue(property.value, calls),
      );
    case 'ArrayExpression':
      return node.elements.every(
        (element) => element === null || isInertValue(element.type === 'SpreadElement' ? element.argument : element, calls),
      );
    case 'UnaryExpression':
      return node.operator !== 'delete' && isInertValue(node.argument, calls);
    case 'BinaryExpression':
    case 'LogicalExpression':
      return isInertValue(node.left, calls) && isInertValue(node.right, calls);
    case 'ConditionalExpression':
      return isInertValue(node.test, calls) && isInertValue(node.consequent, calls) && isInertValue(node.alternate, calls);
    case 'SequenceExpression':
      return node.expressions.every((item) => isInertValue(item, calls));
    case 'CallExpression':
      return isClassWrapper(node) || calls(node);
    case 'NewExpression':
      return calls(node);
    default:
      return false;
  }
}

/**
 * `(() => { class X { static … } return X; })()`: Angular's build wraps a class with static fields so,
 * and marks the call free of side effects; minifying drops that mark, the shape stays.
 */
function isClassWrapper(node) {
  const callee = node.callee;
  if (node.arguments.length > 0 || !['ArrowFunctionExpression', 'FunctionExpression'].includes(callee.type) || callee.params.length > 0) {
    return false;
  }
  if (callee.async || callee.generator || callee.body.type !== 'BlockStatement') {
    return false;
  }
  const body = callee.body.body;
  const last = body.at(-1);
  if (!last || last.type !== 'ReturnStatement' || body.length < 2) {
    return false;
  }
  return body
    .slice(0, -1)
    .every(
      (statement) =>
        statement.type === 'ClassDeclaration' ||
        (statement.type === 'VariableDeclaration' &&
          statement.declarations.every((declarator) => declarator.init?.type === 'ClassExpression')),
    );
}

/**
 * Before anything is written: every file that changed, and every file importing one, imports only
 * names its source exports. A name missing would break the page loading it, not the build.
 */
function checkLinks(dir, output) {
  const source = (name) => output.get(name) ?? readFileSync(join(dir, name), 'utf8');
  const exported = new Map();
  const exportsOf = (name) => {
    if (!exported.has(name)) {
      const names = new Set();
      for (const node of parseAst(source(name), { sourceType: 'module', lang: 'js' }, name).body) {
        if (node.type === 'ExportAllDeclaration') {
          names.add('*');
        }
        for (const specifier of node.type === 'ExportNamedDeclaration' ? node.specifiers : []) {
          names.add(nameOf(specifier.exported));
        }
        if (node.type === 'ExportNamedDeclaration' && node.declaration) {
          const declared = node.declaration.declarations ?? [node.declaration];
          declared.forEach((declaration) => names.add(declaration.id.name));
        }
        if (node.type === 'ExportDefaultDeclaration') {
          names.add('default');
        }
      }
      exported.set(name, names);
    }
    return exported.get(name);
  };
  const changed = [...output.keys()];
  const files = new Set([...readdirSync(dir).filter((name) => name.endsWith('.js')), ...changed]);
  for (const name of files) {
    const code = source(name);
    if (!output.has(name) && !changed.some((other) => code.includes(`./${other}`))) {
      continue;
    }
    for (const node of parseAst(code, { sourceType: 'module', lang: 'js' }, name).body) {
      if (node.type !== 'ImportDeclaration') {
        continue;
      }
      const target = buildFile(node.source.value);
      if (!files.has(target)) {
        throw new Error(`${name} imports ${target}, which is not there`);
      }
      for (const specifier of node.specifiers) {
        const wanted =
          specifier.type === 'ImportSpecifier' ? nameOf(specifier.imported) : specifier.type === 'ImportDefaultSpecifier' ? 'default' : '*';
        const names = exportsOf(target);
        if (wanted !== '*' && !names.has(wanted) && !names.has('*')) {
          throw new Error(`${name} imports ${wanted}, which ${target} does not export`);
        }
      }
    }
  }
}

/**
 * Angular's `forwardRef` and `InjectionToken`, found by what they set: their minified names differ from
 * build to build, the property names stay.
 */
function angularPrimitives(modules) {
  const found = new Map();
  for (const module of modules.values()) {
    for (const unit of module.units) {
      const text = module.source.slice(unit.node.start, unit.node.end);
      if (
        unit.node.type === 'FunctionDeclaration' &&
        unit.node.params.length === 1 &&
        text.length < 400 &&
        text.includes('.__forward_ref__=')
      ) {
        found.set(unit, 'forwardRef');
      } else if (unit.names.length === 1 && text.length < 3000 && /ngMetadataName\s*=\s*["'`]InjectionToken["'`]/.test(text)) {
        found.set(unit, 'token');
      }
    }
  }
  return found;
}

function nameOf(node) {
  return node.type === 'Literal' ? String(node.value) : node.name;
}

function buildFile(specifier) {
  return specifier.replace(/^\.\//, '');
}
