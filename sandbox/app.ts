import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { BodyError, parseBody, readBody } from './body';
import { PLACES_PATHS, placesReply } from './places_stand_in';
import { fail, ok, Router, type HandlerResult, type RequestContext, type Route } from './router';
import { allRoutes, allSwitches, type SandboxSwitches } from './routes';
import { DEFAULT_FIXTURES_DIR, loadFixtures, SandboxState } from './state';
import { fileUnder, missingBuildPage, sendFile, sendText } from './static_files';
import { SwitchError } from './switches';
import type { JsonValue } from './types';

export const API_PREFIX = '/voz/api/customer/';
export const IMAGES_PREFIX = '/sandbox-images/';
/** The web animation player's engine, served from the installed package (see src/platform/animation_setup.web.ts). */
export const ANIMATION_ENGINE_PATH = '/vendor/dotlottie-player.wasm';
const CONTROL_PREFIX = '/__sandbox/';
/** The stand-in for the distributor's terms-of-use page, the app's local default for that link. */
export const TERMS_OF_USE_PATH = '/terms-of-use/';
/** The stand-in for the distributor's FAQ site, the app's local default for the profile tab's FAQ tile. */
export const FAQ_PATH = '/faq/';
/** Where the app's local default for the maker's logo points (cart lines without a picture). */
/** The stand-in for the maps directions page the nearby lists open. */
export const MAPS_DIRECTIONS_PATH = '/maps/dir/';
export const MAKER_LOGO_PATH = '/maker-logo.png';
const MAKER_LOGO_FILE = path.resolve(__dirname, '..', 'assets', 'image', 'final-logo.png');
const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', 'dist');
const JSON_TYPE = 'application/json; charset=utf-8';

/** What the sandbox remembers of an API request: never header values or bodies. */
export interface RequestLogEntry {
  method: string;
  /** Relative to "/voz/api/customer/" ("whoami"); other paths under "/voz" start with "/". */
  path: string;
  query: Record<string, string>;
  hasAuth: boolean;
  authScheme: 'Bearer' | null;
  status: number;
  /** ISO-8601 time the reply was sent. */
  at: string;
}

export interface SandboxOptions {
  distDir?: string;
  fixturesDir?: string;
  /** Defaults to every feature's routes (sandbox/routes/index.ts). */
  routes?: readonly Route[];
  /** Receives one "METHOD path status" line per API request; defaults to console.log. */
  log?: (line: string) => void;
}

export interface Sandbox {
  handler: http.RequestListener;
  state: SandboxState<typeof allSwitches.types>;
  requestLog: RequestLogEntry[];
}

interface Authorization {
  hasAuth: boolean;
  authScheme: 'Bearer' | null;
  token: string | null;
}

function readAuthorization(header: string | undefined): Authorization {
  if (header === undefined) return { hasAuth: false, authScheme: null, token: null };
  if (!header.startsWith('Bearer ')) return { hasAuth: true, authScheme: null, token: null };
  return { hasAuth: true, authScheme: 'Bearer', token: header.slice('Bearer '.length) };
}

/** Image fields hold "/sandbox-images/x.png"; the client needs an address it can load. */
function withAbsoluteImages(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(IMAGES_PREFIX) ? origin + value : value;
  }
  if (Array.isArray(value)) return value.map((item) => withAbsoluteImages(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withAbsoluteImages(item, origin)]),
    );
  }
  return value;
}

function sendReply(
  response: http.ServerResponse,
  reply: HandlerResult,
  origin: string,
  headOnly = false,
): void {
  if (reply.kind === 'raw') {
    const bytes = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    response.writeHead(reply.code, { 'Content-Type': reply.contentType });
    response.end(headOnly ? undefined : bytes);
    return;
  }
  const envelope: Record<string, unknown> = {
    status: reply.status ?? (reply.code >= 200 && reply.code < 300 ? 'success' : 'error'),
    code: reply.code,
    msg: reply.msg,
    data: reply.data,
  };
  for (const [key, value] of Object.entries(reply.extra ?? {})) {
    if (!(key in envelope)) envelope[key] = value;
  }
  const bytes = Buffer.from(JSON.stringify(withAbsoluteImages(envelope, origin)), 'utf8');
  response.writeHead(reply.code, { 'Content-Type': JSON_TYPE, 'Content-Length': bytes.length });
  response.end(headOnly ? undefined : bytes);
}

