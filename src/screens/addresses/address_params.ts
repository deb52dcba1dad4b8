import type { AddressFormArguments } from '@/bloc_and_cubit/addresses/address_cubit';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    /** The address book; the number shows on every card when not empty. */
    SelectAddressScreen: { contactNumber: string };
    /** The map picker: opened by the address book (true) or by the address form (false). */
    AddressPickerView: { fromAddressBook: boolean };
    AddressScreen: AddressFormArguments;
  }
}
