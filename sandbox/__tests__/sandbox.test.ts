/*
 * Tests the sandbox server over real HTTP: the API envelope and token check, the request log, the
 * control endpoints, the served web build, requests from other origins and the router; the last
 * tests read the fixtures without a server. `send` makes a request and `api` points it at the
 * customer API, after which tests look at the reply or at the server's own state and logs. The
 * shared server serves a temporary build folder that must be filled before it starts. The route
 * tests start a second server with their own routes for each test.
 */
import { useSandbox } from '@test/sandbox';
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';

import { startSandbox, type RunningSandbox } from '../app';
import { fail, ok, raw, route, Router } from '../router';
import { DEFAULT_FIXTURES_DIR, loadFixtures } from '../state';

/**
 * Compared with `toEqual`, so a missing header, an unknown token and a wrong scheme must all give
 * this same body.
 */
const UNAUTHENTICATED = { status: 'error', code: 401, msg: 'Unauthenticated.', data: {} };

/**
 * `outerDir` holds the build folder and, beside it, a file that must not be served; `distDir` is
 * the only part given to the server.
 */
let outerDir: string;
let distDir: string;

interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

interface Received {
  status: number;
  headers: http.IncomingHttpHeaders;
  contentType: string | undefined;
  bytes: Buffer;
  text: string;
  /**
   * A function, because HTML, scripts and pictures also come back through `send` and parsing those
   * as JSON would throw.
   */
  json: () => Envelope;
}

interface Envelope {
  [key: string]: unknown;
  data: unknown;
}

