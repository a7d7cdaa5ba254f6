// Fails when modules of src/ import one another in a circle. Only imports that run when a module
// loads count: `import type` / `export type` vanish from the bundle, and `import()` runs later.
// Tests and their helpers (src/test/) are left out: they wire the app up from the top. A record's
// generated JSON code (models/x.g.ts) is one module with the record (models/x.ts).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');
const SUFFIXES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

const isTestModule = (file) => /\.test(-d)?\.tsx?$/.test(file) || relative(SRC, file).startsWith('test/');

function modulesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return modulesUnder(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTestModule(path) ? [path] : [];
  });
}

function resolveModule(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const suffix of SUFFIXES) {
    const path = base + suffix;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

/** The specifiers of the imports and re-exports that load with the module. */
function loadedImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  return source.statements.flatMap((statement) => {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) return [statement.moduleSpecifier.text];
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly)
      return [statement.moduleSpecifier.text];
    return [];
  });
}

/** Groups of modules that reach one another (Tarjan), the ones of two or more modules or a self-import. */
function cycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node)) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node), low.get(target)));
      } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || graph.get(node).includes(node)) found.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

const unitOf = (file) => file.replace(/\.g\.ts$/, '.ts');
const modules = modulesUnder(SRC);
const graph = new Map(modules.map((file) => [unitOf(file), []]));
for (const file of modules) {
  const unit = unitOf(file);
  for (const specifier of loadedImports(file)) {
    const target = resolveModule(file, specifier);
    if (target === null || !graph.has(unitOf(target)) || unitOf(target) === unit) continue;
    graph.get(unit).push(unitOf(target));
  }
}
const found = cycles(graph);
for (const group of found) {
  console.error(`import cycle of ${group.length} modules:`);
  for (const file of group.sort()) console.error(`  ${relative(ROOT, file)}`);
}
if (found.length > 0) process.exit(1);
console.log(`no import cycles among ${graph.size} modules of src/`);
