import { resetAppHoldersForTests } from '@/bloc_and_cubit/app/app_holders';
import { resetLoadingDialogsForTests } from '@/utils/common/loading_dialogs';
import { messageBars, type MessageBar } from '@/utils/common/show_message';
import {
  LocalStorage,
  resetLocalStorageForTests,
  StorageKeys,
} from '@/utils/local_storage/local_storage';

import { startSandbox, type RunningSandbox } from '../../sandbox/app';
import { fakeMessaging } from './fakes/messaging';

/** The sandbox with every feature's routes, quiet. */
export function startSignInSandbox(): Promise<RunningSandbox> {
  return startSandbox({ log: () => undefined });
}

/** Waits until the sandbox has had no new request for a while (scheduled reloads included). */
export async function requestsSettled(sandbox: RunningSandbox, quietMs = 60): Promise<void> {
  let seen = -1;
  while (seen !== sandbox.requestLog.length) {
    seen = sandbox.requestLog.length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

/** A fresh device pointed at the sandbox: no preferences, no dialogs, no messages. */
export async function freshDevice(sandbox: RunningSandbox): Promise<void> {
  sandbox.state.reset();
  sandbox.requestLog.length = 0;
  await LocalStorage.clearStorage();
  resetLocalStorageForTests();
  await LocalStorage.setString(StorageKeys.baseUrl, sandbox.apiBaseUrl);
  resetLoadingDialogsForTests();
  messageBars.clear();
  fakeMessaging.reset();
  resetAppHoldersForTests();
}

/** Every message bar shown from now on, in order. */
export function recordMessages(): { shown: MessageBar[]; stop: () => void } {
  const shown: MessageBar[] = [];
  const stop = messageBars.subscribe(() => {
    const bar = messageBars.getSnapshot();
    if (bar !== null) shown.push(bar);
  });
  return { shown, stop };
}

/** The last message as the customer sees it: its text and kind. */
export function visibleMessage(): { message: string; isError: boolean } | null {
  const bar = messageBars.getSnapshot();
  return bar === null ? null : { message: bar.message, isError: bar.isErrorMessage };
}

/** What the debug log received, as one text. */
export function debugLogText(): string {
  return jest
    .mocked(console.log)
    .mock.calls.map((call) => call.map(String).join(' '))
    .join('\n');
}
