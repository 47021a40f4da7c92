/*
 * Builds the import graph of the sources for each platform and expects no cycle in it. Each file
 * is parsed by importsOf, its specifiers become paths in resolve, importGraph gathers them as
 * edges, and cycles searches the result. Nodes and edges are both full paths under the same
 * folder, which is what lets a target be looked up as a node.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const src = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

interface Import {
  specifier: string;
  /** Erased from the bundle: `import type`, or every name it brings a type. */
  typeOnly: boolean;
}

function importsOf(file: string): Import[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: Import[] = [];
  // Walks the whole tree, not just the top statements, since import() and import('...') types can
  // stand at any depth. An export without "from" names no file and is passed over.
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: isTypeOnly(node) });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  // A bare import './x' runs the module, so it counts as a run-time import.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  // "{ type A, type B }" is type-only, "{ type A, b }" is not. The length check is needed because
  // every() is true of an empty list.
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((element) => element.isTypeOnly);
}

/**
 * The file an import names on a platform: the bundler takes a `.web` body first for the web,
 * while a type is always read from the body the type checker resolves.
 */
function resolve(from: string, { specifier, typeOnly }: Import, platform: 'native' | 'web'): string | undefined {
  let base: string;
  // '@/i18n' becomes i18n under this folder. A package name gives undefined and stays out of the
  // graph.
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  // Example: connectivity.web.ts takes a type from './connectivity'. As a type import it resolves
  // to connectivity.ts; with the web order it would find connectivity.web.ts itself and report a
  // false cycle.
  const order = platform === 'web' && !typeOnly ? ['.web.ts', '.web.tsx', '.ts', '.tsx'] : ['.ts', '.tsx'];
  const candidates = [
    ...(/\.tsx?$/.test(base) ? [base] : []),
    ...order.map((ext) => base + ext),
    ...order.map((ext) => path.join(base, 'index' + ext)),
  ];
  return candidates.find(isFile);
}

function isFile(file: string): boolean {
  // statSync throws on a path that does not exist, which is an ordinary outcome while candidates
  // are tried.
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** A platform's import graph, type-only and lazy imports included (the lint's cycle rule skips type imports). */
function importGraph(platform: 'native' | 'web'): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    // Only the native graph drops files. The web graph keeps a body that has a .web twin, because
    // type imports still lead to it.
    if (platform === 'native' && /\.web\.tsx?$/.test(file)) continue;
    const targets = importsOf(file).map((imported) => resolve(file, imported, platform));
    graph.set(file, [...new Set(targets.filter((target): target is string => target !== undefined))]);
  }
  return graph;
}

/** The cycles of a graph, one path each (Tarjan's strongly connected components of more than one file, or a file importing itself). */
function cycles(graph: Map<string, string[]>): string[][] {
  // index is the order in which files are first visited; low is the smallest index known to be
  // reachable from a file through files still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        // A visited target that has left the stack belongs to a component already closed, so it
        // must not lower this file's value.
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    // Only the first visited file of a component keeps low equal to index; the others stay on the
    // stack until that file pops them all.
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    // Sorted so that the result does not depend on where the visit began; the list is therefore
    // the files involved, not the order of their imports.
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('the import graph', () => {
  it('finds a cycle closed by a type-only import', () => {
    // a.ts gets index 0 and b.ts 1; b.ts sees a.ts on the stack and its low drops to 0, so both
    // are popped together at a.ts. c.ts comes later, finds a.ts closed and stands alone, so it is
    // not reported.
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['a.ts']],
      ['c.ts', ['a.ts']],
    ]);
    expect(cycles(graph)).toEqual([['a.ts', 'b.ts']]);
  });

  it.each(['native', 'web'] as const)('of the %s build has no cycle, type imports and lazy imports included', (platform) => {
    expect(cycles(importGraph(platform)).map((cycle) => cycle.map((file) => path.relative(src, file)))).toEqual([]);
  });
});
