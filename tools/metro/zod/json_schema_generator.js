// Stands in for zod's JSON Schema generator, which the app never uses.
export class JSONSchemaGenerator {
  constructor() {
    throw new Error('JSON Schema output is left out of this app');
  }
}
