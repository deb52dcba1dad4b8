/**
 * @jest-environment jsdom
 */
// The web twin, run in a browser-like page.
const { deferSharedChunk } =
  jest.requireActual<typeof import('../shared_chunk.web')>('../shared_chunk.web');

type LoadBundle = (path: string) => Promise<void>;
const host = globalThis as unknown as { __loadBundleAsync?: LoadBundle };
const SHARED = 'http://localhost/_expo/static/js/web/__common-ab12.js';

/**
 * Matches on the resolved address, so other scripts are left out; the preload link is not a script
 * element and never counts.
 */
function sharedScripts(): HTMLScriptElement[] {
  return Array.from(document.querySelectorAll('script')).filter((s) => s.src === SHARED);
}

/**
 * Fires the event by hand on the newest matching script. After a failed attempt the old element
 * may still be in the page, so the last one is the one in flight.
 */
function finishSharedScript(event: 'load' | 'error'): void {
  const [script] = sharedScripts().slice(-1);
  script.dispatchEvent(new Event(event));
}

/** A chunk loader that resolves at once, as if the chunk had run. */
const chunkLoader = () => jest.fn<Promise<void>, [string]>(async () => undefined);

/**
 * Reads a promise's state without waiting for it to settle: five microtask turns let short promise
 * chains finish, and one that is still blocked reports "pending".
 */
const settled = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return state;
};

// The page and the global loader outlive a test, so both are reset before the next one.
beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  delete host.__loadBundleAsync;
});

it('holds each chunk load until the shared script has run, fetching it once', async () => {
  document.body.innerHTML = `<link rel="preload" as="script" href="${SHARED}" data-shared-chunk>`;
  const load = chunkLoader();
  deferSharedChunk();
  // Expo sets its loader after the call: the wrap still applies.
  host.__loadBundleAsync = load;

  const dashboard = host.__loadBundleAsync!('/dashboard.js');
  const orders = host.__loadBundleAsync!('/orders.js');
  // Both chunks are fetched meanwhile, beside the shared script.
  expect(load.mock.calls).toEqual([['/dashboard.js'], ['/orders.js']]);
  expect(await settled(dashboard)).toBe('pending');
  expect(sharedScripts()).toHaveLength(1);

  finishSharedScript('load');
  await expect(dashboard).resolves.toBeUndefined();
  await expect(orders).resolves.toBeUndefined();
  // A load after the shared script has run must go through without adding a second script.
  await host.__loadBundleAsync!('/account.js');
  expect(sharedScripts()).toHaveLength(1);
});

it('fails the chunk load when the shared script fails, and fetches it again on the next', async () => {
  document.body.innerHTML = `<link rel="preload" as="script" href="${SHARED}" data-shared-chunk>`;
  const load = chunkLoader();
  // Here the loader is in place before the call, the reverse of the order in the test above.
  host.__loadBundleAsync = load;
  deferSharedChunk();

  const first = host.__loadBundleAsync!('/dashboard.js');
  finishSharedScript('error');
  await expect(first).rejects.toThrow('Shared chunk not loaded');

  const again = host.__loadBundleAsync!('/dashboard.js');
  // Two elements in total: the failed one and its replacement.
  expect(sharedScripts()).toHaveLength(2);
  finishSharedScript('load');
  await expect(again).resolves.toBeUndefined();
});

it('leaves the loader alone on a page without the preload', () => {
  const load = chunkLoader();
  host.__loadBundleAsync = load;
  deferSharedChunk();
  expect(host.__loadBundleAsync).toBe(load);
});
