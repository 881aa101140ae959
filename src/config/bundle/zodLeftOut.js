// What the schema library offers beyond reading replies, left out of the app's bundle (see
// metro.config.js): the JSON-schema converters and the schema compiler. The readers never call
// them; a call says so rather than fail somewhere else.
function leftOut() {
  throw new Error('not in the app bundle: JSON-schema conversion and the schema compiler');
}

export const compile = leftOut;
export const withParser = leftOut;
export const toJSONSchema = leftOut;
export const fromJSONSchema = leftOut;
// Each schema makes these methods when first asked for its standard interface; they fail only
// when called.
export const createToJSONSchemaMethod = () => leftOut;
export const createStandardJSONSchemaMethod = () => leftOut;
