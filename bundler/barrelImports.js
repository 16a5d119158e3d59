// Some libraries re-export everything from one index: rxjs (all its operators,
// schedulers and creation functions, of which the GraphQL client takes a few),
// libphonenumber-js (its as-you-type formatter and number finder besides the
// parser the app calls), the GraphQL client's React part (every hook, where
// the app takes the provider) and the card payments SDK (every sheet, form and
// embedded component, where the app takes two functions). Metro keeps every
// module an index loads, so an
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
  // every gesture, handler, button and touchable of both its APIs, where the app, the stack
  // navigator and the carousel take the root view, the pan handler, the detector and the
  // gesture builder
  'react-native-gesture-handler': path.join(
    packageDir('react-native-gesture-handler'),
    'src',
    'index.ts',
  ),
  // every drawing element, filter and the XML and CSS readers, where the app draws a few shapes
  'react-native-svg': path.join(packageDir('react-native-svg'), 'src', 'index.ts'),
  // Metro reads the SDK's TypeScript sources
  '@stripe/stripe-react-native': path.join(
    packageDir('@stripe/stripe-react-native'),
    'src',
    'index.tsx',
  ),
};
const BARREL_FILES = new Set(Object.values(BARRELS));

const REEXPORT = /^export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/gm;
const REEXPORT_ALL = /^export\s*\*\s*from\s*['"]([^'"]+)['"]/gm;
// the values a module declares as it exports them (`export const x`, `export function x`, ...)
const DECLARED =
  /^export\s+(?:async\s+)?(?:const|let|var|function\*?|class|enum)\s+([A-Za-z_$][\w$]*)/gm;
// bindings a module imports from its own files and exports again by a list or as its default
const IMPORT_DEFAULT =
  /^import\s+([A-Za-z_$][\w$]*)\s*(?:,\s*\{([^}]*)\})?\s*from\s*['"](\.[^'"]*)['"]/gm;
const IMPORT_NAMED = /^import\s*\{([^}]*)\}\s*from\s*['"](\.[^'"]*)['"]/gm;
const EXPORT_LIST = /^export\s*\{([^}]*)\}(?!\s*from)/gm;
const EXPORT_DEFAULT = /^export\s+default\s+([A-Za-z_$][\w$]*)\s*;?\s*$/gm;
const reexportTables = new Map();
const SOURCE_EXTENSIONS = ['', '.js', '.ts', '.tsx', '/index.js', '/index.ts', '/index.tsx'];

/** The file a relative import of `indexFile` names, a TypeScript source included. */
function resolveFrom(indexFile, from) {
  const base = path.resolve(path.dirname(indexFile), from);
  const found = SOURCE_EXTENSIONS.map(extension => base + extension).find(
    candidate => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
  return found ?? require.resolve(base);
}

const entriesOf = list =>
  list
    .split(',')
    .map(entry => entry.trim())
    .filter(entry => entry !== '' && !entry.startsWith('type '))
    .map(entry => {
      const [name, alias = name] = entry.split(/\s+as\s+/).map(part => part.trim());
      return {name, alias};
    });

/** export name → {file, name} of what a module imports from its own files and exports again. */
function importedThenExported(file, text) {
  const imported = new Map();
  for (const [, name, list, from] of text.matchAll(IMPORT_DEFAULT)) {
    if (name !== 'type') {
      const source = resolveFrom(file, from);
      imported.set(name, {file: source, name: 'default'});
      for (const entry of entriesOf(list ?? '')) {
        imported.set(entry.alias, {file: source, name: entry.name});
      }
    }
  }
  for (const [, list, from] of text.matchAll(IMPORT_NAMED)) {
    const source = resolveFrom(file, from);
    for (const entry of entriesOf(list)) {
      imported.set(entry.alias, {file: source, name: entry.name});
    }
  }
  const exported = new Map();
  for (const [, list] of text.matchAll(EXPORT_LIST)) {
    for (const entry of entriesOf(list)) {
      if (imported.has(entry.name)) {
        exported.set(entry.alias, imported.get(entry.name));
      }
    }
  }
  for (const [, name] of text.matchAll(EXPORT_DEFAULT)) {
    if (imported.has(name)) {
      exported.set('default', imported.get(name));
    }
  }
  return exported;
}

/**
 * export name → {file, name in that file} of the index's `export {…} from '…'` lines, and of the
 * values the modules it re-exports whole (`export * from '…'`) declare or re-export in turn. A
 * name two such modules give is left out, as the language leaves it out of the index. A name
 * that a listed module itself only passes on from another module is followed to that one.
 */
function reexportsOf(indexFile, visiting = new Set()) {
  if (reexportTables.has(indexFile)) {
    return reexportTables.get(indexFile);
  }
  const table = new Map();
  if (visiting.has(indexFile)) {
    return table;
  }
  visiting.add(indexFile);
  const text = fs.readFileSync(indexFile, 'utf8');
  const followed = (file, name) => {
    const onward = reexportsOf(file, visiting).get(name);
    return onward && onward.file !== file ? onward : {file, name};
  };
  for (const [exported, target] of importedThenExported(indexFile, text)) {
    table.set(exported, followed(target.file, target.name));
  }
  for (const [, list, from] of text.matchAll(REEXPORT)) {
    const file = resolveFrom(indexFile, from);
    for (const entry of list.split(',')) {
      const [local, exported = local] = entry.trim().split(/\s+as\s+/);
      if (local) {
        table.set(exported.trim(), followed(file, local.trim()));
      }
    }
  }
  const wholly = new Map();
  const ambiguous = new Set();
  const offer = (name, target) => {
    const known = wholly.get(name);
    if (known && (known.file !== target.file || known.name !== target.name)) {
      ambiguous.add(name);
    }
    wholly.set(name, target);
  };
  for (const [, from] of text.matchAll(REEXPORT_ALL)) {
    const file = resolveFrom(indexFile, from);
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(DECLARED)) {
      offer(name, {file, name});
    }
    for (const [name, target] of reexportsOf(file, visiting)) {
      if (name !== 'default') {
        offer(name, target);
      }
    }
  }
  for (const [name, target] of wholly) {
    // a name the index lists itself wins over the modules it re-exports whole
    if (!table.has(name) && !ambiguous.has(name)) {
      table.set(name, target);
    }
  }
  visiting.delete(indexFile);
  reexportTables.set(indexFile, table);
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

const PLATFORMS = ['android', 'ios', 'native', 'web'];

// A module with platform variants (`X.android.tsx` beside `X.tsx`) is named without its
// extension, so Metro picks the variant of the platform it bundles for.
function importedFile(file) {
  const extension = path.extname(file);
  const base = file.slice(0, -extension.length);
  const varied =
    extension !== '' &&
    PLATFORMS.some(platform => fs.existsSync(`${base}.${platform}${extension}`));
  return varied ? base : file;
}

function relativeImport(fromFile, toFile) {
  const relative = path
    .relative(path.dirname(fromFile), importedFile(toFile))
    .split(path.sep)
    .join('/');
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
        if (targets.some(target => target === undefined)) {
          return;
        }
        declaration.replaceWithMultiple(
          node.specifiers.map((specifier, index) =>
            t.exportNamedDeclaration(
              null,
              // `export {default as X} from '…'` passes on the module's default binding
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