// The jest preset puts a native-only fetch on the global, so tests speak node:http.
function send(url: string, { method = 'GET', headers = {}, body }: Sent = {}): Promise<Received> {
  // Resolves for error statuses such as 404 or 500 too, so tests can inspect them; it rejects only
  // when the request itself fails.
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        // Chunks are joined before decoding, since a character of several bytes, such as ₹, may be
        // split between two of them.
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({
          status: reply.statusCode ?? 0,
          headers: reply.headers,
          contentType: reply.headers['content-type'],
          bytes,
          text,
          json: () => JSON.parse(text) as Envelope,
        });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

function api(pathAndQuery: string, init: Sent = {}): Promise<Received> {
  return send(`${sandbox.apiBaseUrl}/api/customer/${pathAndQuery}`, init);
}

/**
 * Returns a whole `Sent`, so it can be passed directly as the second argument of `api`.
 */
function bearer(token: string): Sent {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/** A request as written, without the dot-segment clean-up URL parsing does. */
function rawGet(target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The target goes in as `path` and is sent untouched. Given as a URL string,
    // `/%2e%2e/secret.txt` would be shortened to `/secret.txt` before it left the client.
    const request = http.get({ host: '127.0.0.1', port: sandbox.port, path: target }, (reply) => {
      let body = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (body += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
}

beforeAll(() => {
  outerDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-'));
  // Lies one level above the build folder, so a path that climbs out of `dist` would find it and
  // the tests would see its text.
  fs.writeFileSync(path.join(outerDir, 'secret.txt'), 'TOP-SECRET');
  distDir = path.join(outerDir, 'dist');
  fs.mkdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!DOCTYPE html><title>VelKaro</title>');
  fs.writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'web', 'index-1.js'), 'run();');
  fs.mkdirSync(path.join(distDir, 'assets'));
  // The bytes 0x89 and 255 are not valid UTF-8 here, so a server that read the file as text would
  // change them.
  fs.writeFileSync(path.join(distDir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0, 255]));
  // This script and the font below carry a 32-digit hex hash in their names, unlike `index-1.js`
  // and `logo.png`; the cache test depends on that difference.
  fs.writeFileSync(
    path.join(distDir, '_expo', 'static', 'js', 'web', 'index-f0afb3604de1bd3c99cc57698f6902d4.js'),
    'run();',
  );
  fs.writeFileSync(
    path.join(distDir, 'assets', 'font.6e435534bd35da5fef04168860a9b8fa.ttf'),
    'ttf',
  );
});

afterAll(() => {
  fs.rmSync(outerDir, { recursive: true, force: true });
});

// Started after the build folder above is made.
const sandbox = useSandbox({ distDir: () => distDir });

describe('API envelope and auth', () => {
  it('answers an open endpoint with the JSON envelope', async () => {
    const reply = await api('ping');

    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    expect(reply.json()).toEqual({
      status: 'success',
      code: 200,
      msg: 'pong',
      data: { server: 'sandbox' },
    });
  });

  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer 1|0123456789abcdef'],
    ['an empty bearer token', 'Bearer '],
    ['another scheme', 'Basic cmFqZXNoOnNlY3JldA=='],
    ['a lower-case scheme', 'bearer '],
  ])('rejects a customer endpoint with %s', async (_case, header) => {
    // With no header value the request carries no Authorization header at all, which is a
    // different case from an empty token.
    const reply = await api('whoami', header ? { headers: { Authorization: header } } : {});

    expect(reply.status).toBe(401);
    expect(reply.json()).toEqual(UNAUTHENTICATED);
  });

  it('accepts an issued token and returns the customer with absolute picture addresses', async () => {
    const token = sandbox.state.issueToken(1);

    const reply = await api('whoami', bearer(token));
    const body = reply.json();
    const customer = body.data as Record<string, unknown>;

    expect(reply.status).toBe(200);
    expect(body).toMatchObject({ status: 'success', code: 200 });
    expect(customer).toMatchObject({ id: 1, name: 'Rajesh Patil', phone_no: '9822012345' });
    // The fixtures refer to pictures by a path starting with `/sandbox-images/`; the reply must
    // put the running server's address in front, and the request below proves that the result can
    // be fetched.
    expect(customer.profile_pic).toBe(`${sandbox.url}/sandbox-images/profile_rajesh.png`);
    const picture = await send(String(customer.profile_pic));
    expect(picture.status).toBe(200);
    expect(picture.contentType).toBe('image/png');
  });

  it('refuses to issue a token for a customer that does not exist', () => {
    // Checks that the error message names the id that was not found.
    expect(() => sandbox.state.issueToken(999)).toThrow('999');
  });

  // A known path with another method gives 405, while an extra segment gives 404, so routes match
  // on the whole path and not on its beginning.
  it.each([
    ['an unknown endpoint', 'no_such_endpoint', 'GET', 404],
    ['a known path with a nested extra segment', 'ping/extra', 'GET', 404],
    ['a known path with the wrong method', 'ping', 'DELETE', 405],
  ])('answers %s with an error envelope', async (_case, target, method, code) => {
    const reply = await api(target, { method });

    expect(reply.status).toBe(code);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    expect(reply.json()).toMatchObject({ status: 'error', code, data: {} });
  });

  it('answers a path under /voz outside the customer API with a 404 envelope', async () => {
    // Unknown page paths fall back to the app page, but anything under `/voz` must still get a
    // JSON error.
    const reply = await send(`${sandbox.url}/voz/api/admin/ping`);

    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ status: 'error', code: 404, msg: 'Not found.', data: {} });
  });
});

