/**
 * Node HTTP adapter: serves a built app folder and the fake API on one origin
 * (so the app needs no CORS), plus the control endpoints under /__fake/.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { FakePlatform, normalizePath, type FakeRequest, type Json, type UploadPart } from './core';
import './routes/index';

/**
 * Keyed by lower-case extension with its dot; sendFile sends other files as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
};

/** Paths that belong to the API rather than to the built app. */
function isApiPath(path: string): boolean {
  // __fake is included so that control requests reach the platform instead of falling back to
  // index.html. The first piece must match whole: /app/auth is an API path, /apple.png belongs to
  // the built app.
  return /^\/(app|localApp|localOperator|upload|__fake)(\/|$)/.test(path);
}

export interface FakeServerOptions {
  /** Folder of a built app to serve; none serves only the API. */
  appDir?: string;
  host: string;
  port: number;
  /**
   * Pass one to reach its sessions from outside the server; otherwise the server makes its own.
   */
  platform?: FakePlatform;
}

/**
 * Resolves once the server is listening and rejects when it cannot start, for instance because the
 * port is taken. The caller gets the running server and has to close it.
 */
export function startFakeServer(options: FakeServerOptions): Promise<Server> {
  const platform = options.platform ?? new FakePlatform();
  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  const mediaDir = resolve(import.meta.dirname, 'media');
  const pagesDir = resolve(import.meta.dirname, 'pages');
  const server = createServer((req, res) => {
    // createServer ignores the promise of an async handler, so a failure in serve is caught here;
    // otherwise the rejection would go unhandled and the client would be left without an answer.
    void serve(req, res).catch((error: unknown) => {
      res.statusCode = 500;
      res.end(String(error));
    });
  });

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds just path and query, so URL needs some base; the made-up host is not
    // used afterwards.
    const url = new URL(req.url ?? '/', 'http://fake');
    const path = normalizePath(url.pathname);
    // Other environments' origins (the test server on 127.0.0.x) reach us cross-origin.
    const origin = req.headers.origin;
    if (origin) {
      // Browsers refuse the wildcard * for requests with credentials, so the caller's own origin
      // is echoed. This happens before the branches below, so files, errors and API replies carry
      // the headers alike.
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('access-control-allow-credentials', 'true');
      res.setHeader('access-control-allow-headers', 'authorization, platform, content-type, x-fake-session');
      res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
    }
    // A preflight is answered here and never reaches the platform, so it neither shows up in the
    // request log nor uses up an override.
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    if (path.startsWith('/fake-media/')) {
      sendFile(res, join(mediaDir, path.slice('/fake-media/'.length)), mediaDir);
      return;
    }
    if (path.startsWith('/fake-pages/')) {
      sendFile(res, join(pagesDir, path.slice('/fake-pages/'.length)), pagesDir);
      return;
    }
    if (!isApiPath(path)) {
      if (!appDir) {
        res.statusCode = 404;
        res.end('no app folder');
        return;
      }
      const file = join(appDir, path);
      // A path with no file of its own gets index.html, so a client-side route such as /login can
      // be opened directly. The same goes for a missing asset, which then arrives as HTML with
      // status 200.
      const target = existsSync(file) && statSync(file).isFile() ? file : join(appDir, 'index.html');
      sendFile(res, target, appDir);
      return;
    }
    const raw = await readBody(req);
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) {
      // Node gives some headers, such as set-cookie, as an array; those are left out, as
      // FakeRequest holds one string per header.
      if (typeof value === 'string') headers[key.toLowerCase()] = value;
    }
    const contentType = headers['content-type'] ?? '';
    const request: FakeRequest = {
      method: (req.method ?? 'GET').toUpperCase(),
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      origin: `http://${req.headers.host ?? `${options.host}:${options.port}`}`,
      body: null,
      parts: [],
    };
    if (contentType.startsWith('multipart/form-data')) {
      request.parts = parseMultipart(raw, contentType);
    } else if (raw.length > 0) {
      request.bodyText = raw.toString('utf8');
      request.body = parseJson(request.bodyText);
    }
    const reply = platform.handle(request);
    if (reply.delay) await new Promise((done) => setTimeout(done, reply.delay));
    if (reply.drop) {
      // Closing the socket without sending a status makes the client see a network failure, not an
      // HTTP error.
      req.socket.destroy();
      return;
    }
    res.statusCode = reply.status;
    res.setHeader('cache-control', 'no-store');
    if (reply.text !== undefined) {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(reply.text);
      return;
    }
    res.setHeader('content-type', 'application/json; charset=utf-8');
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  }

  return new Promise((done, fail) => {
    // Set before listen(), because a taken port is reported through an error event rather than
    // thrown.
    server.once('error', fail);
    server.listen(options.port, options.host, () => done(server));
  });
}

function sendFile(res: ServerResponse, file: string, root: string): void {
  const safe = normalize(file);
  if (!safe.startsWith(root) || !existsSync(safe) || !statSync(safe).isFile()) {
    res.statusCode = 404;
    res.end('not found');
    return;
  }
  res.setHeader('content-type', TYPES[extname(safe).toLowerCase()] ?? 'application/octet-stream');
  // The app shell must never be stale in tests; hashed assets may be cached.
  res.setHeader('cache-control', safe.includes('/assets/') ? 'max-age=31536000, immutable' : 'no-cache');
  res.end(readFileSync(safe));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    // Chunks are joined as bytes and decoded later, so a multi-byte character split between two
    // chunks stays whole.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function parseJson(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    // The valid JSON text null gives the same result; bodyText tells the two apart.
    return null;
  }
}

/** Reads the names, file names, types and sizes of a multipart body's parts. */
export function parseMultipart(raw: Buffer, contentType: string): UploadPart[] {
  // Group 1 is the quoted form, group 2 the bare one up to the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return [];
  const delimiter = Buffer.from(`--${marker}`);
  const parts: UploadPart[] = [];
  let start = raw.indexOf(delimiter);
  // Each round takes what lies between two delimiters, and the one that ends a part also opens the
  // next round. After the last delimiter there is no further match, so the loop stops and the
  // closing -- is not read as a part.
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Two bytes are cut at both ends: the line break after this delimiter and the one before the
    // next. With boundary X the delimiter --X is 3 bytes long, so for a delimiter at offset 0 the
    // chunk starts at 5.
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    // The first blank line separates a part's headers from its content; a chunk without one is
    // skipped.
    if (headerEnd >= 0) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1] ?? '';
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
      // The 4 is the blank line's own bytes: a 70-byte chunk with 60 bytes of headers holds 6
      // bytes of content. Sizes are bytes, not characters.
      parts.push({ name, filename, contentType: type, size: chunk.length - headerEnd - 4 });
    }
    start = next;
  }
  return parts;
}
