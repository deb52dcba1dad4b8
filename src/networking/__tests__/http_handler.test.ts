/*
 * Runs HttpHandler against a real local server, so both the requests on the wire and the results
 * given to callers are checked. Each test stores what the handler reads (base address, token),
 * sets the server's next answer, makes a call, and then looks at the result or at server.received.
 * JSON calls that get no readable envelope end as a 408 result, while uploads end as 500 with a
 * fixed text for the cause. The remaining groups cover sharing of simultaneous GETs, reply
 * charsets, upload progress and stalling, and what the debug log may contain.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  HttpHandler,
  setJsonTimeLimitForTests,
  setUploadStallLimitForTests,
  UploadFailureTexts,
} from '@/networking/http_handler';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { useFreshDevice } from '@test/device';
import { useTestServer } from '@test/test_server';

/**
 * The extra keys are spread last, so they replace the defaults; envelope({ code: 201 }) still has
 * status "success".
 */
const envelope = (extra: Record<string, unknown> = {}) => ({
  status: 'success',
  code: 200,
  msg: 'OK',
  data: [],
  ...extra,
});

const server = useTestServer();

useFreshDevice();

beforeEach(async () => {
  // The handler takes its base address from storage, so it has to be there before a test makes a
  // call. The "/voz" part lets the request shape test see that a path in the base address is kept.
  await LocalStorage.setString(StorageKeys.baseUrl, `${server.origin}/voz`);
});

