// Stands in for zod's JSON Schema reader, which the app never uses.
export function fromJSONSchema() {
  throw new Error('JSON Schema input is left out of this app');
}
