/**
 * msw adapter: the same fake platform for component tests in jsdom. Every
 * request to any origin whose path is an API path is answered by `platform`.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FakePlatform, normalizePath, type FakeRequest, type Json, type UploadPart } from './core';
import './routes/index';

/**
 * One instance serves all tests that import this module, so a session keeps its changes, log and
 * overrides until it is reset.
 */
export const platform = new FakePlatform();

/**
 * The last group makes the first path piece match whole: /app and /app/x pass, /apple does not.
 * The /__fake/ control paths are not listed, so the handler here leaves them alone.
 */
const API = /^\/(app|localApp|localOperator|upload)(\/|$)/;

/**
 * A request body can be read just once, so the content type decides up front between formData()
 * and text().
 */
async function toFakeRequest(request: Request): Promise<FakeRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  const fake: FakeRequest = {
    method: request.method.toUpperCase(),
    path: normalizePath(url.pathname),
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
    origin: url.origin,
    body: null,
    parts: [],
  };
  const type = headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const parts: UploadPart[] = [];
    form.forEach((value, name) => {
      if (typeof value === 'string')
        parts.push({ name, filename: '', contentType: 'text/plain', size: value.length });
      else parts.push({ name, filename: value.name, contentType: value.type, size: value.size });
    });
    fake.parts = parts;
  } else {
    const text = await request.text();
    if (text) {
      fake.bodyText = text;
      try {
        fake.body = JSON.parse(text) as Json;
      } catch {
        // The text stays in bodyText, so a test can still see what was sent.
        fake.body = null;
      }
    }
  }
  return fake;
}

export const handlers = [
  http.all(
    ({ request }) => API.test(normalizePath(new URL(request.url).pathname)),
    async ({ request }) => {
      const reply = platform.handle(await toFakeRequest(request));
      // The wait comes first, so a broken connection or a plain-text answer can be late too.
      // HttpResponse.error() makes the client's fetch reject, as a lost connection does.
      if (reply.delay) await new Promise((done) => setTimeout(done, reply.delay));
      if (reply.drop) return HttpResponse.error();
      if (reply.text !== undefined) return HttpResponse.text(reply.text, { status: reply.status });
      return HttpResponse.json(reply.body ?? null, { status: reply.status });
    },
  ),
];

/**
 * Intercepts nothing until a test setup calls listen() on it.
 */
export const mswServer = setupServer(...handlers);
