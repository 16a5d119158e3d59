// Some libraries re-export everything from one index: rxjs (all its operators,
// schedulers and creation functions, of which the GraphQL client takes a few),
// libphonenumber-js (its as-you-type formatter and number finder besides the
// parser the app calls) and the GraphQL client's React part (every hook, where
// the app takes the provider). Metro keeps every module an index loads, so an
// import of named exports from such an index is pointed at the modules that
// define them: the very same modules the index re-exports, so the bindings
// are the same. Anything else (a namespace, a name the index does not list)
// keeps the index. Only Metro's bundles are rewritten; Jest keeps the imports.
const fs = require('fs');
const path = require('path');

const packageDir = name => path.join(__dirname, '..', 'node_modules', name);

// the index file Metro resolves each name to
const BARRELS = {
  rxjs: path.join(packageDir('rxjs'), 'dist', 'esm5', 'index.js'),
  'libphonenumber-js': path.join(packageDir('libphonenumber-js'), 'index.js'),
  // what the package's own exports import their functions from
  'libphonenumber-js/core': path.join(packageDir('libphonenumber-js'), 'core', 'index.js'),
  // the provider without every hook of the GraphQL client
  '@apollo/client/react': path.join(packageDir('@apollo/client'), 'react', 'index.js'),
};
const BARREL_FILES = new Set(Object.values(BARRELS));

const REEXPORT = /^export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/gm;

/** export name → {file, name in that file} of the index's `export {…} from '…'` lines. */
function reexportsOf(indexFile) {
  const table = new Map();
  const text = fs.readFileSync(indexFile, 'utf8');
  for (const [, list, from] of text.matchAll(REEXPORT)) {
    const file = require.resolve(path.resolve(path.dirname(indexFile), from));
    for (const entry of list.split(',')) {
      const [local, exported = local] = entry.trim().split(/\s+as\s+/);
      if (local) {
        table.set(exported.trim(), {file, name: local.trim()});
      }
    }
  }
  return table;
}

/** The index file an import names, by package name or by a relative path; else undefined. */
function barrelOf(source, fromFile) {
  if (Object.prototype.hasOwnProperty.call(BARRELS, source)) {
    return BARRELS[source];
  }
  if (source.startsWith('.')) {
    const file = path.resolve(path.dirname(fromFile), source);
    return BARREL_FILES.has(file) ? file : undefined;
  }
  return undefined;
}

const tables = new Map();
function tableOf(source, fromFile) {
  const file = barrelOf(source, fromFile);
  if (file === undefined) {
    return undefined;
  }
  if (!tables.has(file)) {
    tables.set(file, reexportsOf(file));
  }
  return tables.get(file);
}

const importedName = specifier =>
  specifier.type === 'ImportDefaultSpecifier'
    ? 'default'
    : specifier.imported.type === 'StringLiteral'
    ? specifier.imported.value
    : specifier.imported.name;

const isType = specifier => specifier.importKind === 'type';

function relativeImport(fromFile, toFile) {
  const relative = path.relative(path.dirname(fromFile), toFile).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : './' + relative;
}

// Babel plugin
function barrelImports(api) {
  const {types: t} = api;
  const forMetro = api.caller(caller => caller?.name === 'metro');
  return {
    name: 'barrel-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const {node} = declaration;
        const table =
          forMetro && state.filename ? tableOf(node.source.value, state.filename) : undefined;
        if (!table || node.importKind === 'type') {
          return;
        }
        const values = node.specifiers.filter(specifier => !isType(specifier));
        if (values.some(specifier => specifier.type === 'ImportNamespaceSpecifier')) {
          return;
        }
        const targets = values.map(specifier => table.get(importedName(specifier)));
        if (values.length === 0 || targets.some(target => target === undefined)) {
          return;
        }
        const imports = values.map((specifier, index) => {
          const {file, name} = targets[index];
          const imported =
            name === 'default'
              ? t.importDefaultSpecifier(t.identifier(specifier.local.name))
              : t.importSpecifier(t.identifier(specifier.local.name), t.identifier(name));
          return t.importDeclaration(
            [imported],
            t.stringLiteral(relativeImport(state.filename, file)),
          );
        });
        declaration.replaceWithMultiple(imports);
      },
      ExportNamedDeclaration(declaration, state) {
        const {node} = declaration;
        const table =
          forMetro && state.filename && node.source
            ? tableOf(node.source.value, state.filename)
            : undefined;
        if (!table || node.exportKind === 'type' || node.specifiers.length === 0) {
          return;
        }
        const targets = node.specifiers.map(specifier =>
          specifier.type === 'ExportSpecifier' ? table.get(specifier.local.name) : undefined,
        );
        if (targets.some(target => target === undefined || target.name === 'default')) {
          return;
        }
        declaration.replaceWithMultiple(
          node.specifiers.map((specifier, index) =>
            t.exportNamedDeclaration(
              null,
              [t.exportSpecifier(t.identifier(targets[index].name), specifier.exported)],
              t.stringLiteral(relativeImport(state.filename, targets[index].file)),
            ),
          ),
        );
      },
    },
  };
}

module.exports = {barrelImports, reexportsOf};
