// Stands in for zod's JSON Schema writer, which the app never uses: its calls fail plainly.
function unsupported() {
  throw new Error('JSON Schema output is left out of this app');
}
export const initializeContext = unsupported;
export const handleUnrepresentable = unsupported;
export const processSchema = unsupported;
export { processSchema as process };
export const extractDefs = unsupported;
export const finalize = unsupported;
export const createToJSONSchemaMethod = () => unsupported;
export const createStandardJSONSchemaMethod = () => unsupported;
