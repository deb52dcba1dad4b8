import type { AddressFormArguments } from '@/bloc_and_cubit/addresses/address_cubit';
import { registerScreen } from '@/utils/navigation/screen_registry';

import { AddressPickerView } from './address_picker_view';
import { AddressScreen } from './address_screen';
import { SelectAddressScreen } from './select_address_screen';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    /** The address book; the number shows on every card when not empty. */
    SelectAddressScreen: { contactNumber: string };
    /** The map picker: opened by the address book (true) or by the address form (false). */
    AddressPickerView: { fromAddressBook: boolean };
    AddressScreen: AddressFormArguments;
  }
}

export function registerAddressScreens(): void {
  registerScreen('SelectAddressScreen', SelectAddressScreen);
  registerScreen('AddressPickerView', AddressPickerView);
  registerScreen('AddressScreen', AddressScreen);
}
