/**
 * The results list's end-of-list events, which the holder's paging listens to.
 * The screen attaches its list: `reachedEnd` when the end comes into view,
 * `leftEnd` when the customer scrolls away from it. A held controller passes
 * on no end until the list has left its end; a closed one tells nobody.
 */
export class ScrollController {
  private readonly listeners = new Set<() => void>();
  private closed = false;
  private held = false;

  /** Calls `onEnd` at every end reached. */
  addListener(onEnd: () => void): void {
    if (!this.closed) this.listeners.add(onEnd);
  }

  reachedEnd(): void {
    if (this.held) return;
    for (const onEnd of [...this.listeners]) onEnd();
  }

  leftEnd(): void {
    this.held = false;
  }

  /** Lets the next end through only after the list has left its end (a list at its end reports it again and again). */
  holdUntilLeft(): void {
    this.held = true;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
