// The import check that ESLint's rules cannot make (`npm run lint`): no run-time import cycle
// under src. A cycle makes a module's exports depend on which file of the loop loads first: a
// class or table read during evaluation can be undefined in one entry order and fine in another.
// Type-only imports are erased before run time and are left out; so are import() calls, which run
// after every module has loaded.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : [];
  });
}

const files = sourceFiles(src);
const known = new Set(files);

// The import roots (`@core/…`), as tsconfig.json's `paths` gives them: prefix → folder.
const tsconfig = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile).config;
const roots = Object.entries(tsconfig.compilerOptions?.paths ?? {}).map(([alias, [target]]) => [alias.replace(/\*$/, ''), resolve(root, target.replace(/\*$/, ''))]);

function resolveLocal(from, specifier) {
  const root = roots.find(([prefix]) => specifier.startsWith(prefix));
  if (!specifier.startsWith('.') && !root) return null;
  const base = root ? join(root[1], specifier.slice(root[0].length)) : resolve(dirname(from), specifier);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (known.has(c)) return c;
  }
  return null;
}

/** Every static import and re-export of a file, with whether it survives type erasure. */
function importsOf(file) {
  const sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const out = [];
  for (const s of sf.statements) {
    if (ts.isImportDeclaration(s)) {
      const c = s.importClause;
      const named = c?.namedBindings;
      const onlyTypes = c && !c.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      out.push({ specifier: s.moduleSpecifier.text, runtime: !c?.isTypeOnly && !onlyTypes });
    } else if (ts.isExportDeclaration(s) && s.moduleSpecifier) {
      const named = s.exportClause;
      const onlyTypes = named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      out.push({ specifier: s.moduleSpecifier.text, runtime: !s.isTypeOnly && !onlyTypes });
    }
  }
  return out;
}

const imports = new Map(files.map((f) => [f, importsOf(f)]));
const edges = new Map(files.map((f) => [f, imports.get(f).filter((i) => i.runtime).map((i) => resolveLocal(f, i.specifier)).filter(Boolean)]));

// Tarjan's strongly connected components, iterative so a deep chain cannot overflow the stack.
let counter = 0;
const index = new Map();
const low = new Map();
const onStack = new Set();
const stack = [];
const loops = [];
for (const start of files) {
  if (index.has(start)) continue;
  const work = [[start, 0]];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length) {
    const frame = work[work.length - 1];
    const [node, i] = frame;
    const next = edges.get(node)[i];
    if (next !== undefined) {
      frame[1]++;
      if (!index.has(next)) {
        index.set(next, counter);
        low.set(next, counter++);
        stack.push(next);
        onStack.add(next);
        work.push([next, 0]);
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
      continue;
    }
    work.pop();
    if (work.length) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(node)));
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let m;
      do {
        m = stack.pop();
        onStack.delete(m);
        group.push(m);
      } while (m !== node);
      if (group.length > 1 || edges.get(node).includes(node)) loops.push(group);
    }
  }
}

/** One concrete loop inside a component, for the message. */
function loopThrough(group) {
  const inGroup = new Set(group);
  const first = group[0];
  const seen = new Map([[first, null]]);
  const queue = [first];
  while (queue.length) {
    const n = queue.shift();
    for (const m of edges.get(n)) {
      if (!inGroup.has(m)) continue;
      if (m === first) {
        const path = [n];
        for (let p = seen.get(n); p; p = seen.get(p)) path.unshift(p);
        return [...path, first];
      }
      if (!seen.has(m)) {
        seen.set(m, n);
        queue.push(m);
      }
    }
  }
  return group;
}

let failed = false;
for (const g of loops) {
  console.error(`import cycle among ${g.length} files:\n  ${loopThrough(g).map((f) => relative(root, f)).join('\n  -> ')}`);
  failed = true;
}
if (loops.length) console.error('Break it by moving what both sides need into a module that neither imports back.');

if (failed) process.exit(1);
console.log(`no import cycles among ${files.length} files`);
