// Fails when the modules under src/ import one another in a cycle (type-only imports count too).
// Usage: node scripts/check_import_cycles.js [root, default src]
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..', process.argv[2] ?? 'src');
const EXTENSIONS = ['.ts', '.tsx'];
// A module name resolves to each platform variant beside it, as the bundler picks one per platform.
const VARIANTS = ['', '.web', '.native', '.ios', '.android'];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return EXTENSIONS.includes(path.extname(entry.name)) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * The files a module name stands for. A value import reaches every platform variant beside the name (the
 * bundler picks one per platform); a type-only import reaches the file TypeScript reads, the name itself.
 */
function resolve(from, specifier, typeOnly) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  if (EXTENSIONS.includes(path.extname(base)) && fs.existsSync(base)) return [base];
  const candidates = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const variant of typeOnly ? [''] : VARIANTS) {
      for (const extension of EXTENSIONS) candidates.push(`${stem}${variant}${extension}`);
    }
  }
  const found = candidates.filter((file) => fs.existsSync(file));
  return typeOnly ? found.slice(0, 1) : found;
}

/** Whether an import or export declaration is erased when compiled: `import type`, or only `type` names. */
function isTypeOnly(declaration) {
  if (ts.isImportDeclaration(declaration)) {
    const clause = declaration.importClause;
    if (clause === undefined) return false;
    if (clause.isTypeOnly) return true;
    const bindings = clause.namedBindings;
    return clause.name === undefined && bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
  }
  const clause = declaration.exportClause;
  return declaration.isTypeOnly || (clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly));
}

/** Every module name a file imports, re-exports, requires or imports lazily, with whether only types cross. */
function moduleNames(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      names.push({ name: node.moduleSpecifier.text, typeOnly: isTypeOnly(node) });
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) {
        names.push({ name: node.arguments[0].text, typeOnly: false });
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      names.push({ name: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Module graph: file -> the files it depends on. */
function importGraph(files) {
  const graph = new Map();
  for (const file of files) {
    const targets = moduleNames(file).flatMap(({ name, typeOnly }) => resolve(file, name, typeOnly));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The strongly connected components with more than one module, or a module importing itself (Tarjan). */
function cycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (start) => {
    // iterative depth-first search, so deep import chains cannot overflow the stack
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = graph.get(node) ?? [];
      if (next < targets.length) {
        frame[1] += 1;
        const target = targets[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1 || targets.includes(node)) found.push(component);
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** One closed path through a component, for the message. */
function examplePath(graph, component) {
  const members = new Set(component);
  const start = [...component].sort()[0];
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (target === start) {
        const trail = [start];
        for (let at = node; at !== start; at = previous.get(at)) trail.splice(1, 0, at);
        return [...trail, start];
      }
      if (members.has(target) && !previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

const graph = importGraph(sourceFiles(root));
const found = cycles(graph);
const relative = (file) => path.relative(path.join(__dirname, '..'), file);
if (found.length === 0) {
  console.log(`no import cycles among ${graph.size} modules under ${relative(root)}/`);
} else {
  console.error(`${found.length} import cycle${found.length === 1 ? '' : 's'} under ${relative(root)}/:`);
  for (const component of found) {
    console.error(`\n  ${component.length} modules; for example:\n    ${examplePath(graph, component).map(relative).join('\n    -> ')}`);
  }
  process.exitCode = 1;
}
