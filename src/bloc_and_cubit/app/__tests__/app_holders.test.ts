/*
 * Checks that the cart and home getters give the same instance on repeated calls, and a new open
 * one after that instance was closed. The holders sit in module variables, hence the reset before
 * each case.
 */
import { appHolders, resetAppHoldersForTests } from '@/bloc_and_cubit/app/app_holders';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';

beforeEach(() => resetAppHoldersForTests());

it.each([
  ['cart', () => appHolders.cart(), CartCubit],
  ['home', () => appHolders.home(), HomeCubit],
])('hands out one %s holder until it is closed', (_name, get, type) => {
  const first = get();
  expect(first).toBeInstanceOf(type);
  expect(get()).toBe(first);

  first.close();
  const next = get();
  expect(next).not.toBe(first);
  expect(next.isClosed).toBe(false);
});
