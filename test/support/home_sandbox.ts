import type { HomeCubit, HomeState } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

import type { JsonValue } from '@sandbox/types';
import { resetDevice } from './device';
import { useRecordingSandbox, type RecordingSandbox } from './recording_sandbox';
import { requestsSettled, type SandboxHarness } from './sandbox';

/** The sandbox of the file, keeping each request's JSON body for the test. */
export interface HomeSandbox {
  sandbox: SandboxHarness;
  recording: RecordingSandbox;
  /** "METHOD path" (the route's), the body and the decoded path values, in arrival order. */
  readonly bodies: {
    request: string;
    body: JsonValue | undefined;
    params: Record<string, string>;
  }[];
}

/**
 * `useSandbox()` with every request body kept; before each test the fresh
 * device is signed in as Rajesh (two vehicles), and after it every request
 * left running has been answered.
 */
export function useHomeSandbox(): HomeSandbox {
  const recording = useRecordingSandbox();
  const { sandbox } = recording;
  beforeEach(async () => {
    await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(1));
  });
  afterEach(() => requestsSettled(sandbox));
  return {
    sandbox,
    recording,
    get bodies() {
      return recording.sent.map(({ method, route, body, params }) => ({
        request: `${method} ${route}`,
        body,
        params,
      }));
    },
  };
}

/** A fresh device again, signed in as the customer (Rajesh, with two vehicles, by default). */
export async function signedInDevice(home: HomeSandbox, customerId = 1): Promise<void> {
  await resetDevice();
  home.recording.reset();
  await LocalStorage.setString(StorageKeys.baseUrl, home.sandbox.apiBaseUrl);
  await LocalStorage.setString(StorageKeys.token, home.sandbox.state.issueToken(customerId));
}

/** "METHOD path" of every request the sandbox answered, in order. */
export const requestsOf = (sandbox: Pick<SandboxHarness, 'requestLog'>) =>
  sandbox.requestLog.map((entry) => `${entry.method} ${entry.path}`);

/** The kinds of every state the holder delivers from now on. */
export function recordKinds(home: HomeCubit): HomeState['kind'][] {
  const kinds: HomeState['kind'][] = [];
  home.subscribe((state) => kinds.push(state.kind));
  return kinds;
}
