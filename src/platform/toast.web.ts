// Browsers have no system toast: the text goes to whoever draws it (ToastHost).

export type ToastListener = (text: string) => void;

const listeners = new Set<ToastListener>();

/** Publishes the text to the mounted toast host; without one it is dropped. */
export function showToast(text: string): void {
  for (const listener of [...listeners]) listener(text);
}

/** For the web toast host only; returns the unsubscribe. */
export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
