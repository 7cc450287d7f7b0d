/*
 * Turns the static route table into entries that know their full path and ancestors, then
 * translates between location strings and those entries in both directions. The index is filled
 * while the module loads, so lookups by key and the ordered list are ready before anything is
 * matched. An incoming location is parsed, compared segment by segment with that list, and yields
 * text values; a separate step turns those and a passed object into a screen's typed input.
 * Unknown keys throw, while a location without a route gives null and bad input gives a failed
 * result.
 */
import {
  BRANCHES,
  type InputField,
  ROUTE_TABLE,
  type RouteDef,
  type RouteKey,
  type RouteName,
} from '@/shared/navigation/route_table';

/** A route of the table with what follows from its place in the tree. */
export interface RouteEntry {
  readonly def: RouteDef;
  /**
   * The route's name, or its own path when it has none; `entries` is indexed by it.
   */
  readonly key: RouteKey;
  /** "/catalog/category/:categoryId" */
  readonly fullPath: string;
  readonly segments: readonly string[];
  /** The route and its ancestors, outermost first. */
  readonly chain: readonly RouteEntry[];
  /** The tab whose branch holds the route; null for the top-level routes and their children. */
  readonly branch: number | null;
}

export type Query = Readonly<Record<string, string>>;
export type PathParams = Readonly<Record<string, string>>;

/** A location matched to a route. */
export interface LocationMatch {
  readonly entry: RouteEntry;
  /**
   * Still percent-encoded and without the query; the decoded values are in `pathParams`.
   */
  readonly path: string;
  readonly pathParams: PathParams;
  readonly query: Query;
}

const entries = new Map<string, RouteEntry>();

/**
 * Builds the parent first, so its path and chain are complete before the child extends them. A
 * route already built as another's parent is returned from the map; parent links must not form a
 * loop.
 */
function build(def: RouteDef): RouteEntry {
  const key = (def.name ?? def.path) as RouteKey;
  const known = entries.get(key);
  if (known) return known;
  const parent = def.parent ? build(defByName(def.parent)) : null;
  const fullPath = parent ? `${parent.fullPath}/${def.path}` : def.path;
  // The outermost ancestor decides the tab, so a deeply nested page gets the same branch as its
  // root.
  const rootName = parent ? parent.chain[0].def.name : def.name;
  const branch = BRANCHES.find((b) => b.root === rootName)?.index ?? null;
  const entry: RouteEntry = {
    def,
    key,
    fullPath,
    segments: splitPath(fullPath),
    chain: [] as RouteEntry[],
    branch,
  };
  // The chain ends with the entry itself, so it can only be filled once that object exists.
  (entry.chain as RouteEntry[]).push(...(parent ? parent.chain : []), entry);
  entries.set(key, entry);
  return entry;
}

function defByName(name: string): RouteDef {
  const def = (ROUTE_TABLE as readonly RouteDef[]).find((d) => d.name === name);
  if (!def) throw new Error(`No route named ${name}`);
  return def;
}

// Runs at load, so a parent name absent from the table throws at startup, not on a later
// navigation.
for (const def of ROUTE_TABLE as readonly RouteDef[]) build(def);

/** Every route, in table order. */
export const ROUTES: readonly RouteEntry[] = (ROUTE_TABLE as readonly RouteDef[]).map((d) =>
  entries.get(d.name ?? d.path)!,
);

export function routeEntry(key: RouteKey | string): RouteEntry {
  const entry = entries.get(key);
  if (!entry) throw new Error(`No route ${key}`);
  return entry;
}

/** The location of a named route with its path and query values filled in. */
export function locationOf(
  name: RouteName | RouteKey,
  pathParams: PathParams = {},
  query: Query = {},
): string {
  const entry = routeEntry(name);
  const path = entry.segments
    .map((s) => {
      if (!s.startsWith(':')) return s;
      const value = pathParams[s.slice(1)];
      if (value === undefined) throw new Error(`${name} needs the path value ${s.slice(1)}`);
      // A "/" inside a value becomes "%2F" and stays in one segment; `matchLocation` splits before
      // it decodes, so "a/b" survives the round trip.
      return encodeURIComponent(value);
    })
    .join('/');
  return `/${path}${queryText(query)}`;
}

function queryText(query: Query): string {
  const parts = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  );
  return parts.length ? `?${parts.join('&')}` : '';
}

/** Splits a location into its path (no trailing "/") and query; a fragment is dropped. */
export function parseLocation(location: string): { path: string; query: Query } {
  const noFragment = location.split('#')[0];
  const q = noFragment.indexOf('?');
  const rawPath = q < 0 ? noFragment : noFragment.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) {
    // Only the first "=" separates: "a=b=c" gives a the value "b=c", and a bare "a" gives it "". A
    // repeated key keeps its last value, and a pair with a malformed escape is dropped while the
    // rest still counts.
    for (const part of noFragment.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const k = decode(eq < 0 ? part : part.slice(0, eq), true);
      const v = decode(eq < 0 ? '' : part.slice(eq + 1), true);
      if (k !== null && v !== null) query[k] = v;
    }
  }
  const path = `/${splitPath(rawPath).join('/')}`;
  return { path, query };
}

