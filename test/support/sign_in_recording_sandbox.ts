import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

import { startSandbox, type RunningSandbox } from '../../sandbox/app';
import type { Route } from '../../sandbox/router';
import { allRoutes } from '../../sandbox/routes';

/** One sign-in request as the sandbox received it. */
export interface SentRequest {
  path: string;
  body: unknown;
  /** "IS-KORVI" as stored when the request arrived. */
  korviFlagOnArrival: boolean | null;
}

/**
 * The real sandbox, with every request body of the sign-in paths kept for the
 * test (the sandbox's own log never keeps bodies).
 */
export async function startRecordingSandbox(): Promise<{
  sandbox: RunningSandbox;
  sent: SentRequest[];
}> {
  const sent: SentRequest[] = [];
  const routes: Route[] = allRoutes.map((entry) =>
    entry.path === 'korvi-login-check' || entry.path === 'get-login-otp'
      ? {
          ...entry,
          handle: async (context) => {
            sent.push({
              path: entry.path,
              body: context.body,
              korviFlagOnArrival: await LocalStorage.getBool(StorageKeys.isKorvi),
            });
            return entry.handle(context);
          },
        }
      : entry,
  );
  const sandbox = await startSandbox({ routes, log: () => undefined });
  return { sandbox, sent };
}
