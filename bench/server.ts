import { createReadStream, existsSync, statSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createGzip } from 'node:zlib';

/**
 * A static host as a production one would be: gzip for text and fonts, no
 * caching, the SPA's index.html for unknown paths. `api` answers the few
 * back-end addresses a benchmark run needs before the files are looked at; with an
 * `upstream` (a sandbox), what is neither goes there.
 */
export interface BenchServer {
  url: string;
  port: number;
  /** The folder served; set once the build is written. */
  root: string;
  /** Where requests that are not files go (a sandbox's address), once it runs. */
  upstream: string | undefined;
  close(): Promise<void>;
}

export type ApiHandler = (
  request: IncomingMessage,
  url: URL,
) => { status: number; type: string; body: string | Buffer } | undefined;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

// Already compressed formats are sent as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.ttf', '.otf', '.wasm', '.svg']);

function accepts(request: IncomingMessage, encoding: string): boolean {
  return String(request.headers['accept-encoding'] ?? '').includes(encoding);
}

function send(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
) {
  response.setHeader('Cache-Control', 'no-store');
  response.setHeader('Content-Type', type);
  if (accepts(request, 'gzip') && /json|text|xml/.test(type)) {
    response.writeHead(status, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    const gzip = createGzip();
    gzip.pipe(response);
    gzip.end(body);
    return;
  }
  response.writeHead(status);
  response.end(body);
}

function fileFor(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/** Hands the request to `upstream` as it came and its answer back as it goes. */
function forward(upstream: string, request: IncomingMessage, response: ServerResponse): void {
  const target = new URL(request.url ?? '/', upstream);
  const outgoing = httpRequest(
    target,
    { method: request.method, headers: { ...request.headers, host: target.host } },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  outgoing.on('error', () => {
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  request.pipe(outgoing);
}

export function startBenchServer(api?: ApiHandler, port = 0): Promise<BenchServer> {
  const state: { root: string; upstream: string | undefined } = { root: '', upstream: undefined };
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const answer = api?.(request, url);
    if (answer) return send(request, response, answer.status, answer.type, answer.body);
    const root = state.root;
    let file = root ? fileFor(root, url.pathname) : undefined;
    if (!file && state.upstream && url.pathname !== '/') {
      forward(state.upstream, request, response);
      return;
    }
    const extension = path.extname(url.pathname);
    // The app is one page: any other address without a file extension gets it.
    if (!file && extension === '' && root) file = path.join(root, 'index.html');
    if (!file || !existsSync(file)) {
      return send(request, response, 404, 'text/plain; charset=utf-8', 'not found');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    response.setHeader('Cache-Control', 'no-store');
    response.setHeader('Content-Type', type);
    if (COMPRESSIBLE.has(path.extname(file)) && accepts(request, 'gzip')) {
      response.writeHead(200, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      createReadStream(file).pipe(createGzip()).pipe(response);
      return;
    }
    response.writeHead(200, { 'Content-Length': statSync(file).size });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        get root() {
          return state.root;
        },
        set root(value: string) {
          state.root = path.resolve(value);
        },
        get upstream() {
          return state.upstream;
        },
        set upstream(value: string | undefined) {
          state.upstream = value;
        },
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
