/*
 * Parses the TypeScript sources under `src` into a map from each file to the files it imports, and
 * answers two questions about such a map: which files form circles, and which files one file
 * reaches. Building runs from the list of files, through the specifiers in each syntax tree, to
 * paths on disk; a specifier that resolves to no source file adds no edge. Keys and targets are
 * relative to `root`, so callers name files that way. The two searches read no disk and accept a
 * map of plain names as well.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The project's own import graph: for every source file under `src`, the files it imports at run
 * time, statically or (unless `lazy` is false) by `import()`. Imports of types alone vanish from the
 * build and are left out.
 */
export function importGraph(root: string, { lazy = true }: { lazy?: boolean } = {}): Map<string, string[]> {
  const src = join(root, 'src');
  const files = sourceFiles(src);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // A set, as a file may name one target in several statements, say an import and a re-export;
    // the edge counts once.
    const targets = new Set<string>();
    for (const specifier of runtimeImports(file, lazy)) {
      const target = resolveImport(src, file, specifier);
      if (target) targets.add(relative(root, target));
    }
    graph.set(relative(root, file), [...targets].sort());
  }
  return graph;
}

function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
      found.push(path);
  }
  return found;
}

function runtimeImports(file: string, lazy: boolean): string[] {
  // The file is parsed, not type-checked: an import used only as a type but not marked `type`
  // still counts as a run-time edge.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyImport(node.importClause)) specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly && !typeOnlyExports(node)) specifiers.push(node.moduleSpecifier.text);
    } else if (
      lazy &&
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    // Descends into every node, since `import()` may stand deep inside a function, unlike the two
    // declaration forms.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

function typeOnlyImport(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false; // a side-effect import
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return false;
  // `every` is true of an empty list, so the length check keeps `import {} from` as a run-time
  // import. One unmarked name, as in `{ type A, b }`, is enough to count.
  return bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

function typeOnlyExports(node: ts.ExportDeclaration): boolean {
  const clause = node.exportClause;
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((element) => element.isTypeOnly)
  );
}

function resolveImport(src: string, from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null; // a package
  // The order decides. For `@/modules` the bare path is a folder, fails `isFile`, and the search
  // falls through to its `index.ts`.
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return (
    candidates.find((path) => existsSync(path) && statSync(path).isFile() && /\.tsx?$/.test(path)) ?? null
  );
}

/** The circles of the graph: each a strongly connected set of two files or more, files sorted. */
export function importCycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: `index` numbers files as they are found, `low` holds the smallest number
  // known to be reachable within the open set, and `stack` keeps files not yet assigned to a
  // component.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  // Iterative, so a deep chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const target = edges[frame.edge++]!;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          // A target already off the stack belongs to a finished component and must not lower
          // `low`, or separate circles would merge.
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      // Equal numbers mark the first-found file of a component, and all above it on the stack
      // belongs to it. With a=0, b=1, c=2, d=3, e=4 and e importing d, d keeps 3 and pops e and d.
      if (low.get(frame.node) === index.get(frame.node)) {
        const members: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          members.push(member);
        } while (member !== frame.node);
        // A lone file is dropped, even one that imports itself.
        if (members.length > 1) cycles.push(members.sort());
      }
    }
  }
  return cycles;
}

/** The files `start` reaches through the graph, itself included. */
export function reachable(graph: Map<string, string[]>, start: string): Set<string> {
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length > 0) {
    for (const next of graph.get(queue.shift()!) ?? []) {
      // Marking before queueing lets the walk end on circles.
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}
