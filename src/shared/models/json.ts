import { z } from 'zod';

/**
 * Building blocks of the JSON models. Every model is a zod schema; its inferred output is the
 * model type. Reading rules shared by all models:
 * - a required member that is absent, null or of another type makes the whole object unreadable;
 * - `int` accepts any JSON number and drops the fraction (JSON has one number type, so 12.0 and 12
 *   are the same value here; "integer" in a model only means the fraction is dropped);
 * - `num` keeps the number as it came;
 * - extra keys are ignored.
 */

/** Integer member: any JSON number, fraction dropped. */
export const int = () => z.number().transform((v) => Math.trunc(v));
/** Number member kept as it came (integer or real). */
export const num = () => z.number();
export const text = () => z.string();
export const flag = () => z.boolean();

/** Optional member: absent or null takes the default. */
export function withDefault<S extends z.ZodType>(schema: S, fallback: z.output<S>) {
  return schema
    .nullish()
    .transform((v): z.output<S> => (v === null || v === undefined ? fallback : (v as z.output<S>)));
}

/** Optional member: absent or null stays null (and is written back as null). */
export function nullable<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((v): z.output<S> | null => (v ?? null) as z.output<S> | null);
}

/** A failure to read an answer into its model: a programming-level error that shows no message. */
export class ModelFormatError extends Error {
  constructor(
    readonly model: string,
    readonly issues: string,
  ) {
    super(`Unreadable ${model}: ${issues}`);
    this.name = 'ModelFormatError';
  }
}

/** Reads a JSON value into a model, throwing `ModelFormatError` when it does not fit. */
export function readModel<S extends z.ZodType>(
  schema: S,
  json: unknown,
  name = 'model',
): z.output<S> {
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new ModelFormatError(name, z.prettifyError(parsed.error));
  return parsed.data;
}

/** Reads a JSON list whose every element is read by the model's schema. */
export function readList<S extends z.ZodType>(
  schema: S,
  json: unknown,
  name = 'model',
): z.output<S>[] {
  return readModel(z.array(schema), json, `list of ${name}`);
}

/**
 * Writes a model value as JSON with the members in the schema's order (nested models in theirs);
 * absent members are written as null.
 */
export function writeModel<S extends z.ZodType>(schema: S, value: z.output<S>): unknown {
  return write(schema, value);
}

function write(schema: z.ZodType, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const inner = unwrap(schema);
  const def = inner._zod.def as {
    type: string;
    shape?: Record<string, z.ZodType>;
    element?: z.ZodType;
  };
  if (def.type === 'object' && def.shape && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const source = value as Record<string, unknown>;
    for (const key of Object.keys(def.shape)) out[key] = write(def.shape[key], source[key]);
    return out;
  }
  if (def.type === 'array' && def.element && Array.isArray(value)) {
    return value.map((item) => write(def.element as z.ZodType, item));
  }
  return value;
}

/** Strips wrappers (optional, nullable, default, pipes of our transforms) down to the value schema. */
function unwrap(schema: z.ZodType): z.ZodType {
  let current = schema;
  for (let i = 0; i < 10; i++) {
    const def = current._zod.def as {
      type: string;
      innerType?: z.ZodType;
      in?: z.ZodType;
      out?: z.ZodType;
    };
    if (
      (def.type === 'optional' ||
        def.type === 'nullable' ||
        def.type === 'default' ||
        def.type === 'prefault') &&
      def.innerType
    ) {
      current = def.innerType;
    } else if (def.type === 'pipe' && def.in && def.out) {
      const inType = (def.in._zod.def as { type: string }).type;
      current = inType === 'unknown' || inType === 'any' ? def.out : def.in;
    } else if (def.type === 'lazy') {
      current = (def as unknown as { getter: () => z.ZodType }).getter();
    } else {
      return current;
    }
  }
  return current;
}
