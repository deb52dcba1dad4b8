import type { HomeCubit, HomeState } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

import { startSandbox, type RunningSandbox } from '../../../../../sandbox/app';
import type { Route } from '../../../../../sandbox/router';
import { allRoutes } from '../../../../../sandbox/routes';
import type { JsonValue } from '../../../../../sandbox/types';
import { freshDevice, requestsSettled } from '../../../../../test/support/sign_in_sandbox';

/** The real sandbox, keeping each request's JSON body for the test (its own log never does). */
export interface HomeSandbox {
  sandbox: RunningSandbox;
  /** "METHOD path" (the route's), the body and the decoded path values, in arrival order. */
  bodies: { request: string; body: JsonValue | undefined; params: Record<string, string> }[];
}

export async function startHomeSandbox(): Promise<HomeSandbox> {
  const bodies: HomeSandbox['bodies'] = [];
  const routes: Route[] = allRoutes.map((entry) => ({
    ...entry,
    handle: (context) => {
      const { body, params } = context;
      bodies.push({ request: `${entry.method} ${entry.path}`, body, params });
      return entry.handle(context);
    },
  }));
  const sandbox = await startSandbox({ routes, log: () => undefined });
  return { sandbox, bodies };
}

/**
 * One sandbox for the test file; before each test a fresh device signed in as
 * Rajesh, and after it every request left running has been answered.
 */
export function sandboxForEachTest(): HomeSandbox {
  let started: HomeSandbox | null = null;
  const current = () => {
    if (started === null) throw new Error('The sandbox starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startHomeSandbox();
  });
  afterAll(() => current().sandbox.close());
  beforeEach(() => signedInDevice(current()));
  afterEach(() => requestsSettled(current().sandbox));
  return {
    get sandbox() {
      return current().sandbox;
    },
    get bodies() {
      return current().bodies;
    },
  };
}

/** A fresh device signed in as the customer (Rajesh, with two vehicles, by default). */
export async function signedInDevice(home: HomeSandbox, customerId = 1): Promise<void> {
  await freshDevice(home.sandbox);
  home.bodies.length = 0;
  await LocalStorage.setString(StorageKeys.token, home.sandbox.state.issueToken(customerId));
}

/** "METHOD path" of every request the sandbox answered, in order. */
export const requestsOf = (sandbox: RunningSandbox) =>
  sandbox.requestLog.map((entry) => `${entry.method} ${entry.path}`);

/** The kinds of every state the holder delivers from now on. */
export function recordKinds(home: HomeCubit): HomeState['kind'][] {
  const kinds: HomeState['kind'][] = [];
  home.subscribe((state) => kinds.push(state.kind));
  return kinds;
}
