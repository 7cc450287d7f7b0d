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
function textOf(value: Scalar): string {
  if (typeof value === 'number') return plainDigits(value);
  return typeof value === 'string' ? value : String(value);
}

/**
 * A value as JSON text, as `JSON.stringify` writes it but with every number in plain digits:
 * an amount of 1e21 goes as 1000000000000000000000, never in exponent form.
 */
export function jsonText(value: unknown): string {
  const pieces: string[] = [];
  writeJson(value, (piece) => pieces.push(piece), { number: plainDigits });
  return pieces.join('');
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
function partNameOf(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const clean = base.replace(/[\r\n"]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean;
}

/** How `writeJson` writes numbers and texts (keys included); JSON.stringify's own unless given. */
export interface JsonForms {
  readonly number?: (value: number) => string;
  readonly text?: (value: string) => string;
}

/**
 * Writes `value` as JSON.stringify does, piece by piece to `put` (which may throw to stop early):
 * `toJSON`, boxed primitives, members JSON leaves out, null in a list's gaps. A value that holds
 * itself throws a TypeError; a value JSON leaves out altogether is written as null.
 */
export function writeJson(
  value: unknown,
  put: (piece: string) => void,
  forms: JsonForms = {},
): void {
  const open = new Set<object>();
  const text = (s: string) => JSON.stringify(forms.text ? forms.text(s) : s);
  const write = (v: unknown): void => {
    if (typeof v === 'number')
      return put(Number.isFinite(v) ? (forms.number ?? String)(v) : 'null');
    if (typeof v === 'string') return put(text(v));
    if (v === null || typeof v !== 'object') return put(JSON.stringify(v));
    if (open.has(v)) throw new TypeError('A value that holds itself');
    open.add(v);
    if (Array.isArray(v)) {
      put('[');
      // By index: a list's holes are written as null too.
      for (let i = 0; i < v.length; i++) {
        if (i > 0) put(',');
        const element = jsonValue(v[i], String(i));
        if (element === LEFT_OUT) put('null');
        else write(element);
      }
      put(']');
    } else {
      put('{');
      let written = 0;
      for (const [name, item] of Object.entries(v)) {
        const member = jsonValue(item, name);
        if (member === LEFT_OUT) continue;
        put(`${written++ > 0 ? ',' : ''}${text(name)}:`);
        write(member);
      }
      put('}');
    }
    open.delete(v);
  };
  const top = jsonValue(value, '');
  // JSON.stringify gives no text at all there; a request body needs one.
  if (top === LEFT_OUT) put('null');
  else write(top);
}

const LEFT_OUT = Symbol('left out');

/** What JSON.stringify writes in place of a value: its `toJSON`, a boxed primitive's own value. */
function jsonValue(value: unknown, key: string): unknown {
  let v = hasToJson(value) ? value.toJSON(key) : value;
  if (v instanceof Number || v instanceof String || v instanceof Boolean) v = v.valueOf();
  return v === undefined || typeof v === 'function' || typeof v === 'symbol' ? LEFT_OUT : v;
}

function hasToJson(value: unknown): value is { toJSON(key: string): unknown } {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  );
}
