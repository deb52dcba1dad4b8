// A registry of named message ports: background work (the downloader's
// progress callback) reaches whichever screen registered a name, if any.

export type PortMessage = readonly unknown[];
export type PortListener = (message: PortMessage) => void;

const ports = new Map<string, PortListener>();

/**
 * Registers `listener` under `name`, replacing an earlier one. Returns the
 * withdrawal, which only removes this registration.
 */
export function registerPortWithName(name: string, listener: PortListener): () => void {
  ports.set(name, listener);
  return () => {
    if (ports.get(name) === listener) ports.delete(name);
  };
}

/** Sends to the port registered under `name`; false when there is none. */
export function sendToPort(name: string, message: PortMessage): boolean {
  const listener = ports.get(name);
  if (listener === undefined) return false;
  listener(message);
  return true;
}

/** The name the order screens' downloads report on. */
export const DOWNLOADER_PORT = 'downloader_send_port';