/** The route a location shows, or null when no route has that path. */
export function matchLocation(location: string): LocationMatch | null {
  const { path, query } = parseLocation(location);
  const segments = splitPath(path);
  // The first fit in table order wins, so a literal path must stand before a ":value" pattern of
  // the same length that would also accept it.
  for (const entry of ROUTES) {
    if (entry.segments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < segments.length && ok; i++) {
      const pattern = entry.segments[i];
      const value = decode(segments[i]);
      if (value === null) ok = false;
      else if (pattern.startsWith(':')) params[pattern.slice(1)] = value;
      else ok = pattern === value;
    }
    if (ok) return { entry, path, pathParams: params, query };
  }
  return null;
}

export type InputResult =
  { ok: true; input: Record<string, unknown> } | { ok: false; reason: string };

/**
 * Reads a route's input from its path values, query and passed object. Strict numbers must be
 * decimal integers (or, for a "number" query, decimals); required queries must be present.
 */
export function readInput(
  def: RouteDef,
  pathParams: PathParams,
  query: Query,
  passed: unknown,
): InputResult {
  const input: Record<string, unknown> = {};
  for (const field of def.input) {
    const result = readField(field, pathParams, query, passed);
    // The first bad field ends the reading, so a screen never gets partial input.
    if (!result.ok) return result;
    input[field.in === 'object' ? 'object' : field.name] = result.value;
  }
  return { ok: true, input };
}

function readField(
  field: InputField,
  pathParams: PathParams,
  query: Query,
  passed: unknown,
): { ok: true; value: unknown } | { ok: false; reason: string } {
  const fail = (reason: string) => ({ ok: false as const, reason });
  switch (field.in) {
    case 'path': {
      const n = decimalInteger(pathParams[field.name]);
      if (n !== null) return { ok: true, value: n };
      return field.parse === 'lenient'
        ? { ok: true, value: 0 }
        : fail(`${field.name}: not a number`);
    }
    case 'query': {
      const raw = query[field.name];
      // A default makes the query optional and also replaces an unreadable number: with default 1,
      // both a missing value and "abc" give 1, while "0" stays 0.
      if (field.default !== undefined) {
        if (raw === undefined) return { ok: true, value: field.default };
        if (field.type === 'text') return { ok: true, value: raw };
        const n = field.type === 'int' ? decimalInteger(raw) : decimalNumber(raw);
        return { ok: true, value: n ?? field.default };
      }
      if (raw === undefined) return fail(`${field.name}: missing`);
      if (field.type === 'text') return { ok: true, value: raw };
      const n = field.type === 'int' ? decimalInteger(raw) : decimalNumber(raw);
      return n === null ? fail(`${field.name}: not a number`) : { ok: true, value: n };
    }
    case 'object': {
      // Nothing is converted here: the text "5" fails a number kind, and a page opened without an
      // object fails every kind.
      const ok =
        field.kind === 'model'
          ? typeof passed === 'object' && passed !== null && !Array.isArray(passed)
          : field.kind === 'list'
            ? Array.isArray(passed)
            : field.kind === 'number'
              ? typeof passed === 'number' && Number.isFinite(passed)
              : Number.isInteger(passed);
      return ok ? { ok: true, value: passed } : fail(`${field.type} expected`);
    }
  }
}

/** "12" and "-3" read; "12.5", "1e3", " 7" and "" do not. */
export function decimalInteger(text: string | undefined): number | null {
  if (text === undefined || !/^[-+]?\d+$/.test(text)) return null;
  const n = Number(text);
  // Larger integers would silently round to a neighbour, so "9007199254740993" gives null.
  return Number.isSafeInteger(n) ? n : null;
}

/** An integer or a decimal with a point: "1500", "1499.9". */
function decimalNumber(text: string | undefined): number | null {
  if (text === undefined || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return Number(text);
}

function splitPath(path: string): string[] {
  // Dropping empty pieces makes leading, trailing and doubled slashes irrelevant: "/catalog//5/"
  // gives "catalog" and "5".
  return path.split('/').filter((s) => s.length > 0);
}

function decode(text: string, plusIsBlank = false): string | null {
  try {
    // Pluses are replaced before decoding, so an escaped "%2B" in a query still ends up as "+".
    return decodeURIComponent(plusIsBlank ? text.replace(/\+/g, ' ') : text);
  } catch {
    return null;
  }
}
