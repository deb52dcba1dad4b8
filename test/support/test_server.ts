/*
 * Runs a real HTTP server in the test process, so requests cross an actual socket. Each request is
 * read to its end, added to `received`, then handed to the current handler, which `reply` and
 * `replyWith` replace. `useTestServer` ties one such server to jest's hooks and forwards to it.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type TestHandler = (request: ReceivedRequest, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 whose replies each test sets. */
export async function startTestServer() {
  // Until a test sets a reply, requests get an empty 200. Emptying `received` leaves the handler
  // alone, so a reply stays until the next one is set.
  let handler: TestHandler = (_request, response) => response.end();
  const received: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, so a request is listed even if it is never answered.
      received.push(entry);
      handler(entry, response);
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    reply(next: TestHandler) {
      handler = next;
    },
    /** Replies with `body` (an object is sent as JSON) and the given status and type. */
    replyWith(status: number, body: unknown, contentType = 'application/json; charset=utf-8') {
      handler = (_request, response) => {
        const payload =
          Buffer.isBuffer(body) || typeof body === 'string' ? body : JSON.stringify(body);
        // An empty `contentType` sends no Content-Type header.
        response.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
        response.end(payload);
      };
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would keep `close` from finishing, so they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * A test server for the test file (or describe): started before its first test,
 * its request list emptied before each test, stopped after the last.
 */
export function useTestServer(): TestServer {
  let running: TestServer | null = null;
  const current = (): TestServer => {
    if (running === null) throw new Error('The test server runs only inside tests and their hooks');
    return running;
  };

  beforeAll(async () => {
    running = await startTestServer();
  });
  beforeEach(() => {
    // Emptied in place, because the server keeps pushing to this same array.
    current().received.length = 0;
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });

  return {
    // A getter, since no server exists yet while the test file is being loaded.
    get origin() {
      return current().origin;
    },
    get received() {
      return current().received;
    },
    reply: (next) => current().reply(next),
    replyWith: (...args) => current().replyWith(...args),
    close: () => current().close(),
  };
}
