// Cases for the holder-writes rule: each line the rule must report ends in "// reported".
import type { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import type { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import type { FilterView } from '@/bloc_and_cubit/tabs/home_tab/home_views';

export function holderWrites(
  cart: CartCubit,
  home: HomeCubit,
  filter: FilterView,
  tick: 'useLedger' | 'useWallet',
): number {
  cart.useLedger = true; // reported
  cart[tick] = false; // reported
  cart.orderTotal += 1; // reported
  cart.orderTotal++; // reported
  cart.cartList[0].vendor[0].cart[0].quantity = 3; // reported
  home.selectedBrandList.length = 0; // reported
  home.selectedBrandList.push(home.selectedBrandList[0]); // reported
  filter.selectedBrandList.splice(0, 1); // reported
  Object.assign(home, { isLoading: false }); // reported
  Object.assign(filter, { isLoading: false }); // reported

  // Not writes of a view: the holder's methods, a controller's own method, copies, locals.
  cart.setTick('useLedger', true);
  home.addSelectedBrand(home.selectedBrandList[0]);
  home.numberPlateController.clear();
  const chosen = [...home.selectedBrandList];
  chosen.push(home.selectedBrandList[0]);
  const local = { total: cart.orderTotal };
  local.total += 1;
  return chosen.length + local.total;
}
