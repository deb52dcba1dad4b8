import { type ReactNode, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import type {
  CatalogueContext,
  SellerAvailability,
} from '@/bloc_and_cubit/catalogue/catalogue_cubit';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { CatalogueStep1Cubit } from '@/bloc_and_cubit/catalogue/catalogue_cubit';
import { CubitProvider, useCubit } from '@/widgets/state/cubit_provider';

import { SellerAvailabilityDialog } from './seller_availability_dialog';

let nextDialogId = 0;

/**
 * What a catalogue page lends its holder, and the seller dialogs the holder
 * opened (one per finished availability request, the newest on top).
 */
export function useCatalogueContext() {
  const cart = useCubit(CartCubit);
  const [replies, setReplies] = useState<{ id: number; availability: SellerAvailability }[]>([]);
  const context = useMemo<CatalogueContext>(() => {
    return {
      // Read when the request is made, so a resized window sends its new width.
      screenWidth: () => Dimensions.get('window').width,
      reloadCart: () => cart.getCartDetails(),
      showAvailabilityDialog: (availability) => {
        const id = nextDialogId++;
        setReplies((open) => [...open, { id, availability }]);
      },
    };
  }, [cart]);
  const top = replies[replies.length - 1];
  const dialogs =
    top === undefined ? null : (
      <SellerAvailabilityDialog
        key={top.id}
        availability={top.availability}
        onClose={() => setReplies((open) => open.filter((entry) => entry.id !== top.id))}
      />
    );
  return { context, dialogs };
}

/** Each catalogue page has a holder of its own, ending with the page. */
export function withOwnCatalogueHolder<P extends object>(View: (props: P) => ReactNode) {
  return function CataloguePage(props: P) {
    return (
      <CubitProvider
        entries={[{ type: CatalogueStep1Cubit, create: () => new CatalogueStep1Cubit() }]}
      >
        <View {...props} />
      </CubitProvider>
    );
  };
}
