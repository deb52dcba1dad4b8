/**
 * The developer log. Never pass it tokens, passwords, header values or
 * request and reply bodies: method, address and status are enough.
 */
export function showLogs(text: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.log(`!! ${text} !!`);
  }
}

/** A catch handler for work nobody waits on: logs what failed and why. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) =>
    showLogs(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}
