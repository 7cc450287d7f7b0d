import type { IncomingHttpHeaders } from 'node:http';

/** One request as the stand-in received it; tests read these from the log. */
export interface ReceivedRequest {
  method: string;
  /** The path without the query, as "/api/Store/v1.0/Shop/AddToBasket". */
  path: string;
  /** Query parameters in order, repeated keys kept. */
  query: [string, string][];
  /** Multipart or urlencoded text fields in order, repeated keys kept. */
  form: [string, string][];
  files: { field: string; filename: string; mimeType: string; size: number }[];
  /** A JSON body, parsed. */
  json: unknown;
  /** The body as text when it was neither a form nor JSON. */
  text: string;
  headers: IncomingHttpHeaders;
  /** Header names in the order they arrived. */
  headerOrder: string[];
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (
  req: ReceivedRequest & { params: Record<string, string> },
) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** Routes by method and path; `:name` segments become params. Later routes take precedence. */
export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.unshift({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}$`, 'i'),
      names,
      handler,
    });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.on('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.on('DELETE', path, handler);
  }

  /** Removes the routes added by `on` for a method and path (test overrides). */
  off(method: string, path: string): void {
    this.routes = this.routes.filter(
      (r) => !(r.method === method.toUpperCase() && r.pattern.test(path)),
    );
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }
}

/** First value of a field (query or form). */
export function field(list: [string, string][], key: string): string | undefined {
  return list.find(([k]) => k === key)?.[1];
}

/** The session id a request carries under any of the capitalisations the API uses. */
export function sessionOf(req: ReceivedRequest): string {
  for (const key of ['sessionId', 'SessionId', 'sessionid']) {
    const v = field(req.query, key) ?? field(req.form, key);
    if (v !== undefined) return v;
  }
  const json = req.json as Record<string, unknown> | null;
  const fromJson =
    json && typeof json === 'object' ? (json.sessionId ?? json.SessionId) : undefined;
  return typeof fromJson === 'string' ? fromJson : '';
}

const fileContents = new WeakMap<object, Buffer>();

/** Keeps the bytes of a received file part beside its entry (not in the request log). */
export function keepFileBytes(file: ReceivedRequest['files'][number], bytes: Buffer): void {
  fileContents.set(file, bytes);
}

/** The bytes of a received file part. */
export function fileBytesOf(file: ReceivedRequest['files'][number]): Buffer {
  return fileContents.get(file) ?? Buffer.alloc(0);
}
