/**
 * The results list's end-of-list events, which the holder's paging listens to.
 * The screen attaches its list and calls `reachedEnd` when the end comes into
 * view; a closed controller tells nobody.
 */
export class ScrollController {
  private readonly listeners = new Set<{ onEnd(): void }>();
  private closed = false;

  /** Calls `onEnd` at every end reached; returns the removal. */
  addListener(onEnd: () => void): () => void {
    const entry = { onEnd };
    if (!this.closed) this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  reachedEnd(): void {
    for (const entry of [...this.listeners]) entry.onEnd();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
