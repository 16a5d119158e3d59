// Stands in for zod's JSON Schema conversion, which the app never uses. Schemas
// reach for it only when asked for a JSON Schema (`toJSONSchema`, the standard
// schema's `jsonSchema`): then this says so instead of converting.
function unavailable() {
  throw new Error('zod: JSON Schema conversion is not part of this app');
}
const method = () => unavailable;

class JSONSchemaGenerator {
  constructor() {
    unavailable();
  }
}

module.exports = {
  initializeContext: unavailable,
  handleUnrepresentable: unavailable,
  processSchema: unavailable,
  process: unavailable,
  extractDefs: unavailable,
  finalize: unavailable,
  createToJSONSchemaMethod: method,
  createStandardJSONSchemaMethod: method,
  toJSONSchema: unavailable,
  fromJSONSchema: unavailable,
  JSONSchemaGenerator,
  allProcessors: {},
};