describe('request log', () => {
  it('records each API request without token, header values or body', async () => {
    const token = sandbox.state.issueToken(2);
    // A token has the form `id|secret`; only the part after the bar is searched for in the logs.
    const secret = token.split('|')[1];

    await api('ping?city_id=2763');
    await api('whoami', bearer(token));
    // The phone number and code are there to be looked for later: neither may turn up in the log,
    // although the request itself is recorded.
    await api('verify-otp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ mobile_number: '9811122233', otp: '482913' }),
    });
    // A scheme other than Bearer is logged as `authScheme: null` with `hasAuth: true`, so nothing
    // of the header's text is kept.
    await api('whoami', { headers: { Authorization: 'Basic cmFqZXNo' } });

    // `toEqual` on the list demands exactly these four entries in this order, so the log must be
    // empty when the test starts.
    expect(sandbox.requestLog).toEqual([
      expect.objectContaining({ method: 'GET', path: 'ping', query: { city_id: '2763' } }),
      expect.objectContaining({ path: 'whoami', hasAuth: true, authScheme: 'Bearer', status: 200 }),
      expect.objectContaining({ method: 'POST', path: 'verify-otp', status: 422 }),
      expect.objectContaining({ path: 'whoami', hasAuth: true, authScheme: null, status: 401 }),
    ]);
    // Compares a complete entry, so a new field in the log fails here until someone adds it on
    // purpose.
    expect(sandbox.requestLog[0]).toEqual({
      method: 'GET',
      path: 'ping',
      query: { city_id: '2763' },
      hasAuth: false,
      authScheme: null,
      status: 200,
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // Searches the structured log and the printed lines together as text, which finds a leaked
    // value wherever it sits.
    const everything = JSON.stringify(sandbox.requestLog) + sandbox.log.join('\n');
    for (const leak of [secret, '482913', '9811122233', 'cmFqZXNo']) {
      expect(everything).not.toContain(leak);
    }
    expect(sandbox.log).toEqual([
      'GET ping 200',
      'GET whoami 200',
      'POST verify-otp 422',
      'GET whoami 401',
    ]);
  });

  it('is readable and clearable over HTTP, and control requests are not logged', async () => {
    await api('ping');

    const listed = (await send(`${sandbox.url}/__sandbox/requests`)).json();
    expect(listed.data).toEqual(sandbox.requestLog);
    // Still one entry: the request that fetched the list did not add itself.
    expect(listed.data).toHaveLength(1);

    const cleared = await send(`${sandbox.url}/__sandbox/requests`, { method: 'DELETE' });
    expect(cleared.status).toBe(200);
    expect(sandbox.requestLog).toEqual([]);
  });
});

describe('switches and reset', () => {
  // Takes the body as a string and not an object, so that a test can also send broken JSON.
  const setSwitches = (body: string) =>
    send(`${sandbox.url}/__sandbox/switches`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });

  it('sets, lists and removes switches', async () => {
    await setSwitches(JSON.stringify({ forceUpdate: true, serverVersion: '1.2.0' }));
    expect(sandbox.state.switches).toEqual({ forceUpdate: true, serverVersion: '1.2.0' });

    // Posted switches are merged into the current ones and `null` removes a key, which is why
    // `serverVersion` survives.
    const removed = (await setSwitches(JSON.stringify({ forceUpdate: null }))).json();
    expect(removed.data).toEqual({ serverVersion: '1.2.0' });
    const listed = (await send(`${sandbox.url}/__sandbox/switches`)).json();
    expect(listed.data).toEqual({ serverVersion: '1.2.0' });
  });

  // A list is valid JSON but not a set of named switches; both cases must leave the switches as
  // they were.
  it.each([
    ['a JSON list', '[1, 2]', 400],
    ['broken JSON', '{"forceUpdate": tru', 400],
  ])('rejects %s as switches', async (_case, body, code) => {
    const reply = await setSwitches(body);

    expect(reply.status).toBe(code);
    expect(sandbox.state.switches).toEqual({});
  });

  it('restores the seeded records and forgets tokens and switches on reset', async () => {
    const seededProducts = sandbox.state.db.products.length;
    const token = sandbox.state.issueToken(1);
    // Records are changed in place, so reset can only pass if the seed it restores from does not
    // share these objects.
    sandbox.state.db.products.splice(0, 2);
    sandbox.state.db.customers[0].name = 'Changed';
    await setSwitches(JSON.stringify({ forceUpdate: true }));

    const reply = await send(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });

    expect(reply.status).toBe(200);
    expect(sandbox.state.db.products).toHaveLength(seededProducts);
    expect(sandbox.state.findCustomer(1)?.name).toBe('Rajesh Patil');
    expect(sandbox.state.switches).toEqual({});
    // The token was valid before the reset, so a 401 shows that issued tokens were dropped too.
    expect((await api('whoami', bearer(token))).status).toBe(401);
  });
});