describe('reply handling', () => {
  // Columns are the HTTP status, the body, then the expected success, statusCode and message. A
  // 201 envelope keeps its code and message but does not count as success. A body without a usable
  // envelope becomes 408 even when the HTTP status was 200.
  it.each([
    ['200 with an envelope', 200, envelope({ msg: 'Done' }), true, 200, 'Done'],
    ['201 with an envelope', 201, envelope({ code: 201, msg: 'Created' }), false, 201, 'Created'],
    [
      '500 with an envelope',
      500,
      envelope({ status: 'error', code: 500, msg: 'Server sad' }),
      false,
      500,
      'Server sad',
    ],
    [
      '401 with an envelope',
      401,
      envelope({ code: 401, msg: 'Unauthenticated.' }),
      false,
      401,
      'Unauthenticated.',
    ],
    [
      '200 with an HTML page',
      200,
      '<html><body>Bad gateway</body></html>',
      false,
      408,
      'Request timed out',
    ],
    [
      '200 without "code"',
      200,
      { status: 'success', msg: 'OK', data: [] },
      false,
      408,
      'Request timed out',
    ],
    ['200 with a JSON list', 200, [envelope()], false, 408, 'Request timed out'],
    ['204 with no body', 204, '', false, 408, 'Request timed out'],
  ])('%s', async (_name, status, body, success, statusCode, msg) => {
    server.replyWith(status, body);
    const result = await HttpHandler.getMethod('ping');
    expect(result.success).toBe(success);
    expect(result.statusCode).toBe(statusCode);
    expect(result.response.msg).toBe(msg);
  });

  it('gives a readable built-in envelope on transport failure', async () => {
    server.replyWith(200, 'not json');
    const { response } = await HttpHandler.postMethod('cart/add_to_cart', { data: { a: 1 } });
    expect(response.status).toBe('error');
    expect(response.code).toBe(408);
    // The built-in envelope carries an empty map as data, unlike the empty list in this suite's
    // server envelopes.
    expect(response.data).toEqual({});
  });

  it('gives the 408 failure when nothing listens at the address', async () => {
    // Overrides the address stored by beforeEach for this test, pointing at a loopback port where
    // no server is expected, so the connection itself fails.
    await LocalStorage.setString(StorageKeys.baseUrl, 'http://127.0.0.1:9/voz');
    const result = await HttpHandler.getMethod('ping');
    expect([result.success, result.statusCode, result.response.msg]).toEqual([
      false,
      408,
      'Request timed out',
    ]);
  });

  it('gives up after the time limit', async () => {
    setJsonTimeLimitForTests(150);
    // Leaving the response open keeps the request pending, so the handler's own time limit has to
    // end it.
    server.reply(() => {
      // never answers
    });
    const started = Date.now();
    const result = await HttpHandler.getMethod('slow');
    expect(result.statusCode).toBe(408);
    // The ceiling is far above the 150 ms limit, which leaves room for a slow machine while still
    // showing that the shortened limit was used.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('request shape', () => {
  it('joins the stored base address, the API prefix and the path with its query', async () => {
    server.replyWith(200, envelope());
    await HttpHandler.getMethod('cart/get_cart_detail?is_enquiry=0');
    expect(server.received[0].url).toBe('/voz/api/customer/cart/get_cart_detail?is_enquiry=0');
  });

  it('posts no body without data, and UTF-8 JSON with it', async () => {
    server.replyWith(200, envelope());
    await HttpHandler.postMethod('no-body');
    await HttpHandler.putMethod('with-body', { data: { name: 'राम', amount: '₹10' } });
    // The two calls were awaited one after the other, so they arrive in this order.
    const [bare, withBody] = server.received;
    expect(bare.method).toBe('POST');
    expect(bare.body.length).toBe(0);
    // The header is sent even without a body, but names a charset only when there is text to
    // encode.
    expect(bare.headers['content-type']).toBe('application/json');
    expect(withBody.method).toBe('PUT');
    expect(withBody.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(withBody.body.toString('utf8'))).toEqual({ name: 'राम', amount: '₹10' });
  });

  // An empty token still gives "Bearer " (HTTP parsers trim the trailing space on the wire).
  it.each([
    ['no token stored', null, undefined, undefined],
    ['an empty token', '', 'Bearer ', 'Bearer'],
    ['a token', 'abc123', 'Bearer abc123', 'Bearer abc123'],
  ])('sends Authorization for %s', async (_name, token, built, onTheWire) => {
    // Null means that nothing is stored under the token key, in which case the header is left out
    // altogether.
    if (token !== null) await LocalStorage.setString(StorageKeys.token, token);
    expect((await HttpHandler._getHeaders()).Authorization).toBe(built);
    server.replyWith(200, envelope());
    await HttpHandler.deleteMethod('addresses/4');
    const { headers, method } = server.received[0];
    expect(method).toBe('DELETE');
    expect(headers.authorization).toBe(onTheWire);
    expect(headers.accept).toBe('application/json');
  });
});

describe('shared GETs at the same moment', () => {
  const SHARED = { shareInFlight: true };

  // Holds back the answer so that a second call can start while the first is still on its way.
  const answerAfter = (ms: number) =>
    server.reply((_request, response) => {
      setTimeout(() => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(envelope({ data: [{ id: 7 }] })));
      }, ms);
    });

  it('sends one request and gives every caller its reply', async () => {
    answerAfter(50);
    // Both calls are made before either is awaited, so the second finds the first still unanswered
    // and takes its reply.
    const [first, second] = await Promise.all([
      HttpHandler.getMethod('user-vehicle-list', SHARED),
      HttpHandler.getMethod('user-vehicle-list', SHARED),
    ]);
    expect(server.received).toHaveLength(1);
    expect(first.success && second.success).toBe(true);
    expect(second.response.data).toEqual([{ id: 7 }]);
  });

  // A read that began before a write may show the state before it. Joining that read after the
  // write would, for example, give a cart without the item just added.
  it.each<[string, () => Promise<unknown>]>([
    ['a JSON write', () => HttpHandler.postMethod('cart/add_to_cart')],
    [
      'an upload',
      () =>
        HttpHandler.postMultiPartRequestMethod(
          {},
          { text: 'hi' },
          () => undefined,
          'generate-lead',
        ),
    ],
  ])('sends a GET again after %s made while the first was on its way', async (_case, write) => {
    // Reads answer slowly, the write at once: the second read comes after the write.
    server.reply((request, response) => {
      // The first GET stays open for 80 ms while the write returns at once. The second GET
      // therefore starts with the first still pending, and would join it if the write did not end
      // the sharing.
      setTimeout(
        () => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.end(JSON.stringify(envelope()));
        },
        request.method === 'GET' ? 80 : 0,
      );
    });
    // Deliberately not awaited here, so that the write happens while this read is open.
    const first = HttpHandler.getMethod('cart/get_cart_detail', SHARED);
    await write();
    await Promise.all([first, HttpHandler.getMethod('cart/get_cart_detail', SHARED)]);
    // The first read and the write may reach the server in either order.
    expect(server.received.map((request) => request.method).sort()).toEqual(['GET', 'GET', 'POST']);
  });

  // The counterpart of the sharing case: without the option, after the reply has arrived, or for
  // different addresses, two calls must reach the server as two requests.
  it.each([
    [
      'when not shared',
      async () => {
        await Promise.all([HttpHandler.getMethod('cart'), HttpHandler.getMethod('cart')]);
      },
    ],
    [
      'after the first has been answered',
      async () => {
        await HttpHandler.getMethod('user-vehicle-list', SHARED);
        await HttpHandler.getMethod('user-vehicle-list', SHARED);
      },
    ],
    [
      'for another address',
      async () => {
        await Promise.all([
          HttpHandler.getMethod('user-vehicle-list', SHARED),
          HttpHandler.getMethod('customer-notification-list', SHARED),
        ]);
      },
    ],
    [
      'for a POST',
      async () => {
        // Two equal POSTs are two separate writes, so merging them would lose one.
        await Promise.all([HttpHandler.postMethod('cart/add'), HttpHandler.postMethod('cart/add')]);
      },
    ],
  ])('sends each request %s', async (_name, run) => {
    // The delay keeps the first request open in the simultaneous cases, so two arrivals there
    // can't be explained by the first having already finished.
    answerAfter(20);
    await run();
    expect(server.received).toHaveLength(2);
  });
});

