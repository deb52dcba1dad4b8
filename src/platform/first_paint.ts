// The phone shows its launch screen until the first view is drawn: nothing waits for a paint.

export function firstPaintDone(): boolean {
  return true;
}

export function afterFirstPaint(run: () => void): () => void {
  run();
  return () => undefined;
}