describe('static files', () => {
  // `/product` and `/search_tab` are not files in the build. They get `index.html`, and the app
  // picks the screen from the address.
  it.each([
    ['/', 'text/html; charset=utf-8', 'VelKaro'],
    ['/_expo/static/js/web/index-1.js', 'application/javascript; charset=utf-8', 'run();'],
    ['/product', 'text/html; charset=utf-8', 'VelKaro'],
    ['/search_tab?query=brake%20pads', 'text/html; charset=utf-8', 'VelKaro'],
  ])('serves %s', async (target, type, content) => {
    const reply = await send(`${sandbox.url}${target}`);

    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe(type);
    expect(reply.text).toContain(content);
  });

  // A hashed name changes with its content, so it may be cached for a year: 365 x 86400 = 31536000
  // seconds. Names without a hash can get new content after a rebuild and must be checked again
  // each time.
  it.each([
    ['/', 'no-cache'],
    ['/product', 'no-cache'],
    ['/_expo/static/js/web/index-1.js', 'no-cache'],
    ['/assets/logo.png', 'no-cache'],
    [
      '/_expo/static/js/web/index-f0afb3604de1bd3c99cc57698f6902d4.js',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/font.6e435534bd35da5fef04168860a9b8fa.ttf', 'public, max-age=31536000, immutable'],
  ])('keeps %s cached as "%s"', async (target, cacheControl) => {
    const reply = await send(`${sandbox.url}${target}`);

    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('serves binary files unchanged', async () => {
    const reply = await send(`${sandbox.url}/assets/logo.png`);

    expect(reply.contentType).toBe('image/png');
    expect(reply.bytes).toEqual(Buffer.from([0x89, 0x50, 0, 255]));
  });

  it("serves the web animation player's engine from the installed package", async () => {
    // The test build folder has no `vendor` directory, so this reply cannot come from `distDir`.
    const reply = await send(`${sandbox.url}/vendor/dotlottie-player.wasm`);

    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('application/wasm');
    // Every WebAssembly module starts with "\0asm".
    expect(reply.bytes.subarray(0, 4)).toEqual(Buffer.from([0, 0x61, 0x73, 0x6d]));
  });

  it.each([
    ['/terms-of-use/', 'Terms of use'],
    ['/faq/', 'FAQ'],
  ])("serves a stand-in page at %s, the local default of the app's link", async (path, title) => {
    const reply = await send(`${sandbox.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('text/html; charset=utf-8');
    expect(reply.text).toContain(`<h1>${title}</h1>`);
  });

  it("serves the app's logo where the cart's picture setting points by default", async () => {
    const reply = await send(`${sandbox.url}/maker-logo.png`);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('image/png');
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence the slice from
    // 1 to 4.
    expect(reply.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('answers the icon request with no content when the build has no icon', async () => {
    expect((await send(`${sandbox.url}/favicon.ico`)).status).toBe(204);
  });

  // The fallback to the app page must not cover these paths, or a browser would receive HTML where
  // it asked for a script or a picture.
  it.each([
    ['a missing script', '/_expo/static/js/web/index-2.js'],
    ['a missing sandbox image', '/sandbox-images/nothing.png'],
  ])('answers %s with 404 rather than the app page', async (_case, target) => {
    const reply = await send(`${sandbox.url}${target}`);

    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('VelKaro');
  });

  // The dots or slashes are percent-encoded, so the path has to be checked after decoding. From
  // `/_expo/`, two steps up lead out of the build folder to `secret.txt`; the last target aims at
  // the fixture data beside the images.
  it.each([
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/sandbox-images/..%2fcustomers.json',
  ])('keeps %s inside its folder', async (target) => {
    const reply = await rawGet(target);

    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('TOP-SECRET');
    expect(reply.body).not.toContain('Rajesh');
  });

  it('explains how to build when dist/ is missing', async () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-empty-'));
    const bare = await startSandbox({ distDir: empty, log: () => {} });
    try {
      const reply = await send(`${bare.url}/`);

      expect(reply.status).toBe(503);
      expect(reply.text).toContain('npm run export:web');
      // Only the pages need a build; the API must answer without one.
      expect((await send(`${bare.url}/voz/api/customer/ping`)).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so neither the extra server nor its folder outlives
      // the test.
      await bare.close();
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('requests from other web pages', () => {
  const control = (name: string, init: Sent) => send(`${sandbox.url}/__sandbox/${name}`, init);
  // Used only as the value of an Origin header; no request is sent to it.
  const EVIL = 'http://attacker.example';

  // Browsers may leave out Origin, so `Sec-Fetch-Site` has to be enough by itself. Another port
  // counts as the same site but is still another origin, and a sandboxed frame sends the literal
  // text `null`.
  it.each([
    ['another origin', { Origin: EVIL }],
    ['another site, without an Origin', { 'Sec-Fetch-Site': 'cross-site' }],
    [
      'another port of the same host',
      { Origin: 'http://127.0.0.1:1', 'Sec-Fetch-Site': 'same-site' },
    ],
    ['a sandboxed frame', { Origin: 'null' }],
  ])('are refused from %s: no reset, no switches, no API', async (_case, headers) => {
    sandbox.setSwitches({ forceUpdate: true });
    const json = { ...headers, 'Content-Type': 'application/json' };

    // Either of the first two requests would remove `forceUpdate` if it were carried out, so the
    // switch still being set afterwards shows that both were stopped. The OPTIONS request is the
    // preflight a browser would send.
    const replies = [
      await control('reset', { method: 'POST', headers }),
      await control('switches', { method: 'POST', headers: json, body: '{"forceUpdate": null}' }),
      await api('ping', { headers }),
      await api('ping', { method: 'OPTIONS', headers }),
    ];

    for (const reply of replies) {
      expect(reply.status).toBe(403);
      // Without this header a browser does not let the other page's script read the reply.
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
    expect(sandbox.state.switches).toEqual({ forceUpdate: true });
    // Refused API requests must not reach the log either.
    expect(sandbox.requestLog).toEqual([]);
  });

  it("are answered for the sandbox's own page", async () => {
    // These are the headers a browser sends from a page the sandbox itself served; the port is
    // part of the origin, so `sandbox.url` is used.
    const own = { Origin: sandbox.url, 'Sec-Fetch-Site': 'same-origin' };
    sandbox.setSwitches({ forceUpdate: true });

    expect((await api('ping', { headers: own })).status).toBe(200);
    expect((await control('reset', { method: 'POST', headers: own })).status).toBe(200);
    expect(sandbox.state.switches).toEqual({});
    // The web build's files stay open to any page, as any web server's do.
    expect((await send(`${sandbox.url}/`, { headers: { Origin: EVIL } })).status).toBe(200);
  });
});

describe('routes', () => {
  let custom: RunningSandbox;

  const echo = route({
    method: 'POST',
    path: 'echo',
    auth: false,
    // `undefined` would vanish from the JSON, so a missing body becomes `null`. File bytes are
    // returned as text, because a Buffer turns into an object of numbers in JSON. The extra `code:
    // 999` tests that extra keys cannot replace the envelope's own.
    handle: ({ body, fields, files, query }) =>
      ok(
        {
          body: body ?? null,
          fields,
          files: files.map(({ bytes, ...file }) => ({ ...file, text: bytes.toString() })),
          query,
        },
        'Echoed',
        { total: 3, code: 999 },
      ),
  });

  beforeEach(async () => {
    // A new server for each test gives each one its own tokens and an empty log; `afterEach` has
    // to close it to free the port.
    custom = await startSandbox({
      distDir,
      log: () => {},
      routes: [
        echo,
        route({
          method: 'GET',
          path: 'addresses/default',
          auth: true,
          handle: () => ok('default'),
        }),
        route({
          method: 'GET',
          path: 'addresses/:id',
          auth: true,
          // This pattern also matches `addresses/default`, so the two routes compete for that
          // path. With `auth: true` the handler receives the customer the token belongs to.
          handle: ({ params, customer }) => ok({ id: params.id, customer: customer.id }),
        }),
        route({
          method: 'GET',
          path: 'teapot',
          auth: false,
          handle: () => fail(418, 'Short and stout'),
        }),
        route({
          method: 'GET',
          path: 'html',
          auth: false,
          handle: () => raw(200, '<html></html>'),
        }),
        route({
          method: 'GET',
          path: 'broken',
          auth: false,
          handle: () => {
            throw new Error('boom');
          },
        }),
      ],
    });
  });

  afterEach(async () => {
    await custom.close();
  });

  // Like `api`, but aimed at the custom server, the only one that knows these routes.
  const call = (target: string, init?: Sent) =>
    send(`${custom.apiBaseUrl}/api/customer/${target}`, init);

  it('hands the parsed JSON body and query to the handler and adds its extra keys', async () => {
    // The rupee sign takes several bytes in UTF-8, and the content type carries a charset, so the
    // type cannot be compared as one fixed string.
    const reply = await call('echo?page=2', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ qty: 4, note: '₹ 1,480' }),
    });

    // `total` lands beside `data`, while `code` stays 200 in spite of the 999 the handler passed
    // along.
    expect(reply.json()).toEqual({
      status: 'success',
      code: 200,
      msg: 'Echoed',
      data: { body: { qty: 4, note: '₹ 1,480' }, fields: {}, files: [], query: { page: '2' } },
      total: 3,
    });
  });

  it('hands multipart text fields and files to the handler', async () => {
    const boundary = '----sandbox42';
    // Multipart needs CRLF line ends and two dashes before each boundary, with two more after the
    // last. The file content holds a CRLF of its own, so the parser must split at the boundary and
    // not at line breaks.
    const body = Buffer.from(
      [
        `--${boundary}`,
        'Content-Disposition: form-data; name="description"',
        '',
        'Clutch plate for Bolero',
        `--${boundary}`,
        'Content-Disposition: form-data; name="images[0]"; filename="plate.jpg"',
        'Content-Type: image/jpeg',
        '',
        'JPEG\r\nBYTES',
        `--${boundary}--`,
        '',
      ].join('\r\n'),
    );

    const reply = await call('echo', {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });

    // The size is 4 + 2 + 5 = 11 bytes: the CRLF inside the file counts, the one before the
    // closing boundary does not.
    expect(reply.json().data).toMatchObject({
      body: null,
      fields: { description: 'Clutch plate for Bolero' },
      files: [
        {
          field: 'images[0]',
          filename: 'plate.jpg',
          contentType: 'image/jpeg',
          size: 11,
          text: 'JPEG\r\nBYTES',
        },
      ],
    });
  });

  // The JSON is cut off in the middle, and the multipart body never contains the boundary `zzz`
  // that its header announces.
  it.each([
    ['invalid JSON', 'application/json', '{"qty": ', 400],
    [
      'a multipart body without its boundary',
      'multipart/form-data; boundary=zzz',
      '--other\r\n',
      400,
    ],
  ])('answers %s with a 400 envelope', async (_case, type, body, code) => {
    const reply = await call('echo', { method: 'POST', headers: { 'Content-Type': type }, body });

    expect(reply.status).toBe(code);
    expect(reply.json()).toMatchObject({ status: 'error', code });
  });

  it('prefers an exact path to a parameter path and decodes parameters', async () => {
    // Issued on the custom server's state, since that server is the one checking it.
    const headers = { Authorization: `Bearer ${custom.state.issueToken(3)}` };

    expect((await call('addresses/default', { headers })).json().data).toBe('default');
    // The path is split into segments before decoding, so `12%2F3` stays one parameter and arrives
    // as `12/3`.
    expect((await call('addresses/12%2F3', { headers })).json().data).toEqual({
      id: '12/3',
      customer: 3,
    });
    expect((await call('addresses/12')).status).toBe(401);
  });

  // `fail` uses its code as the HTTP status and keeps the JSON envelope, while `raw` sends its
  // text without one.
  it.each([
    ['an error code', 'teapot', 418, 'application/json; charset=utf-8'],
    ['a raw HTML page', 'html', 200, 'text/html; charset=utf-8'],
  ])('passes %s through', async (_case, target, code, type) => {
    const reply = await call(target);

    expect(reply.status).toBe(code);
    expect(reply.contentType).toBe(type);
  });

  it('turns a handler exception into a 500 envelope', async () => {
    // Keeps `console.error` output out of the test run; the `finally` block restores it even when
    // an expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const reply = await call('broken');

      expect(reply.status).toBe(500);
      // The exception's own text, `boom`, must not appear in the reply.
      expect(reply.json()).toEqual({
        status: 'error',
        code: 500,
        msg: 'Server Error',
        data: {},
      });
      // A request whose handler throws is still logged, with the status the client received.
      expect(custom.requestLog.at(-1)).toMatchObject({ path: 'broken', status: 500 });
    } finally {
      quiet.mockRestore();
    }
  });

  it('refuses a path registered twice for one method', () => {
    // The copy has the same method and path, and the clash is reported when the router is built,
    // before any request arrives.
    expect(() => new Router([echo, { ...echo }])).toThrow('POST echo');
  });
});

