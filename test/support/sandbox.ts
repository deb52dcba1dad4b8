import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

import { startSandbox, type RequestLogEntry, type RunningSandbox } from '@sandbox/app';
import type { Route } from '@sandbox/router';
import type { SandboxSwitches } from '@sandbox/routes';
import type { SandboxState } from '@sandbox/state';
import { callApi, type ApiInit, type ApiReply } from './api_call';
import { resetDevice } from './device';

export type { RequestLogEntry, SandboxSwitches };

export interface SandboxOptions {
  /** The sandbox's endpoints; every feature's by default. */
  routes?: readonly Route[];
  /** The web build it serves, read when the sandbox starts (a test may make it in its own beforeAll). */
  distDir?: () => string;
  /** False leaves "base-URL" unset, for tests of what the app writes there itself. */
  storeBaseUrl?: boolean;
}

/** The sandbox of the running test file. Read it inside tests and hooks only. */
export interface SandboxHarness {
  /** "http://127.0.0.1:PORT". */
  readonly url: string;
  /** The app's "base-URL" for this sandbox. */
  readonly apiBaseUrl: string;
  readonly port: number;
  readonly state: SandboxState;
  /** API requests since the test began, oldest first. */
  readonly requestLog: RequestLogEntry[];
  /** The lines the sandbox would have printed since the test began ("GET ping 200"). */
  readonly log: readonly string[];
  /** Sets switches for this test (null removes one); an unknown name or a wrong value throws. */
  setSwitches(switches: SandboxSwitches): void;
  /** Resolves once no new request has come for `quietMs` (scheduled reloads included). */
  requestsSettled(quietMs?: number): Promise<void>;
  /** One JSON request (POST unless told) to an API path ("verify-otp"), straight from the test. */
  api(path: string, init?: ApiInit): Promise<ApiReply>;
}

const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/**
 * Waits, in real time, until the sandbox has had no new request for `quietMs`
 * and `also` holds. Turns through setImmediate and reads process.hrtime only,
 * so it works while jest fakes the timers with `doNotFake: ['setImmediate',
 * 'hrtime', ...]`.
 */
export async function quietSandbox(
  sandbox: { readonly requestLog: readonly unknown[] },
  also: () => boolean = () => true,
  quietMs = 60,
  limitMs = 10_000,
): Promise<void> {
  const started = realMs();
  let seen = sandbox.requestLog.length;
  let since = started;
  for (;;) {
    await new Promise((resolve) => setImmediate(resolve));
    const now = realMs();
    if (sandbox.requestLog.length !== seen) {
      seen = sandbox.requestLog.length;
      since = now;
    } else if (now - since >= quietMs && also()) {
      return;
    }
    if (now - started > limitMs) throw new Error('The sandbox did not settle');
  }
}

/** Resolves once the sandbox has had no new request for `quietMs` (scheduled reloads included). */
export function requestsSettled(
  sandbox: { readonly requestLog: readonly unknown[] },
  quietMs = 60,
): Promise<void> {
  return quietSandbox(sandbox, () => true, quietMs);
}

/**
 * Called at the top of a test file (or describe): starts a quiet sandbox before
 * the first test and stops it after the last; before each test it resets the
 * sandbox (records, tokens, switches, request log) and the device (see
 * `resetDevice`), then points "base-URL" at the sandbox (unless told not to).
 */
export function useSandbox(options: SandboxOptions = {}): SandboxHarness {
  let running: RunningSandbox | null = null;
  const log: string[] = [];
  const sandbox = (): RunningSandbox => {
    if (running === null) throw new Error('The sandbox runs only inside tests and their hooks');
    return running;
  };

  beforeAll(async () => {
    running = await startSandbox({
      routes: options.routes,
      distDir: options.distDir?.(),
      log: (line) => log.push(line),
    });
  });

  beforeEach(async () => {
    const current = sandbox();
    current.state.reset();
    current.requestLog.length = 0;
    log.length = 0;
    await resetDevice();
    if (options.storeBaseUrl !== false) {
      await LocalStorage.setString(StorageKeys.baseUrl, current.apiBaseUrl);
    }
  });

  afterAll(async () => {
    await running?.close();
    running = null;
  });

  const harness: SandboxHarness = {
    get url() {
      return sandbox().url;
    },
    get apiBaseUrl() {
      return sandbox().apiBaseUrl;
    },
    get port() {
      return sandbox().port;
    },
    get state() {
      return sandbox().state;
    },
    get requestLog() {
      return sandbox().requestLog;
    },
    get log() {
      sandbox();
      return log;
    },
    setSwitches: (switches) => sandbox().state.setSwitches(switches),
    requestsSettled: (quietMs) => requestsSettled(sandbox(), quietMs),
    api: (path, init) => callApi(`${sandbox().apiBaseUrl}/api/customer/${path}`, init),
  };
  return harness;
}
