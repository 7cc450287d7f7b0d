/*
 * Runs two HTTP servers in one process, one for the shop's API and one for the payment provider's
 * pages, over one shared state. Both pass through `handle`, which reads the whole request, records
 * it, wakes the waiting tests, finds a route and sends the reply. Routes are registered before
 * either server listens, and the origins are written to the state once the ports are known. The
 * returned object lets a test replace routes, inspect or await requests, and shut both servers
 * down.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import Busboy from 'busboy';
import { keepFileBytes, Router, type Handler, type ReceivedRequest, type Reply } from './router';
import { registerProviderPages } from './provider_pages';
import { createState, type StandinState } from './state';

export interface Standin {
  /** As "http://127.0.0.1:4010". */
  origin: string;
  /** The API base address the app is built with. */
  apiPath: string;
  /** The web-server root the app is built with. */
  servicesPath: string;
  /** The payment provider's pages, on an origin of their own (as "http://127.0.0.1:4011"). */
  paymentOrigin: string;
  /** Where the provider's pages really are (equal to `paymentOrigin` unless a browser maps it). */
  providerOrigin: string;
  /**
   * The live array, not a copy; it also holds the requests made to the provider's pages.
   */
  readonly requests: ReceivedRequest[];
  /** Requests received and not answered yet (a handler a test holds back counts here). */
  readonly answering: number;
  state: StandinState;
  router: Router;
  /** Answers a method and path with `handler` instead of the seeded route (tests). */
  override(method: string, path: string, handler: Handler): void;
  /** Requests whose path ends with `suffix`. */
  requestsTo(suffix: string): ReceivedRequest[];
  /** Resolves with the requests to `suffix` once `count` of them have come in. */
  received(suffix: string, count?: number): Promise<ReceivedRequest[]>;
  /** Resolves when the next request has come in (and counts in `answering`). */
  nextArrival(): Promise<void>;
  clearRequests(): void;
  close(): Promise<void>;
}

/**
 * A browser blocks a cross-origin call whose custom header is not listed here, so a new header of
 * the app has to be added.
 */
const ALLOWED_HEADERS = 'content-type, x-mobile, x-mobile-build, x-device, x-mobile-os';

/** Starts the local stand-in of the shop's servers on 127.0.0.1 (port 0 picks a free one). */
export async function startStandin(
  options: {
    port?: number;
    host?: string;
    /** The provider pages' origin as the app knows it, when a browser maps it to this stand-in. */
    paymentOrigin?: string;
    /** The outside site's origin as the app knows it (another name of the provider's server). */
    outsideOrigin?: string;
  } = {},
): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const state = createState();
  const router = new Router();
  loadRoutes(router, state);
  const providerRouter = new Router();
  registerProviderPages(providerRouter, state);
  const requests: ReceivedRequest[] = [];
  let answering = 0;
  // Callbacks of `received` and `nextArrival` that are still waiting; each removes itself when it
  // is done.
  const arrivals = new Set<() => void>();

  const server = http.createServer((req, res) => serve(router, req, res));
  const provider = http.createServer((req, res) => serve(providerRouter, req, res));
  const serve = (on: Router, req: http.IncomingMessage, res: http.ServerResponse) => {
    // An error in reading, matching or handling becomes a 500 with the stack as text. The CORS
    // headers are sent here too, so a browser lets the app read it.
    void handle(on, req, res).catch((error) => {
      res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', ...cors() });
      res.end(String(error?.stack ?? error));
    });
  };

  async function handle(
    on: Router,
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin');
    // Preflights are answered before anything is recorded, so tests count only the real calls.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors());
      res.end();
      return;
    }
    // Lets another process read the log; DELETE empties it first and so answers with []. These
    // calls are not logged themselves.
    if (url.pathname === '/__standin/requests') {
      if (req.method === 'DELETE') requests.length = 0;
      send(res, { json: requests });
      return;
    }
    const received = await readRequest(req, url);
    requests.push(received);
    // Runs over a copy because callbacks delete themselves from the set. A promise resolved here
    // continues only after the synchronous code below, so a waiting test already sees `answering`
    // raised while a handler is held back.
    for (const arrived of [...arrivals]) arrived();
    answering++;
    try {
      // Matched after recording, so a call to an unknown path is in the log as well as answered
      // with 404.
      const match = on.match(received.method, received.path);
      if (!match) {
        send(res, { status: 404, json: { title: 'Not Found', status: 404 } });
        return;
      }
      // The `await` has to stay inside the `try`: without it `finally` would lower the count while
      // a slow handler is still working.
      send(res, await match.handler({ ...received, params: match.params }));
    } finally {
      answering--;
    }
  }

  const requestsTo = (suffix: string) =>
    requests.filter((r) => r.path.toLowerCase().endsWith(suffix.toLowerCase()));

  // With port 0 the real port exists only once the server listens, so the address is read
  // afterwards.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://${host}:${port}`;
  await new Promise<void>((resolve) => provider.listen(0, host, resolve));
  const providerAddress = provider.address();
  const providerPort =
    typeof providerAddress === 'object' && providerAddress ? providerAddress.port : 0;
  state.paymentOrigin = options.paymentOrigin ?? `http://${host}:${providerPort}`;
  state.providerPort = providerPort;
  state.outsideOrigin =
    options.outsideOrigin ??
    `http://${host === 'localhost' ? '127.0.0.1' : 'localhost'}:${providerPort}`;

  return {
    origin,
    apiPath: `${origin}/api/`,
    servicesPath: `${origin}/`,
    paymentOrigin: state.paymentOrigin,
    providerOrigin: `http://${host}:${providerPort}`,
    requests,
    // A getter, because a plain property would stay at the 0 it had when the object was built.
    get answering() {
      return answering;
    },
    state,
    router,
    // Acts on the shop's router only; the provider's pages have their own.
    override: (method, p, handler) => {
      router.on(method, p, handler);
    },
    requestsTo,
    received: (suffix, count = 1) =>
      new Promise((resolve) => {
        const check = () => {
          const found = requestsTo(suffix);
          if (found.length < count) return;
          arrivals.delete(check);
          resolve(found);
        };
        arrivals.add(check);
        // Checks at once, so requests that came in earlier count too. `count` is a minimum, and
        // the result holds all the matches found.
        check();
      }),
    nextArrival: () =>
      new Promise<void>((resolve) => {
        const arrived = () => {
          arrivals.delete(arrived);
          resolve();
        };
        arrivals.add(arrived);
      }),
    clearRequests: () => {
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise hold up `close`, which waits for them to
        // end.
        server.closeAllConnections?.();
        provider.closeAllConnections?.();
        provider.close(() => server.close(() => resolve()));
      }),
  };
}

