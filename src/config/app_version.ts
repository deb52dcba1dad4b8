/** This build's version, as the store lists it. */
export const APP_VERSION = '1.1.54';

/** The part of a version the server's check compares: after the last ".", or all of it. */
function lastPart(version: string): string {
  return version.slice(version.lastIndexOf('.') + 1);
}

const BUILD_PART = lastPart(APP_VERSION);
// The server may already announce the next build while this one is still allowed.
const NEXT_BUILD_PART = String(Number(BUILD_PART) + 1);

/**
 * Whether this build may run against a server that announces `serverVersion`:
 * its last part must be this build's or the next one's, compared as text, so
 * "054" is refused.
 */
export function isAcceptedServerVersion(serverVersion: string): boolean {
  const part = lastPart(serverVersion);
  return part === BUILD_PART || part === NEXT_BUILD_PART;
}
