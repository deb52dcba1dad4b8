/*
 * Tests the sandbox the other tests rely on: what one test changes must be gone in the next, and a
 * wrong switch must be refused over HTTP and in a direct call. The first two tests share `token`
 * and `cart`, which the first fills and the second checks against. `send` returns the HTTP status
 * and the envelope's msg, so refusals can be checked like any other reply.
 */
import * as http from 'node:http';

import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import type { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { loadingDialogs, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { messageBars, showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { fakeLocation } from '@test/fakes/location';
import { fakeToast } from '@test/fakes/toast';
import { useSandbox, type SandboxSwitches } from '@test/sandbox';

const sandbox = useSandbox();

// The jest preset puts a native-only fetch on the global, so this speaks node:http.
function send(
  path: string,
  { method = 'GET', body, token }: { method?: string; body?: string; token?: string } = {},
): Promise<{ status: number; msg: unknown }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const request = http.request(`${sandbox.url}${path}`, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Decoded only when all chunks are in, since a chunk may end in the middle of the JSON or of
      // a multi-byte character.
      reply.on('end', () => {
        const envelope = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { msg: unknown };
        resolve({ status: reply.statusCode ?? 0, msg: envelope.msg });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

// These two run in order: the first leaves traces everywhere, the second must find none.
describe('between tests', () => {
  let token = '';
  let cart: CartCubit | null = null;

  it('lets a test change the sandbox and the device', async () => {
    sandbox.setSwitches({ forceUpdate: true });
    token = sandbox.state.issueToken(1);
    // Shows that the token works now, so the 401 in the next test can only mean it was forgotten.
    expect((await send('/voz/api/customer/whoami', { token })).status).toBe(200);
    await LocalStorage.setString(StorageKeys.token, token);
    showMessage('Address saved');
    showLoadingDialog();
    fakeToast.shown.push('No data found yet!');
    fakeLocation.serviceEnabled = false;
    cart = appHolders.cart();
    // Left on its way when the test ends.
    void LocalStorage.setBool(StorageKeys.isLogin, true);
  });

  it('starts the next one with all of it gone', async () => {
    expect(sandbox.state.switches).toEqual({});
    expect(sandbox.requestLog).toEqual([]);
    expect((await send('/voz/api/customer/whoami', { token })).status).toBe(401);
    expect(await LocalStorage.getString(StorageKeys.token)).toBeNull();
    // Covers the write the previous test did not await: it must not land after the reset.
    expect(await LocalStorage.getBool(StorageKeys.isLogin)).toBeNull();
    // Unlike the keys above, this one must hold a value, the address of the sandbox's API.
    expect(await LocalStorage.getString(StorageKeys.baseUrl)).toBe(sandbox.apiBaseUrl);
    expect(messageBars.getSnapshot()).toBeNull();
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    expect(fakeToast.shown).toEqual([]);
    expect(fakeLocation.serviceEnabled).toBe(true);
    // Compares identity: a new cubit is expected, not the old one emptied.
    expect(appHolders.cart()).not.toBe(cart);
  });
});

describe('a switch the sandbox does not know', () => {
  it.each([
    ['a misspelt name', { forceUpdat: true }, 'Unknown switch "forceUpdat"'],
    [
      'a value of the wrong type',
      { forceUpdate: 'yes' },
      'Switch "forceUpdate" takes true or false',
    ],
  ])('is refused over HTTP with a 400 naming it: %s', async (_, wrong, named) => {
    // Sends a valid otpDown along with the wrong switch, so the empty switches below prove that
    // the good half was not applied either.
    const reply = await send('/__sandbox/switches', {
      method: 'POST',
      body: JSON.stringify({ otpDown: true, ...wrong }),
    });

    expect(reply.status).toBe(400);
    expect(reply.msg).toEqual(expect.stringContaining(named));
    // Nothing of a refused request is set.
    expect(sandbox.state.switches).toEqual({});
  });

  it('fails a test that sets it directly', () => {
    // The cast gets the misspelt name past the compiler, leaving the run-time check to catch it.
    const misspelt = { forceUpdat: true } as SandboxSwitches;

    expect(() => sandbox.setSwitches(misspelt)).toThrow('Unknown switch "forceUpdat"');
    expect(sandbox.state.switches).toEqual({});
  });
});
