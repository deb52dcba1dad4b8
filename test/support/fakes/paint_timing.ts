// The browser's paint timing, driven by the test: the page "paints" when the test reports it.

type PaintListing = { getEntriesByName: (name: string) => unknown[] };

export interface FakePaintTiming {
  /** Hands the latest observer the paints named, as the browser reports them. */
  report(names: string[]): void;
}

export function installFakePaintTiming(): FakePaintTiming {
  let deliver: ((list: PaintListing) => void) | undefined;
  class FakePaintObserver {
    static readonly supportedEntryTypes = ['paint'];
    constructor(callback: (list: PaintListing) => void) {
      deliver = callback;
    }
    observe(): void {}
    disconnect(): void {}
  }
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakePaintObserver;
  return {
    report: (names) =>
      deliver?.({ getEntriesByName: (name) => names.filter((entry) => entry === name) }),
  };
}

/** A browser without paint timing (and the state before `installFakePaintTiming`). */
export function removePaintTiming(): void {
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
}
