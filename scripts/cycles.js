#!/usr/bin/env node
// Fails when the units of src import each other in a circle at load time.
// Type-only imports vanish from the bundle and do not count; neither does a
// require() inside a function, which loads its unit on demand.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const SKIPPED = new Set(['__tests__', '__mocks__']);

function sourceFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return SKIPPED.has(entry.name) ? [] : sourceFiles(full);
    }
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

function resolve(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map(ext => base + ext),
    ...EXTENSIONS.map(ext => path.join(base, 'index' + ext)),
  ];
  return candidates.find(file => fs.existsSync(file) && fs.statSync(file).isFile());
}

function isTypeOnly(statement) {
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    if (!clause) {
      return false; // a side-effect import runs the unit
    }
    if (clause.isTypeOnly) {
      return true;
    }
    const bindings = clause.namedBindings;
    return (
      !clause.name &&
      bindings !== undefined &&
      ts.isNamedImports(bindings) &&
      bindings.elements.length > 0 &&
      bindings.elements.every(element => element.isTypeOnly)
    );
  }
  if (ts.isExportDeclaration(statement)) {
    if (statement.isTypeOnly) {
      return true;
    }
    const clause = statement.exportClause;
    return (
      clause !== undefined &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every(element => element.isTypeOnly)
    );
  }
  return false;
}

/** The units `file` loads when it loads: its run-time imports and re-exports of src. */
function loadTimeImports(file) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const take = specifier => {
    if (specifier.startsWith('.')) {
      const target = resolve(file, specifier);
      if (target && !target.endsWith('.json')) {
        found.push(target);
      }
    }
  };
  for (const statement of source.statements) {
    const isModuleStatement =
      ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement);
    if (
      isModuleStatement &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      !isTypeOnly(statement)
    ) {
      take(statement.moduleSpecifier.text);
    }
    if (ts.isImportEqualsDeclaration(statement) && !statement.isTypeOnly) {
      const reference = statement.moduleReference;
      if (ts.isExternalModuleReference(reference) && ts.isStringLiteral(reference.expression)) {
        take(reference.expression.text);
      }
    }
    // a require() at the top of the unit, not inside a function
    const visit = node => {
      if (ts.isFunctionLike(node)) {
        return;
      }
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'require' &&
        node.arguments.length === 1 &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        take(node.arguments[0].text);
      }
      ts.forEachChild(node, visit);
    };
    if (!isModuleStatement) {
      visit(statement);
    }
  }
  return found;
}

/** Strongly connected groups of the graph (Tarjan), each a set of units that reach each other. */
function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const connect = node => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      const selfImport = (graph.get(node) ?? []).includes(node);
      if (group.length > 1 || selfImport) {
        groups.push(group);
      }
    }
  };
  for (const node of graph.keys()) {
    if (!index.has(node)) {
      connect(node);
    }
  }
  return groups;
}

/** One path around the circle through `group`, from its first member back to it. */
function oneCircle(graph, group) {
  const members = new Set(group);
  const start = group[group.length - 1];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (next === start) {
        const route = [start];
        for (let step = node; step !== start; step = previous.get(step)) {
          route.splice(1, 0, step);
        }
        return [...route, start];
      }
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** The same circle, told from its alphabetically first unit, so a report reads the same every run. */
function fromFirst(route) {
  const units = route.slice(0, -1);
  const first = units.indexOf([...units].sort()[0]);
  const turned = [...units.slice(first), ...units.slice(0, first)];
  return [...turned, turned[0]];
}

/** Every load-time import cycle among the units under `dir`, each as a path of file names. */
function cyclesIn(dir) {
  const graph = new Map(sourceFiles(dir).map(file => [file, loadTimeImports(file)]));
  const name = file => path.relative(dir, file);
  return {
    units: graph.size,
    cycles: circles(graph).map(group => fromFirst(oneCircle(graph, group).map(name))),
  };
}

function main() {
  const dir = path.resolve(root, process.argv[2] ?? 'src');
  const {units, cycles} = cyclesIn(dir);
  if (cycles.length === 0) {
    console.log(`No import cycle among ${units} units.`);
    return 0;
  }
  cycles.forEach(cycle => console.error(`Import cycle: ${cycle.join(' -> ')}`));
  return 1;
}

if (require.main === module) {
  process.exitCode = main();
}

module.exports = {cyclesIn};
