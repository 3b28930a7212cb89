// Fails when the app's import graph (static, type-only and dynamic imports, tests aside) has a cycle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..', 'src');
/**
 * Takes the whole path, not just the name, because a file anywhere under a folder called test
 * counts as a test too; both slash directions are matched.
 */
const isTest = (f) => /\.test\.tsx?$|[\\/]test[\\/]/.test(f);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTest(path) ? [path] : [];
  });
}

/**
 * Returns null for a package or any other specifier without a leading dot, which drops it from the
 * graph. The order of candidates decides ties: './theme' finds theme.ts before theme/index.ts. A
 * folder exists but is no file, so it falls through to its index.
 */
function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

/** Every import and re-export, `import type` too: a circle of types is still a circle of modules to read. */
function imports(path) {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const specs = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      specs.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) specs.push(arg.text);
    } else if (ts.isModuleDeclaration(node)) {
      return; // `declare module` augments types only
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specs;
}

const graph = new Map();
for (const file of files(root)) {
  graph.set(file, imports(file).map((s) => resolveImport(file, s)).filter((t) => t && !isTest(t)));
}

// Tarjan's strongly connected components; any component of two or more files is a cycle.
let index = 0;
const stack = [];
const meta = new Map();
const cycles = [];
function connect(v) {
  meta.set(v, { index, low: index, onStack: true });
  index++;
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    if (!meta.has(w)) {
      connect(w);
      meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
    } else if (meta.get(w).onStack) {
      // Files no longer on the stack belong to a finished component and must not lower this one.
      meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
    }
  }
  // Nothing reachable from v was visited earlier and is still open, so v and all above it on the
  // stack form one component. With a → b → a, a has index 0 and b index 1; b's low drops to 0, so
  // b closes nothing and a pops both.
  if (meta.get(v).low === meta.get(v).index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      meta.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    // A file that imports itself is a component of one, so it needs its own test.
    if (component.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(component);
  }
}
for (const v of graph.keys()) if (!meta.has(v)) connect(v);

if (cycles.length > 0) {
  for (const c of cycles) console.error(`import cycle of ${c.length} files:\n  ${c.map((f) => relative(root, f)).sort().join('\n  ')}`);
  process.exit(1);
}
console.log(`no import cycle among ${graph.size} files`);