describe('fixtures', () => {
  it('reference only pictures that exist, and keep the pictures small', () => {
    const seed = loadFixtures();
    // Searching the seed as JSON text finds pictures in any record at any depth; each match ends
    // at the closing quote. `match` gives null when nothing is found.
    const referenced = JSON.stringify(seed).match(/\/sandbox-images\/[^"]+/g) ?? [];
    const imagesDir = path.join(DEFAULT_FIXTURES_DIR, 'images');

    // The set drops repeated pictures, and the slice turns `/sandbox-images/a.png` into `a.png`
    // for the lookup on disk.
    const missing = [...new Set(referenced)].filter(
      (image) => !fs.existsSync(path.join(imagesDir, image.slice('/sandbox-images/'.length))),
    );
    expect(missing).toEqual([]);
    const bytes = fs
      .readdirSync(imagesDir)
      .reduce((sum, file) => sum + fs.statSync(path.join(imagesDir, file)).size, 0);
    // The limit applies to all pictures together: 200 x 1024 = 204800 bytes.
    expect(bytes).toBeLessThan(200 * 1024);
  });

  it('hold the records other features rely on', () => {
    const seed = loadFixtures();

    expect(seed.warehouses.map((w) => w.id)).toContain(34);
    // Comparing sets demands that both values occur and that no other value does.
    expect(new Set(seed.brands.map((b) => b.oem))).toEqual(new Set([0, 1]));
    expect(new Set(seed.customers.map((c) => c.business))).toEqual(
      new Set(['Business', 'Customer']),
    );
    for (const customer of seed.customers) {
      // Works in both directions: a business must have a `gst_no`, and any other customer must
      // have `null`.
      expect(customer.gst_no !== null).toBe(customer.business === 'Business');
    }
    for (const city of seed.cities) {
      // Cities and warehouses share ids, so a new city in the fixtures needs a warehouse with the
      // same id.
      expect(seed.warehouses.map((w) => w.id)).toContain(city.id);
    }
  });
});
