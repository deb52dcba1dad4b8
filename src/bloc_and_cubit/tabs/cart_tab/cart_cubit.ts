import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { CartModel } from '@/models/cart/cart_model';

export class CartInitialState {}

export class CartLoadingState {}

export class CartLoadedState {
  constructor(readonly cartList: readonly CartModel[]) {}
}

export class CartEmptyState {}

export class CartErrorState {}

export class CartProductsUpdateState {}

export type CartState =
  | CartInitialState
  | CartLoadingState
  | CartLoadedState
  | CartEmptyState
  | CartErrorState
  | CartProductsUpdateState;

/** The app-wide cart; the badge and the cart tab read it. Loading arrives with the cart change. */
export class CartCubit extends Cubit<CartState> {
  /** The lines of the last successful load; empty before the first. */
  cartList: CartModel[] = [];

  constructor() {
    super(new CartInitialState());
  }
}
