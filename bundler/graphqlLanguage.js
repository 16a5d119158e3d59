// graphql's index loads all of graphql (types, validation, execution, schema
// tools) and Metro keeps every module it loads. The GraphQL client in the
// bundle only needs the query language (parse, print, visit, Kind): an import
// from 'graphql' that names nothing but exports of 'graphql/language' is
// pointed there, and gets the very same bindings.
const path = require('path');

const LANGUAGE = 'graphql/language';
const languageExports = new Set(Object.keys(require(LANGUAGE)));

const nameOf = node => (node.type === 'StringLiteral' ? node.value : node.name);

function onlyLanguage(specifiers) {
  return (
    specifiers.length > 0 &&
    specifiers.every(specifier =>
      specifier.type === 'ImportSpecifier'
        ? languageExports.has(nameOf(specifier.imported))
        : specifier.type === 'ExportSpecifier' && languageExports.has(nameOf(specifier.local)),
    )
  );
}

// Babel plugin
function graphqlLanguageImports({types: t}) {
  return {
    name: 'graphql-language-imports',
    visitor: {
      'ImportDeclaration|ExportNamedDeclaration'(declaration) {
        const {node} = declaration;
        if (node.source?.value === 'graphql' && onlyLanguage(node.specifiers)) {
          node.source = t.stringLiteral(LANGUAGE);
        }
      },
    },
  };
}

// graphql-tag's main file is a UMD build that takes all of 'graphql'; its ES
// module build is the same code, importing `parse` alone.
const graphqlTagModule = path.join(
  path.dirname(require.resolve('graphql-tag/package.json')),
  require('graphql-tag/package.json').module,
);
const graphqlTagRedirect = request => (request === 'graphql-tag' ? graphqlTagModule : null);

module.exports = {graphqlLanguageImports, graphqlTagRedirect};