/**
 * A request another web page's script sent: an Origin other than the
 * sandbox's own, or the browser's word that it came from another site. The
 * app itself, Node test clients and the phone send neither.
 */
function isForeignPageRequest(request: http.IncomingMessage, origin: string): boolean {
  const from = request.headers.origin;
  if (from !== undefined && from !== origin) return true;
  const site = request.headers['sec-fetch-site'];
  return site === 'cross-site' || site === 'same-site';
}

/** A stand-in for one of the distributor's web pages that the app opens by its build setting. */
function standInPage(title: string, setting: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body style="font-family: sans-serif; max-width: 36em; margin: 2em auto; padding: 0 1em; line-height: 1.5">
<h1>${title}</h1>
<p>The sandbox's stand-in for the distributor's ${title.toLowerCase()} page. A real build links to the page
its <code>${setting}</code> setting names.</p>
</body>
</html>
`;
}

const STAND_IN_PAGES: Readonly<Record<string, string>> = {
  [TERMS_OF_USE_PATH]: standInPage('Terms of use', 'VELKARO_TERMS_OF_USE_URL'),
  [FAQ_PATH]: standInPage('FAQ', 'VELKARO_FAQ_URL'),
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function directionsPage(destination: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Directions</title></head>
<body style="font-family: sans-serif; max-width: 36em; margin: 2em auto; padding: 0 1em; line-height: 1.5">
<h1>Directions</h1>
<p>Destination: <span id="destination">${escapeHtml(destination)}</span></p>
<p>The sandbox's stand-in for the maps directions page. A real build opens the page on the host
its <code>VELKARO_MAPS_DIRECTIONS_URL</code> setting names.</p>
</body>
</html>
`;
}

function originOf(request: http.IncomingMessage): string {
  return `http://${request.headers.host ?? `127.0.0.1:${request.socket.localPort}`}`;
}

function isJsonObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const distDir = path.resolve(options.distDir ?? DEFAULT_DIST_DIR);
  const fixturesDir = path.resolve(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const imagesDir = path.join(fixturesDir, 'images');
  const state = new SandboxState(loadFixtures(fixturesDir), allSwitches.types);
  const router = new Router(options.routes ?? allRoutes);
  const requestLog: RequestLogEntry[] = [];
  const log = options.log ?? ((line: string) => console.log(line));

  async function api(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    url: URL,
    origin: string,
  ): Promise<void> {
    const method = request.method ?? 'GET';
    const apiPath = url.pathname.startsWith(API_PREFIX)
      ? url.pathname.slice(API_PREFIX.length)
      : url.pathname;
    const query = Object.fromEntries(url.searchParams);
    const auth = readAuthorization(request.headers.authorization);

    let reply: HandlerResult;
    try {
      const bytes = await readBody(request);
      const match = url.pathname.startsWith(API_PREFIX)
        ? router.match(method, apiPath)
        : ({ kind: 'none' } as const);
      const customer = auth.token === null ? undefined : state.customerForToken(auth.token);
      if (match.kind === 'none') {
        reply = fail(404, 'Not found.');
      } else if (match.kind === 'wrong-method') {
        reply = fail(405, `The ${method} method is not supported for this route.`);
      } else if (match.route.auth && !customer) {
        reply = fail(401, 'Unauthenticated.');
      } else {
        const parsed = parseBody(request.headers['content-type'], bytes);
        const context: RequestContext = {
          state,
          customer: customer ?? null,
          token: customer ? auth.token : null,
          params: match.params,
          query,
          ...parsed,
          origin,
        };
        reply = await match.route.handle(context);
      }
    } catch (error) {
      if (error instanceof BodyError) {
        reply = fail(error.code, error.message);
      } else {
        console.error(`Sandbox handler failed on ${method} ${apiPath}:`, error);
        reply = fail(500, 'Server Error');
      }
    }

    sendReply(response, reply, origin);
    requestLog.push({
      method,
      path: apiPath,
      query,
      hasAuth: auth.hasAuth,
      authScheme: auth.authScheme,
      status: reply.code,
      at: new Date().toISOString(),
    });
    log(`${method} ${apiPath} ${reply.code}`);
  }

  async function control(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    url: URL,
    origin: string,
  ): Promise<void> {
    const method = request.method ?? 'GET';
    const name = url.pathname.slice(CONTROL_PREFIX.length);
    let reply: HandlerResult;
    try {
      const { body } = parseBody(request.headers['content-type'], await readBody(request));
      if (method === 'POST' && name === 'reset') {
        state.reset();
        reply = ok({}, 'Sandbox reset.');
      } else if (method === 'GET' && name === 'switches') {
        reply = ok(state.switches);
      } else if (method === 'POST' && name === 'switches') {
        if (!isJsonObject(body)) {
          reply = fail(400, 'Send the switches as a JSON object.');
        } else {
          // Checked against the routes' declarations: an unknown name or a wrong value is a 400.
          state.setSwitches(body as SandboxSwitches);
          reply = ok(state.switches, 'Switches set.');
        }
      } else if (method === 'POST' && name === 'sign-in') {
        // Tests start the app as a signed-in customer without the password road.
        const customerId = isJsonObject(body) ? body.customerId : undefined;
        const customer = typeof customerId === 'number' ? state.findCustomer(customerId) : null;
        reply = customer
          ? ok({ token: state.issueToken(customer.id), customer }, 'Signed in.')
          : fail(404, 'No such customer.');
      } else if (method === 'GET' && name === 'requests') {
        reply = ok(requestLog);
      } else if (method === 'DELETE' && name === 'requests') {
        requestLog.length = 0;
        reply = ok([], 'Request log cleared.');
      } else {
        reply = fail(404, 'Not found.');
      }
    } catch (error) {
      if (error instanceof BodyError) reply = fail(error.code, error.message);
      else if (error instanceof SwitchError) reply = fail(400, error.message);
      else reply = fail(500, 'Failed.');
    }
    sendReply(response, reply, origin);
  }

  /** The Places and Geocoding stand-ins; the key is a secret even here, so the log masks it. */
  function places(request: http.IncomingMessage, response: http.ServerResponse, url: URL): void {
    const method = request.method ?? 'GET';
    const reply =
      method === 'GET'
        ? placesReply(state, url.pathname, url.searchParams)
        : { code: 405, body: 'Method not allowed' };
    if (typeof reply.body === 'string') {
      sendText(response, reply.code, reply.body);
    } else {
      const bytes = Buffer.from(JSON.stringify(withAbsoluteImages(reply.body, originOf(request))));
      response.writeHead(reply.code, { 'Content-Type': JSON_TYPE, 'Content-Length': bytes.length });
      response.end(bytes);
    }
    const query = Object.fromEntries(url.searchParams);
    if ('key' in query) query.key = '(key)';
    const auth = readAuthorization(request.headers.authorization);
    requestLog.push({
      method,
      path: url.pathname,
      query,
      hasAuth: auth.hasAuth,
      authScheme: auth.authScheme,
      status: reply.code,
      at: new Date().toISOString(),
    });
    log(`${method} ${url.pathname} ${reply.code}`);
  }

  function files(request: http.IncomingMessage, response: http.ServerResponse, url: URL): void {
    const method = request.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed');
      return;
    }
    const headOnly = method === 'HEAD';
    const standIn = STAND_IN_PAGES[url.pathname];
    if (standIn !== undefined) {
      sendText(response, 200, standIn, 'text/html; charset=utf-8');
      return;
    }
    if (url.pathname === MAPS_DIRECTIONS_PATH) {
      const page = directionsPage(url.searchParams.get('destination') ?? '');
      sendText(response, 200, page, 'text/html; charset=utf-8');
      return;
    }
    if (url.pathname === MAKER_LOGO_PATH) {
      sendFile(response, MAKER_LOGO_FILE, headOnly);
      return;
    }
    if (url.pathname === ANIMATION_ENGINE_PATH) {
      sendFile(
        response,
        require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
        headOnly,
      );
      return;
    }
    if (url.pathname.startsWith(IMAGES_PREFIX)) {
      const image = fileUnder(imagesDir, url.pathname.slice(IMAGES_PREFIX.length));
      if (image) sendFile(response, image, headOnly);
      else sendText(response, 404, 'No such sandbox image');
      return;
    }
    const index = path.join(distDir, 'index.html');
    if (!fs.existsSync(index)) {
      sendText(response, 503, missingBuildPage(distDir), 'text/html; charset=utf-8');
      return;
    }
    const file = url.pathname === '/' ? index : fileUnder(distDir, url.pathname);
    if (file) {
      sendFile(response, file, headOnly);
    } else if (url.pathname === '/favicon.ico') {
      // The export has no icon; an empty answer keeps the browser console clean.
      response.writeHead(204);
      response.end();
    } else if (path.posix.extname(url.pathname) !== '') {
      // A missing script or picture is a real fault; answering it with HTML would hide it.
      sendText(response, 404, 'Not found');
    } else {
      // App routes ("/product", "/cart?x=1") belong to the single-page app.
      sendFile(response, index, headOnly);
    }
  }

  const handler: http.RequestListener = (request, response) => {
    const url = new URL(request.url ?? '/', 'http://sandbox.invalid');
    const origin = originOf(request);
    const isApi = url.pathname === '/voz' || url.pathname.startsWith('/voz/');
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    if ((isApi || isControl) && isForeignPageRequest(request, origin)) {
      // Only the sandbox's own page may call it: a page on another origin
      // must not reset a developer's sandbox or act as a signed-in customer.
      // No CORS headers are ever sent, so browsers keep such replies from it too.
      sendReply(response, fail(403, 'Cross-origin requests are not allowed.'), origin);
      return;
    }
    if (isApi && request.method === 'OPTIONS') {
      // A page of the sandbox's own origin never needs a preflight.
      response.writeHead(204, { Allow: 'GET, POST, PUT, DELETE' });
      response.end();
      return;
    }
    const work = isControl
      ? control(request, response, url, origin)
      : isApi
        ? api(request, response, url, origin)
        : PLACES_PATHS.has(url.pathname)
          ? readBody(request).then(() => places(request, response, url))
          : Promise.resolve(files(request, response, url));
    work.catch((error: unknown) => {
      console.error('Sandbox request failed:', error);
      if (!response.headersSent) sendText(response, 500, 'Sandbox failure');
      else response.destroy();
    });
  };

  return { handler, state, requestLog };
}

export interface StartOptions {
  port?: number;
  host?: string;
  distDir?: string;
  fixturesDir?: string;
  routes?: readonly Route[];
  log?: (line: string) => void;
}

export interface RunningSandbox {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  /** The app's "base-URL": url + "/voz". */
  apiBaseUrl: string;
  port: number;
  state: SandboxState<typeof allSwitches.types>;
  requestLog: RequestLogEntry[];
  close(): Promise<void>;
}

export async function startSandbox({
  port = 0,
  host = '127.0.0.1',
  distDir,
  fixturesDir,
  routes,
  log,
}: StartOptions = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox({ distDir, fixturesDir, routes, log });
  const server = http.createServer(sandbox.handler);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const url = `http://${host}:${actualPort}`;
  return {
    url,
    apiBaseUrl: `${url}/voz`,
    port: actualPort,
    state: sandbox.state,
    requestLog: sandbox.requestLog,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive sockets would hold close() open until they time out.
        server.closeAllConnections();
      }),
  };
}
