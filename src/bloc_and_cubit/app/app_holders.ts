import { DrawerCubit } from '@/bloc_and_cubit/drawer/drawer_cubit';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';

let cart: CartCubit | null = null;
let home: HomeCubit | null = null;
let drawer: DrawerCubit | null = null;

/**
 * The app-wide cart and home holders, made on first use. The root view hands
 * these same instances to the screens, so work that outlives a screen (the
 * customer set-up, the cart reload) reaches what the screens show. A holder
 * closed by its provider is replaced on the next call.
 */
export const appHolders = {
  cart(): CartCubit {
    if (cart === null || cart.isClosed) cart = new CartCubit();
    return cart;
  },
  home(): HomeCubit {
    if (home === null || home.isClosed) home = new HomeCubit();
    return home;
  },
  /** The last home listing, which the home tab fills from outside the drawer's own views. */
  drawer(): DrawerCubit {
    if (drawer === null || drawer.isClosed) drawer = new DrawerCubit();
    return drawer;
  },
};

/** Tests only: the next call makes fresh holders. */
export function resetAppHoldersForTests(): void {
  cart = null;
  home = null;
  drawer = null;
}
