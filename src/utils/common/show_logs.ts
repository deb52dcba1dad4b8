/**
 * The developer log. Never pass it tokens, passwords, header values or
 * request and reply bodies: method, address and status are enough.
 */
export function showLogs(text: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.log(`!! ${text} !!`);
  }
}