describe('reply charset', () => {
  // Sent as ready-made bytes, so the cases differ only in the Content-Type that describes them.
  const rupee = Buffer.from(JSON.stringify(envelope({ msg: '₹ 500 जमा' })), 'utf8');

  // The Latin-1 row expects one character for each byte: the ₹ bytes E2 82 B9 come out as three
  // characters. A decoder that ignored the declared charset would give the rupee sign instead.
  it.each([
    ['declared UTF-8', 'application/json; charset=utf-8', '₹ 500 जमा'],
    ['no charset (JSON is UTF-8)', 'application/json', '₹ 500 जमा'],
    ['no Content-Type at all', '', '₹ 500 जमा'],
    [
      'declared Latin-1 is honoured',
      'application/json; charset=ISO-8859-1',
      Buffer.from('₹ 500 जमा', 'utf8').toString('latin1'),
    ],
  ])('%s', async (_name, contentType, msg) => {
    server.replyWith(200, rupee, contentType);
    const result = await HttpHandler.getMethod('text');
    expect(result.response.msg).toBe(msg);
  });

  it('treats bytes that are not UTF-8 as an unreadable reply', async () => {
    // FF and FE never occur in UTF-8. The text around them is a complete envelope with code 200,
    // so the 408 comes from the bytes alone.
    const bad = Buffer.concat([
      Buffer.from('{"code":200,"msg":"'),
      Buffer.from([0xff, 0xfe]),
      Buffer.from('"}'),
    ]);
    server.replyWith(200, bad, 'application/json');
    expect((await HttpHandler.getMethod('bad')).statusCode).toBe(408);
  });
});

