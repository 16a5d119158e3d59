// The GraphQL client reads its development flag from a module of its own, so
// Metro cannot fold it and every development check and message stays in the
// release bundle. That module's value is the global `__DEV__` (Metro sets it);
// in Metro's bundles the client's modules read the global itself, which Metro
// replaces with the build's constant, and the minifier drops the dead checks.
const ENVIRONMENT = '@apollo/client/utilities/environment';

// Babel plugin
function apolloDevFlag(api) {
  const forMetro = api.caller(caller => caller?.name === 'metro');
  return {
    name: 'apollo-dev-flag',
    visitor: {
      ImportDeclaration(declaration) {
        const {node} = declaration;
        if (!forMetro || node.source.value !== ENVIRONMENT) {
          return;
        }
        const isFlag = specifier =>
          specifier.type === 'ImportSpecifier' &&
          specifier.local.name === '__DEV__' &&
          (specifier.imported.name ?? specifier.imported.value) === '__DEV__';
        if (node.specifiers.length > 0 && node.specifiers.every(isFlag)) {
          declaration.remove();
        }
      },
    },
  };
}

module.exports = {apolloDevFlag};
