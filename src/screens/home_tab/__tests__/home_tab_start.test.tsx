/*
 * Checks that the tab's start runs its three loads strictly one after another and yields the
 * unread count. Replacing the holders' methods with spies lets the test keep each load pending and
 * see that the next has not begun.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import { useFreshDevice } from '@test/device';

import { useHomeTabStart } from '../home_tab_start';

useFreshDevice();

/** A promise the test settles. */
function later<T>() {
  // The promise's executor runs synchronously, so the real resolver has replaced this no-op before
  // `settle` is returned.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

afterEach(() => jest.restoreAllMocks());

it('reloads the garage, then asks for the unread count, then reloads the cart, each after the last', async () => {
  const steps: string[] = [];
  const garage = later<[]>();
  const unread = later<number>();
  jest.spyOn(appHolders.home(), 'getVehicleListApi').mockImplementation(() => {
    steps.push('garage');
    return garage.promise;
  });
  jest.spyOn(appHolders.home(), 'getNotificationList').mockImplementation(() => {
    steps.push('unread count');
    return unread.promise;
  });
  jest.spyOn(appHolders.cart(), 'getCartDetails').mockImplementation(async () => {
    steps.push('cart');
  });

  const { result } = await renderHook(() => useHomeTabStart(null));
  expect(steps).toEqual(['garage']);

  await act(async () => garage.settle([]));
  expect(steps).toEqual(['garage', 'unread count']);

  await act(async () => unread.settle(3));
  expect(steps).toEqual(['garage', 'unread count', 'cart']);
  expect(result.current).toBe(3);
});
