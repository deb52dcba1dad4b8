import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

import type { Route } from '@sandbox/router';
import { recordingRoutes } from './recording_routes';

/** One sign-in request as the sandbox received it. */
export interface SentRequest {
  path: string;
  body: unknown;
  /** "IS-KORVI" as stored when the request arrived. */
  korviFlagOnArrival: boolean | null;
}

const SIGN_IN_PATHS = new Set(['korvi-login-check', 'get-login-otp']);

/** Every feature's routes, with each sign-in request kept in `sent` for the test. */
export function recordingSignInRoutes(sent: SentRequest[]): Route[] {
  return recordingRoutes(async (entry, context) => {
    if (!SIGN_IN_PATHS.has(entry.path)) return;
    sent.push({
      path: entry.path,
      body: context.body,
      korviFlagOnArrival: await LocalStorage.getBool(StorageKeys.isKorvi),
    });
  });
}
