/**
 * The web export side by side with a blank Expo app of the same SDK (bench/blank):
 * both served on 127.0.0.1 and loaded cold in Chromium, interleaved, at 1× and
 * 4× CPU. Prints the app's figures as ratios to the blank app's (median, with
 * min–max), then the signed-in start and a scroll of 400 search results
 * against the same rows in a plain FlashList. It prints; it never fails.
 *
 *   npm run bench                      exports both, then measures
 *   tsx bench/web_start.ts DIR         measures the app export in DIR (no app export)
 *   BENCH_RUNS=9 BENCH_SCROLL_RUNS=3   loads per figure
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import * as http from 'node:http';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { startSandbox, type RunningSandbox } from '../sandbox/app';
import { route, ok, type Route, type HandlerResult } from '../sandbox/router';
import { allRoutes } from '../sandbox/routes';
import { contentTypeFor, fileUnder } from '../sandbox/static_files';
import { finishWebExport } from '../web/defer_shared_chunk';

const ROOT = resolve(__dirname, '..');
const BLANK_DIR = join(__dirname, 'blank');
const BLANK_DIST = join(ROOT, 'dist-bench-blank');
/**
 * A folder given as argument is resolved against the working directory; main() then measures it as
 * it is and skips the app's export.
 */
const APP_DIST = process.argv[2] ? resolve(process.argv[2]) : join(ROOT, 'dist');
/**
 * The sandbox listens here and the blank app's server on the next port, so with the default both
 * 8905 and 8906 must be free.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8905);
/**
 * Counts per CPU rate: 9 means nine blank loads, nine app loads and nine signed-in starts at 1×,
 * and the same again at 4×.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const RATES = [1, 4] as const;
const ROWS = 400;
const VIEWPORT = { width: 390, height: 844 };
/**
 * The caller's environment is spread first, so the settings below win over variables of the same
 * name.
 */
const EXPORT_ENV = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Blocks until the export ends and throws when it exits with an error. Only its error output is
 * shown.
 */
function exportWeb(projectDir: string, outputDir: string): void {
  console.log(`exporting ${projectDir === ROOT ? 'the app' : 'the blank app'} ...`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', 'external'],
    { cwd: projectDir, env: EXPORT_ENV, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // The same page `npm run export:web` makes.
  if (projectDir === ROOT) finishWebExport(outputDir);
}

// ---------- servers ----------

interface BenchRow {
  id: number;
  name: string;
  price: string;
  image: string | null;
}

/**
 * Shared between the two servers: the search route fills it when the app searches, and the blank
 * server hands it out as /bench-rows.json. It is empty until then, so appScroll has to run before
 * blankScroll.
 */
let benchRows: BenchRow[] = [];

/**
 * The sandbox's own search route. The route below calls it for sample products, and main() takes
 * it out of the list by identity so that only the replacement answers this path.
 */
const searchRoute = allRoutes.find((r) => r.method === 'GET' && r.path === 'searchcarproduct');

/** Every search answers 400 results on its first page (the fixtures' products repeated), none after. */
const fourHundredResults: Route = route({
  method: 'GET',
  path: 'searchcarproduct',
  auth: true,
  handle: async (context) => {
    if (searchRoute === undefined) throw new Error('no search route');
    const page = Number(context.query.page_no ?? '1');
    // The real handler is asked for page 1 whatever page was requested, so there are sample
    // products and extra fields to build on for later pages too.
    const real = (await searchRoute.handle({
      ...context,
      query: { ...context.query, page_no: '1' },
    })) as HandlerResult & { data?: unknown; extra?: Record<string, unknown> };
    const sample = Array.isArray(real.data) ? (real.data as Record<string, unknown>[]) : [];
    // With nothing to repeat, the real reply goes out unchanged and benchRows keeps what it had.
    if (sample.length === 0) return real;
    const products =
      page > 1
        ? []
        : Array.from({ length: ROWS }, (_, i) => {
            // The samples are used in turn: with 20 of them, row 45 copies sample 5 and gets the
            // id 100045. The copy keeps the fixture itself unchanged.
            const base = sample[i % sample.length];
            const product: Record<string, unknown> = { ...base };
            // Repeated products would share an id, and the plain list uses the id as its row key,
            // so each row gets its own.
            product.id = 100_000 + i;
            product.product_name = `${String(base.product_name)} ${i}`;
            return product;
          });
    benchRows = products.map((product) => ({
      id: Number(product.id),
      name: String(product.product_name),
      price: `₹ ${String(product.price)}`,
      image: typeof product.product_image === 'string' ? product.product_image : null,
    }));
    // The total comes after the spread and so replaces the real one.
    return ok(products, 'Product list', { ...real.extra, total: ROWS });
  },
});

/**
 * The origin is a function, called for each request for rows. The promise resolves once the server
 * is listening, so the caller can load pages at once.
 */
function startBlankServer(port: number, origin: () => string): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/bench-rows.json') {
      // A picture path that starts with "/" lives on the sandbox's server, not on this one, so the
      // sandbox's origin is put in front. Other addresses and null pass through as they are.
      const rows = benchRows.map((row) => ({
        ...row,
        image: row.image?.startsWith('/') ? origin() + row.image : row.image,
      }));
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(rows));
      return;
    }
    // A path without a file of its own gets index.html.
    const file = fileUnder(BLANK_DIST, url.pathname) ?? join(BLANK_DIST, 'index.html');
    response.writeHead(200, { 'Content-Type': contentTypeFor(file) });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

