// The import graph of the project's own source files, read with the TypeScript compiler's parser,
// and the circles in it. Every way one file names another counts: static imports and
// re-exports, `import type` and `export type`, type queries (`import('./x').T`) and dynamic
// `import()`. A circle of type-only or dynamic imports does not loop at run time, but it still
// ties two files together, so it counts too. A worker started from `new URL('./x', ...)` is
// not an import: the worker runs in a realm of its own.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const sourceExtensions = ['.ts', '.tsx', '.mts', '.mjs', '.js'];
const skippedFolders = new Set(['node_modules', 'dist']);

/** The source files below `folder`, skipping installed packages and build output. */
function sourceFilesBelow(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return skippedFolders.has(entry.name) || entry.name.startsWith('dist-')
        ? []
        : sourceFilesBelow(path);
    }
    return sourceExtensions.includes(extname(entry.name)) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/**
 * The source file a relative specifier names, or null for a file that is not code (styles,
 * JSON, a font's address). A `.js` specifier may name its `.ts` source, as TypeScript allows.
 * @throws Error when the specifier names no file at all.
 */
function resolveSpecifier(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier.replace(/\?.*$/, ''));
  if (isFile(base)) return sourceExtensions.includes(extname(base)) ? base : null;
  const stem = base.endsWith('.js') ? base.slice(0, -3) : base;
  const candidates = [
    ...sourceExtensions.map((extension) => stem + extension),
    ...sourceExtensions.map((extension) => join(base, `index${extension}`)),
  ];
  const found = candidates.find(isFile);
  if (!found) throw new Error(`${fromFile}: "${specifier}" names no file`);
  return found;
}

const stringArgument = (node) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;

/** Every module a file names: `{ specifier, kind }` with kind 'static', 'type' or 'dynamic'. */
function namedModules(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      const specifier = stringArgument(node.moduleSpecifier);
      const typeOnly = ts.isImportDeclaration(node)
        ? Boolean(node.importClause?.isTypeOnly)
        : node.isTypeOnly;
      if (specifier) found.push({ specifier, kind: typeOnly ? 'type' : 'static' });
    } else if (ts.isImportTypeNode(node)) {
      const argument = ts.isLiteralTypeNode(node.argument) ? node.argument.literal : null;
      const specifier = stringArgument(argument);
      if (specifier) found.push({ specifier, kind: 'type' });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const specifier = stringArgument(node.arguments[0]);
      if (specifier) found.push({ specifier, kind: 'dynamic' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The imports between the source files below `folders` (paths relative to `root`): a map from
 * each file to its imports `{ to, kind }`. Packages are left out; so are files that are not code.
 */
export function readImportGraph(root, folders) {
  const graph = new Map();
  const files = folders.flatMap((folder) => sourceFilesBelow(join(root, folder)));
  for (const file of files) {
    const imports = [];
    for (const { specifier, kind } of namedModules(file)) {
      if (!specifier.startsWith('./') && !specifier.startsWith('../')) continue;
      const target = resolveSpecifier(file, specifier);
      if (target) imports.push({ to: relative(root, target), kind });
    }
    graph.set(relative(root, file), imports);
  }
  return graph;
}

/** How many imports the graph holds, in all and of each kind. */
export function countImports(graph) {
  const counts = { all: 0, static: 0, type: 0, dynamic: 0 };
  for (const imports of graph.values()) {
    for (const { kind } of imports) {
      counts.all += 1;
      counts[kind] += 1;
    }
  }
  return counts;
}

/**
 * The import circles of the graph: for each group of files that reach each other (Tarjan's
 * strongly connected components), one circle through it as a list of steps `{ from, to, kind }`.
 */
export function findImportCircles(graph) {
  const index = new Map();
  const lowLink = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  const targetsOf = (file) => (graph.get(file) ?? []).map((step) => step.to);
  const connect = (file) => {
    index.set(file, next);
    lowLink.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of targetsOf(file)) {
      if (!index.has(target)) {
        connect(target);
        lowLink.set(file, Math.min(lowLink.get(file), lowLink.get(target)));
      } else if (onStack.has(target)) {
        lowLink.set(file, Math.min(lowLink.get(file), index.get(target)));
      }
    }
    if (lowLink.get(file) !== index.get(file)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    const importsItself = targetsOf(file).includes(file);
    if (group.length > 1 || importsItself) groups.push(new Set(group));
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) connect(file);
  return groups.map((group) => circleThrough(graph, group));
}

/** A shortest circle from the group's first file (in name order) back to itself. */
function circleThrough(graph, group) {
  const start = [...group].sort()[0];
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const step of graph.get(file) ?? []) {
      if (!group.has(step.to)) continue;
      if (step.to === start) {
        const circle = [{ from: file, ...step }];
        for (let at = file; at !== start; at = cameFrom.get(at).from) {
          circle.unshift(cameFrom.get(at));
        }
        return circle;
      }
      if (!cameFrom.has(step.to)) {
        cameFrom.set(step.to, { from: file, ...step });
        queue.push(step.to);
      }
    }
  }
  throw new Error(`no circle through ${start}`);
}
