// The web export leaves the chunk of modules the lazily loaded screens share out
// of the page's start (web/defer_shared_chunk.ts turns its script tag into a
// preload). Nothing the first screen runs lives there, so it is parsed only when
// the first chunk that needs it is fetched.

type LoadBundle = (path: string) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The `<link>` the export leaves in place of the shared chunk's script tag. */
const SHARED_CHUNK_SELECTOR = 'link[rel="preload"][data-shared-chunk]';

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Shared chunk not loaded: ${src}`));
    document.head.appendChild(script);
  });
}

/**
 * Makes every chunk load wait for the shared chunk too; it is fetched once, and
 * again on the next chunk load after a failure. A page without the preload
 * (a development server) is left alone.
 */
export function deferSharedChunk(): void {
  const link = document.querySelector<HTMLLinkElement>(SHARED_CHUNK_SELECTOR);
  if (!link) return;
  const src = link.href;
  let shared: Promise<void> | null = null;
  const sharedLoaded = () => {
    shared ??= runScript(src).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  const withShared =
    (load: LoadBundle): LoadBundle =>
    (path) =>
      Promise.all([sharedLoaded(), load(path)]).then(() => undefined);

  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const set = host[LOADER];
  let wrapped = set && withShared(set);
  // Expo sets the loader when its runtime module first runs, which inline
  // requires may put after this call: wrap whatever is set, whenever.
  Object.defineProperty(globalThis, LOADER, {
    configurable: true,
    get: () => wrapped,
    set: (next: LoadBundle | undefined) => {
      wrapped = next && withShared(next);
    },
  });
}
