import type { PickedFile } from '@/shared/models/picked_file';
import { plainDigits } from '@/shared/utils/amount_text';
import { extensionOf, mimeTypeOf } from '@/shared/utils/file_types';

/**
 * Ordered request fields. Queries and multipart forms keep the order in which a repository adds
 * its keys, so every field is an entry of an ordered list rather than a member of an object.
 */
export type Scalar = string | number | boolean;

/** A file part built from a picked file's local path. */
export interface FileRef {
  uri: string;
  name: string;
  type: string;
}

export type Field = { key: string; value: string } | { key: string; file: FileRef };

/** A value in its text form: numbers in plain decimal digits, flags as "true"/"false". */
export function textOf(value: Scalar): string {
  if (typeof value === 'number') return plainDigits(value);
  return typeof value === 'string' ? value : String(value);
}

/**
 * A value as JSON text, as `JSON.stringify` writes it but with every number in plain digits:
 * an amount of 1e21 goes as 1000000000000000000000, never in exponent form.
 */
export function jsonText(value: unknown): string {
  return writeJson(value, '') ?? 'null';
}

/** Builds the ordered field list of a query or a form. */
export class Fields {
  readonly entries: Field[] = [];

  /** Adds a scalar; a list repeats the key once per element (and sends nothing when empty). */
  add(key: string, value: Scalar | readonly Scalar[] | null | undefined): this {
    if (value === null || value === undefined) return this;
    if (Array.isArray(value)) {
      for (const item of value) this.entries.push({ key, value: textOf(item) });
    } else {
      this.entries.push({ key, value: textOf(value as Scalar) });
    }
    return this;
  }

  /** Adds a list under indexed keys: `name[0]`, `name[1]` … */
  addIndexed(name: string, values: readonly Scalar[]): this {
    values.forEach((v, i) => this.entries.push({ key: `${name}[${i}]`, value: textOf(v) }));
    return this;
  }

  /** Adds a list of objects under keys such as `Oils[0].detailId`, fields in each object's order. */
  addObjects(name: string, items: readonly Record<string, Scalar | null | undefined>[]): this {
    items.forEach((item, i) => {
      for (const [field, v] of Object.entries(item)) {
        if (v !== null && v !== undefined)
          this.entries.push({ key: `${name}[${i}].${field}`, value: textOf(v) });
      }
    });
    return this;
  }

  /** Adds a nested object as its JSON text in one field. */
  addJson(key: string, value: unknown): this {
    this.entries.push({ key, value: jsonText(value) });
    return this;
  }

  /** Adds a file part from a local path, named by its last segment and typed by its extension. */
  addFile(key: string, localPath: string): this {
    this.entries.push({ key, file: fileRefFromPath(localPath) });
    return this;
  }

  /**
   * Adds a picked file read from its local path, named by the file's own name: the path's last
   * segment may be a cache name on the phone or a nameless blob address in the browser.
   */
  addPickedFile(key: string, file: PickedFile): this {
    if (!file.path) throw new Error('A picked file without a local path cannot be sent');
    const name = partNameOf(file.name);
    const { uri } = fileRefFromPath(file.path);
    this.entries.push({ key, file: { uri, name, type: mimeTypeOf(extensionOf(name)) } });
    return this;
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }
}

export function fields(): Fields {
  return new Fields();
}

/** The query text of a field list, names and values percent-encoded. */
export function queryString(list: Fields | undefined): string {
  if (!list) return '';
  return list.entries
    .filter((e): e is { key: string; value: string } => 'value' in e)
    .map((e) => `${encodeURIComponent(e.key)}=${encodeURIComponent(e.value)}`)
    .join('&');
}

export function fileRefFromPath(localPath: string): FileRef {
  const name = localPath.split(/[/\\]/).filter(Boolean).pop() ?? 'file';
  const type = name.includes('.') ? mimeTypeOf(extensionOf(name)) : 'application/octet-stream';
  // Addresses with a scheme (file:, content:, blob:, data:) are kept; a bare path becomes file:.
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(localPath) ? localPath : `file://${localPath}`;
  return { uri, name, type };
}

/**
 * A file name fit for a part's header: its base name without line breaks or double quotes,
 * which would end the header or its quoted value early.
 */
export function partNameOf(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const clean = base.replace(/[\r\n"]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean;
}

// One value of `jsonText`; undefined for what JSON leaves out (undefined, functions, symbols).
function writeJson(value: unknown, key: string): string | undefined {
  const own = hasToJson(value) ? value.toJSON(key) : value;
  if (typeof own === 'number') return Number.isFinite(own) ? plainDigits(own) : 'null';
  if (own === null || typeof own !== 'object') return JSON.stringify(own);
  if (Array.isArray(own)) {
    return `[${own.map((item, i) => writeJson(item, String(i)) ?? 'null').join(',')}]`;
  }
  const members: string[] = [];
  for (const [name, item] of Object.entries(own)) {
    const text = writeJson(item, name);
    if (text !== undefined) members.push(`${JSON.stringify(name)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

function hasToJson(value: unknown): value is { toJSON(key: string): unknown } {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  );
}
