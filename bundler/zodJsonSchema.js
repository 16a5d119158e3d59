// zod's JSON Schema conversion (to and from, about 40 KB) is loaded by its index
// and by every schema class, though the app never converts a schema. Inside zod,
// Metro and Jest both resolve its modules to a stand-in that refuses to convert.
const path = require('path');

const stubModule = path.join(__dirname, 'zodJsonSchemaStub.js');
const CONVERSION =
  /^\.\.?\/(?:core\/)?(json-schema-processors|to-json-schema|json-schema-generator|from-json-schema)\.c?js$/;

// `from` is the requiring file or its folder
function zodJsonSchemaRedirect(from, request) {
  const insideZod = /[\\/]node_modules[\\/]zod[\\/]/.test(from);
  return insideZod && CONVERSION.test(request) ? stubModule : null;
}

module.exports = {zodJsonSchemaRedirect};