// ---------- measuring ----------

interface StartFigures {
  fcp: number;
  /**
   * Total script time that Chromium reports up to the moment of reading, in milliseconds.
   */
  script: number;
  /**
   * Only the time in EvaluateScript events, read from the trace.
   */
  evaluation: number;
  longTasks: number;
  longTaskMs: number;
  heapMb: number;
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
];

/**
 * Prepares a page for measuring and has to be called before page.goto: init scripts run only in
 * documents loaded after they were added. The returned session is the one metric() reads from.
 */
async function throttled(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  // Without this the browser reports no metrics, and metric() would answer 0 for each name.
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // tsx names functions with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  // Runs before the page's own scripts, so that long tasks are recorded from the start. The list
  // hangs on window because coldStart collects it later through a separate evaluate call.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return cdp;
}

/**
 * Gives the raw value: durations are in seconds and the heap in bytes, so callers convert. A name
 * the browser does not report counts as 0.
 */
async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

/** Time spent evaluating scripts (top-level EvaluateScript events), from a trace. */
function evaluationMs(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as {
    traceEvents: { name: string; ph: string; dur?: number }[];
  };
  // Complete events ("X") carry their duration in microseconds: two of 120,000 and 30,000 add up
  // to 150 ms.
  return (
    traceEvents
      .filter((event) => event.name === 'EvaluateScript' && event.ph === 'X')
      .reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000
  );
}

async function coldStart(
  browser: Browser,
  url: string,
  readySelector: string,
  rate: number,
): Promise<StartFigures> {
  // A new context has an empty cache and empty storage, which is what makes each load a cold one.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    const cdp = await throttled(page, rate);
    // Tracing starts before the navigation, otherwise the evaluation of the first scripts would be
    // missing.
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(url);
    await page.locator(readySelector).first().waitFor({ timeout: 60_000 });
    // The function gives undefined until the paint entry exists, and waitForFunction keeps asking
    // until it gets a number. The ready element can be in the document before anything is painted.
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 60_000 },
    );
    const trace = await browser.stopTracing();
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    return {
      fcp: (await fcp.jsonValue()) as number,
      script: (await metric(cdp, 'ScriptDuration')) * 1000,
      evaluation: evaluationMs(trace),
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((a, b) => a + b, 0),
      heapMb: (await metric(cdp, 'JSHeapUsedSize')) / 1024 / 1024,
    };
  } finally {
    // Closed even when a wait times out, so that no earlier page competes with the next load for
    // the processor.
    await context.close();
  }
}

/**
 * Signs in and fetches the categories from Node, then prepares a page whose storage already holds
 * both. It does not navigate; the caller does that and closes the context.
 */
