// Stands in for zod's ahead-of-time schema compiler, which the app never uses: its calls fail
// plainly (schemas parse with zod's own parser as before).
function unsupported() {
  throw new Error('The schema compiler is left out of this app');
}
export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = unsupported;
export const withParser = unsupported;
export const compileFn = unsupported;