function loadRoutes(router: Router, state: StandinState): void {
  const dir = path.join(__dirname, 'routes');
  // Sorted so that the load order is the same on every machine: "wipers.ts" comes before
  // "wipers_stories.ts", as "." sorts before "_".
  for (const file of fs.readdirSync(dir).sort()) {
    if (!/\.(ts|js)$/.test(file) || file.endsWith('.d.ts')) continue;

    const mod = require(path.join(dir, file)) as {
      register?: (r: Router, s: StandinState) => void;
    };
    // Modules that export no `register` are loaded and passed over.
    mod.register?.(router, state);
  }
}

function cors(): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-expose-headers': 'content-disposition, content-type',
  };
}

/**
 * The first of bytes, text and JSON that is present becomes the body. An empty text still counts
 * as present, and `json: null` is sent as "null"; only undefined is skipped.
 */
function send(res: http.ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...cors(), ...(reply.headers ?? {}) };
  let body: string | Buffer = '';
  if (reply.bytes) {
    body = reply.bytes;
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(body);
}

async function readRequest(req: http.IncomingMessage, url: URL): Promise<ReceivedRequest> {
  // `rawHeaders` alternates names and values, so the even positions give the names in the order
  // sent. Query and form are kept as pairs, which preserves order and repeated names.
  const received: ReceivedRequest = {
    method: req.method ?? 'GET',
    path: decodeURIComponent(url.pathname),
    query: [...url.searchParams.entries()],
    form: [],
    files: [],
    json: null,
    text: '',
    headers: req.headers,
    headerOrder: req.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase()),
  };
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('multipart/form-data')) {
    await new Promise<void>((resolve, reject) => {
      // File names arrive as raw UTF-8 (as the platforms' FormData writes them), not Latin-1.
      const parser = Busboy({ headers: req.headers, preservePath: true, defParamCharset: 'utf8' });
      parser.on('field', (name, value) => received.form.push([name, value]));
      parser.on('file', (name, stream, info) => {
        // The file stream has to be read to its end, or the parser never closes and the request
        // hangs.
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const file = {
            field: name,
            filename: info.filename ?? '',
            mimeType: info.mimeType,
            size: bytes.length,
          };
          keepFileBytes(file, bytes);
          received.files.push(file);
        });
      });
      parser.on('close', resolve);
      parser.on('error', reject);
      req.pipe(parser);
    });
    return received;
  }
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joined before decoding, since a Cyrillic letter takes two bytes and may be split between
  // chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  if (type.includes('application/json') && text) {
    try {
      // Malformed JSON is kept as `text` with `json` left null, so the request is still recorded
      // and routed.
      received.json = JSON.parse(text);
    } catch {
      received.text = text;
    }
  } else if (type.includes('application/x-www-form-urlencoded')) {
    received.form = [...new URLSearchParams(text).entries()];
  } else {
    received.text = text;
  }
  return received;
}