async function signedInPage(browser: Browser, sandbox: RunningSandbox, rate: number) {
  const signIn = (await (
    await fetch(`${sandbox.url}/__sandbox/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: 1 }),
    })
  ).json()) as { data: { token: string; customer: unknown } };
  const categories = (await (
    await fetch(`${sandbox.url}/voz/api/customer/category`, {
      headers: { Authorization: `Bearer ${signIn.data.token}` },
    })
  ).json()) as { data: unknown };
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await throttled(page, rate);
  // The storage is filled before the app's scripts run, so its first read finds a signed-in
  // customer. The values are passed as an argument because the function runs in the page and
  // cannot see variables of this process.
  await page.addInitScript(
    ({ token, customer, stored }) => {
      localStorage.setItem('secure:TOKEN', token);
      localStorage.setItem('IS-LOGIN', 'b:true');
      localStorage.setItem('IS-KORVI', 'b:false');
      localStorage.setItem('USER-DETAILS', `s:${customer}`);
      localStorage.setItem('PRODUCT-NEW-CATEGORIES', `s:${stored}`);
    },
    {
      token: signIn.data.token,
      customer: JSON.stringify(signIn.data.customer),
      stored: JSON.stringify(categories.data),
    },
  );
  return { page, cdp, context };
}

/**
 * Evaluated in the page. Both conditions are needed: a document that has rendered nothing has no
 * shimmer either, so the second alone would hold at once.
 */
const HOME_COMPLETE = () =>
  document.querySelector('[data-testid="home-search-bar"]') !== null &&
  document.querySelector('[data-testid$="shimmer"]') === null;

async function signedInStart(browser: Browser, sandbox: RunningSandbox, rate: number) {
  const { page, context } = await signedInPage(browser, sandbox, rate);
  try {
    let requests = 0;
    let apiRequests = 0;
    let done = false;
    // Attached before the navigation, so the document itself is counted. API requests are counted
    // in both figures.
    page.on('request', (request) => {
      if (done) return;
      requests += 1;
      if (request.url().includes('/voz/api/')) apiRequests += 1;
    });
    const started = Date.now();
    await page.goto(sandbox.url);
    await page.waitForFunction(HOME_COMPLETE, undefined, { timeout: 120_000, polling: 'raf' });
    // Set before the next await, so that requests sent after the home tab is complete stay out of
    // the counts.
    done = true;
    // The page's clock starts at its navigation, so this leaves out the time Playwright needs to
    // begin it.
    const sinceNavigation = await page.evaluate(() => performance.now());
    return { complete: sinceNavigation, wall: Date.now() - started, requests, apiRequests };
  } finally {
    await context.close();
  }
}

interface ScrollFigures {
  frames: number;
  /**
   * A share from 0 to 1; the printing turns it into per cent.
   */
  dropped: number;
  msPerRow: number;
}

/** Scrolls the element to its end a step each frame; counts frames later than one refresh. */
async function scrollToEnd(page: Page, cdp: CDPSession, selector: string): Promise<ScrollFigures> {
  // The clicks that open the app's results leave the pointer on the list, and every step would
  // then send hover events that a phone's touch scroll never sends (the blank list is never
  // pointed at): the pointer leaves the page first.
  await page.mouse.move(-10, -10);
  // TaskDuration keeps growing over the page's life, so the difference of two readings gives the
  // main thread's time for the scroll alone.
  const before = await metric(cdp, 'TaskDuration');
  const result = await page.evaluate(async (listSelector) => {
    const list = document.querySelector(listSelector);
    // The element with the test id need not be the one that scrolls. The first match in document
    // order is taken, starting with the element itself; the 10 px margin skips elements that
    // overflow by only a little.
    const scroller = [list, ...Array.from(list?.querySelectorAll('*') ?? [])].find(
      (el): el is HTMLElement =>
        el instanceof HTMLElement &&
        el.scrollHeight > el.clientHeight + 10 &&
        getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) throw new Error(`nothing scrolls in ${listSelector}`);
    const STEP = 80;
    const FRAME = 1000 / 60;
    let frames = 0;
    let dropped = 0;
    let still = 0;
    let last = performance.now();
    await new Promise<void>((done) => {
      const tick = (now: number) => {
        // A frame lasts about 16.7 ms here. A gap of 50 ms spans three refreshes, so two count as
        // dropped; a gap of 17 ms gives 0.
        const late = Math.round((now - last) / FRAME) - 1;
        // The first tick is left out because its gap starts at the call that began the scroll, not
        // at a frame.
        if (frames > 0 && late > 0) dropped += late;
        frames += 1;
        last = now;
        const top = scroller.scrollTop;
        scroller.scrollTop = top + STEP;
        // A position that did not move may be the end, or a list that has yet to lay out more
        // rows. Only 31 unmoved frames in a row end the scroll, and any movement starts the count
        // again; the frame limit stops a list that never ends.
        still = scroller.scrollTop === top ? still + 1 : 0;
        if (still > 30 || frames > 20_000) done();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return { frames, dropped };
  }, selector);
  const after = await metric(cdp, 'TaskDuration');
  // With 190 frames seen and 10 dropped the share is 10 / 200 = 0.05. The time is spread over all
  // 400 rows: 2 s of main thread work makes 5 ms per row.
  return {
    frames: result.frames,
    dropped: result.dropped / (result.frames + result.dropped),
    msPerRow: ((after - before) * 1000) / ROWS,
  };
}

/**
 * Reaches the results the way a customer does, by category, tab and part. That search is also what
 * fills benchRows for the plain list.
 */
async function appScroll(browser: Browser, sandbox: RunningSandbox, rate: number) {
  const { page, cdp, context } = await signedInPage(browser, sandbox, rate);
  try {
    await page.goto(sandbox.url);
    await page.getByTestId('home-category-0').click({ timeout: 120_000 });
    await page.getByTestId('categories-tab-1').click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Cabin AC Filter' }).click({ timeout: 60_000 });
    // Scrolling starts only when the count shows 400, so the made-up results are in place.
    await page
      .getByTestId('search-results-count')
      .filter({ hasText: String(ROWS) })
      .waitFor({ timeout: 60_000 });
    return await scrollToEnd(page, cdp, '[data-testid="search-results-list"]');
  } finally {
    await context.close();
  }
}

async function blankScroll(browser: Browser, blankUrl: string, rate: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    const cdp = await throttled(page, rate);
    // The query makes the blank app render its plain list instead of its one text.
    await page.goto(`${blankUrl}/?list`);
    await page.getByTestId('blank-list').waitFor({ timeout: 60_000 });
    return await scrollToEnd(page, cdp, '[data-testid="blank-list"]');
  } finally {
    await context.close();
  }
}

// ---------- printing ----------

const median = (values: number[]) => {
  // Sorts a copy, so the caller keeps its order of runs. For an even count the two middle values
  // are averaged: 1, 2, 4, 10 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const fixed = (value: number, digits = 1) => value.toFixed(digits);
/**
 * Median first, then the extremes: 10, 12 and 15 print as "12.0 (10.0–15.0)".
 */
const range = (values: number[], digits = 1) =>
  `${fixed(median(values), digits)} (${fixed(Math.min(...values), digits)}–${fixed(Math.max(...values), digits)})`;

/**
 * Each app load is divided by the blank app's median, not by the blank load made beside it. With a
 * blank median of 200 ms, an app load of 300 ms counts as 1.50×.
 */
function printRatios(rate: number, app: StartFigures[], blank: StartFigures[]): void {
  const rows: [string, keyof StartFigures, string][] = [
    ['first contentful paint', 'fcp', 'ms'],
    ['script to the first screen', 'script', 'ms'],
    ['script evaluation', 'evaluation', 'ms'],
    ['long tasks', 'longTasks', ''],
    ['long task time', 'longTaskMs', 'ms'],
    ['JS heap', 'heapMb', 'MB'],
  ];
  console.log(
    `\ncold start at ${rate}× CPU (${app.length} loads each; ratio = app / blank median)`,
  );
  for (const [label, key, unit] of rows) {
    const a = app.map((f) => f[key]);
    const b = blank.map((f) => f[key]);
    const mb = median(b);
    // A blank median of nothing (no long task at 1×) gives no ratio.
    const ratio =
      mb === 0
        ? "none (the blank app's median is 0)"
        : `${range(
            a.map((v) => v / mb),
            2,
          )}×`;
    console.log(
      `  ${label.padEnd(28)} app ${range(a)} ${unit}  blank ${range(b)} ${unit}  ratio ${ratio}`,
    );
  }
}

// ---------- main ----------

async function main(): Promise<void> {
  if (process.argv[2] === undefined) exportWeb(ROOT, APP_DIST);
  exportWeb(BLANK_DIR, BLANK_DIST);
  // Checked before any server or browser is started, so there is nothing to close when it throws.
  if (!existsSync(join(APP_DIST, 'index.html'))) throw new Error(`no export in ${APP_DIST}`);

  const sandbox = await startSandbox({
    port: PORT,
    distDir: APP_DIST,
    routes: [fourHundredResults, ...allRoutes.filter((r) => r !== searchRoute)],
    log: () => undefined,
  });
  const blankServer = await startBlankServer(PORT + 1, () => sandbox.url);
  const blankUrl = `http://127.0.0.1:${PORT + 1}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // BENCH_ONLY=scroll leaves no rates to go through, so just the scroll part below runs.
    for (const rate of process.env.BENCH_ONLY === 'scroll' ? [] : RATES) {
      const app: StartFigures[] = [];
      const blank: StartFigures[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        blank.push(await coldStart(browser, blankUrl, '[data-testid="blank-ready"]', rate));
        // The app counts as ready at its splash screen, so these figures cover the way to the
        // first screen; the home tab is timed by signedInStart.
        app.push(await coldStart(browser, sandbox.url, '[data-testid="splash-screen"]', rate));
      }
      printRatios(rate, app, blank);
      const starts = [];
      for (let run = 0; run < RUNS; run += 1)
        starts.push(await signedInStart(browser, sandbox, rate));
      // The signed-in start has no blank counterpart, so the blank app's first paint at the same
      // CPU rate serves as its yardstick.
      const blankFcp = median(blank.map((f) => f.fcp));
      console.log(
        `  signed-in start: home tab complete after ${range(
          starts.map((s) => s.complete),
          0,
        )} ms` +
          ` (${fixed(median(starts.map((s) => s.complete)) / blankFcp, 2)}× the blank app's first paint),` +
          ` ${range(
            starts.map((s) => s.requests),
            0,
          )} requests before it, ${range(
            starts.map((s) => s.apiRequests),
            0,
          )} to the API`,
      );
    }
    const rate = 4;
    const app: ScrollFigures[] = [];
    const blank: ScrollFigures[] = [];
    for (let run = 0; run < SCROLL_RUNS; run += 1) {
      // The app goes first in each pair: its search supplies the rows that the plain list then
      // fetches.
      app.push(await appScroll(browser, sandbox, rate));
      blank.push(await blankScroll(browser, blankUrl, rate));
    }
    console.log(`\nscroll of ${ROWS} search results at ${rate}× CPU (${SCROLL_RUNS} runs each)`);
    for (const [label, list] of [
      ['app results', app],
      ['plain FlashList', blank],
    ] as const) {
      console.log(
        `  ${label.padEnd(16)} dropped frames ${range(
          list.map((s) => s.dropped * 100),
          0,
        )} %,` + ` main thread ${range(list.map((s) => s.msPerRow))} ms per row`,
      );
    }
    // Medians of the shares, so one bad run does not decide the ratio.
    const blankDropped = median(blank.map((s) => s.dropped));
    const appDropped = median(app.map((s) => s.dropped));
    // A plain list that drops no frame gives no ratio; the two shares are printed above.
    const dropped =
      blankDropped === 0
        ? `none (the plain list dropped no frame, the app ${fixed(appDropped * 100)} %)`
        : `${fixed(appDropped / blankDropped, 2)}×`;
    console.log(
      `  ratio: dropped ${dropped},` +
        ` per row ${fixed(median(app.map((s) => s.msPerRow)) / median(blank.map((s) => s.msPerRow)), 2)}×`,
    );
  } catch (error) {
    // A failure while measuring ends the run with this message; figures printed before it stay
    // valid, and the servers are still closed below.
    console.log(
      `web start benchmark stopped: ${error instanceof Error ? error.message : String(error)}`,
    );
  } finally {
    // The browser goes first, which ends its connections; a server's close waits for the open
    // ones.
    await browser.close();
    blankServer.close();
    await sandbox.close();
  }
}

void main();