describe('multipart upload', () => {
  const dir = mkdtempSync(join(tmpdir(), 'upload-'));
  const small = join(dir, 'gst certificate.pdf');
  const large = join(dir, 'shop.jpg');
  // The sizes add up to 1000 bytes, so the first file ends at a progress of 0.3. The different
  // fill values make each file's bytes recognisable in the request body.
  writeFileSync(small, Buffer.alloc(300, 1));
  writeFileSync(large, Buffer.alloc(700, 2));

  it('sends fields and files and reports file progress ending at exactly 1', async () => {
    await LocalStorage.setString(StorageKeys.token, 'tok');
    server.replyWith(200, envelope({ msg: 'Uploaded' }));
    const progress: number[] = [];
    const result = await HttpHandler.postMultiPartRequestMethod(
      { gst_certificate: { path: small }, shop_photo: { path: large }, pan_card: null },
      { gst_number: '27AAPFU0939F1ZV', name: 'Sharma Auto' },
      (value) => progress.push(value),
      'kyc/upload',
    );
    expect(result.success).toBe(true);
    // 300 of 1000 file bytes give 0.3, the moment the first file is done.
    expect(progress).toContain(0.3);
    expect(progress[progress.length - 1]).toBe(1);
    expect(progress[0]).toBeGreaterThan(0);
    // Being equal to its sorted copy and having no repeated value together mean that progress
    // strictly rises.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    expect(new Set(progress).size).toBe(progress.length);

    const request = server.received[0];
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer tok');
    // Latin-1 keeps one character for each byte, so the file contents can't upset the text
    // searches.
    const text = request.body.toString('latin1');
    expect(text).toContain('name="gst_number"\r\n\r\n27AAPFU0939F1ZV\r\n');
    expect(text).toContain('name="gst_certificate"; filename="gst certificate.pdf"');
    expect(text).toContain('name="shop_photo"; filename="shop.jpg"');
    // A file given as null gets no part at all, not an empty one.
    expect(text).not.toContain('pan_card');
    expect(text.indexOf('name="gst_number"')).toBeLessThan(text.indexOf('name="gst_certificate"'));
    // Searched in the raw bytes, which shows that the larger file arrived whole and in one piece.
    expect(request.body.includes(Buffer.alloc(700, 2))).toBe(true);
  });

  it("sends a file under its own name when the address carries none (the browser's blob: files)", async () => {
    server.replyWith(200, envelope());
    await HttpHandler.postMultiPartRequestMethod(
      { file0: { path: small, name: 'Quote.pdf' } },
      {},
      () => undefined,
      'p',
    );
    expect(server.received[0].body.toString('latin1')).toContain(
      'name="file0"; filename="Quote.pdf"',
    );
  });

  it('sends the fields alone and reports no progress when every file is absent', async () => {
    server.replyWith(200, envelope());
    const progress: number[] = [];
    await HttpHandler.postMultiPartRequestMethod(
      { photo: null, doc: undefined },
      { a: '1' },
      (v) => progress.push(v),
      'p',
    );
    // With no file bytes to count there is not even a closing 1, so a caller can't take the last
    // progress value as the sign that the upload ended.
    expect(progress).toEqual([]);
    expect(server.received[0].body.toString()).toContain('name="a"');
  });

  // The bodies and the path hold recognisable pieces such as "/srv" and "secret-folder". Error
  // messages from file access or JSON parsing can quote such pieces, which is why the handler
  // answers with its own texts.
  it.each([
    [
      'a file that cannot be read',
      { photo: { path: join(dir, 'secret-folder', 'missing.jpg') } },
      '<html></html>',
      UploadFailureTexts.file,
    ],
    [
      'a reply that is not an envelope',
      {},
      '<html><body>Fatal error in /srv/app/UploadController.php</body></html>',
      UploadFailureTexts.reply,
    ],
    [
      'a reply that is cut-off JSON',
      {},
      '{"code": 200, "msg": "Uploaded to /srv',
      UploadFailureTexts.reply,
    ],
  ])(
    'ends as status 500 with a plain text for %s, without paths or reply pieces',
    async (_name, files, body, text) => {
      // jest.mocked changes only the type, so console.log must already be a mock when this runs.
      // Clearing it keeps lines from earlier tests out of the check.
      const log = jest.mocked(console.log);
      log.mockClear();
      // The server answers 200 in each case, so the 500 in the result is the handler's own.
      server.replyWith(200, body, 'text/html');
      const result = await HttpHandler.postMultiPartRequestMethod(files, {}, () => undefined, 'p');
      const logged = log.mock.calls.map((call) => call.join(' ')).join('\n');

      expect([result.success, result.statusCode, result.response.code]).toEqual([false, 500, 500]);
      expect(result.response.msg).toBe(text);
      // The message given to the caller and the log are searched separately, since either could
      // carry a piece of the path or the reply.
      for (const shown of [result.response.msg, logged]) {
        expect(shown).not.toMatch(/secret-folder|missing\.jpg|\/srv|Fatal|Uploaded/);
      }
      expect(logged).toContain(`Error during upload: ${text}`);
    },
  );

  it('fails an upload that makes no progress for the stall limit', async () => {
    setUploadStallLimitForTests(150);
    server.reply(() => {
      // takes the whole request, then never answers
    });
    const started = Date.now();
    const result = await HttpHandler.postMultiPartRequestMethod(
      { photo: { path: large } },
      {},
      () => undefined,
      'p',
    );
    // A stalled upload has its own text, apart from those for an unreadable file or an unreadable
    // reply.
    expect([result.statusCode, result.response.msg]).toEqual([500, UploadFailureTexts.stalled]);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('waits for an upload that keeps moving, however long it takes in all', async () => {
    setUploadStallLimitForTests(200);
    // The reply trickles in over about three times the stall limit.
    server.reply((_request, response) => {
      const text = JSON.stringify(envelope({ msg: 'Uploaded' }));
      response.writeHead(200, { 'Content-Type': 'application/json' });
      let sent = 0;
      // Rounding up gives at most six pieces, one every 100 ms. Each gap stays below the 200 ms
      // stall limit while the whole reply takes about 600 ms, so a limit on the total time would
      // fail this test.
      const piece = Math.ceil(text.length / 6);
      const timer = setInterval(() => {
        response.write(text.slice(sent, sent + piece));
        sent += piece;
        if (sent >= text.length) {
          // The timer has to stop before the response ends, or the next tick would write to a
          // closed response.
          clearInterval(timer);
          response.end();
        }
      }, 100);
    });
    const result = await HttpHandler.postMultiPartRequestMethod(
      { photo: { path: small } },
      {},
      () => undefined,
      'p',
    );
    expect([result.success, result.response.msg]).toEqual([true, 'Uploaded']);
  });

  it('passes a non-200 envelope on with the server message', async () => {
    // A readable envelope keeps its own code and message even when it reports an error; the fixed
    // 500 texts are for uploads that end without one.
    server.replyWith(422, envelope({ status: 'error', code: 422, msg: 'File too large' }));
    const result = await HttpHandler.postMultiPartRequestMethod(
      {},
      { a: '1' },
      () => undefined,
      'p',
    );
    expect([result.success, result.statusCode, result.response.msg]).toEqual([
      false,
      422,
      'File too large',
    ]);
  });
});

describe('debug log', () => {
  it('carries method, address and status, never the token or the bodies', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await LocalStorage.setString(StorageKeys.token, 'secret-token-value');
    // The same code is placed in the request and in the reply, so a log line quoting either body
    // would be caught.
    server.replyWith(200, envelope({ otp: '482913', msg: 'private reply' }));
    await HttpHandler.postMethod('verify-otp', { data: { mobile: '9876543210', otp: '482913' } });
    // The lines are collected before mockRestore, which also clears the recorded calls.
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    log.mockRestore();
    // These two checks prove that something was logged, so the missing secrets below can't be
    // explained by an empty log.
    expect(lines).toContain("POST URL -- '");
    expect(lines).toContain("POST RESPONSE CODE -- '200'");
    for (const secret of [
      'secret-token-value',
      '482913',
      '9876543210',
      'private reply',
      'Bearer',
    ]) {
      expect(lines).not.toContain(secret);
    }
  });
});
