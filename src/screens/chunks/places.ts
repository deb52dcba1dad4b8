// Screens that pick a place on the map: the address book and nearby services.
// Fetched together on the web; each loader evaluates its screen's module on first use.
/* eslint-disable @typescript-eslint/no-require-imports */

type AddressPickerViewModule = typeof import('../addresses/address_picker_view');
type AddressScreenModule = typeof import('../addresses/address_screen');
type SelectAddressScreenModule = typeof import('../addresses/select_address_screen');
type NearbyScreensModule = typeof import('../vehicle_services/nearby_screens');

export const loadAddressPickerView = () =>
  (require('../addresses/address_picker_view') as AddressPickerViewModule).AddressPickerView;
export const loadAddressScreen = () =>
  (require('../addresses/address_screen') as AddressScreenModule).AddressScreen;
export const loadSelectAddressScreen = () =>
  (require('../addresses/select_address_screen') as SelectAddressScreenModule).SelectAddressScreen;
export const loadNearByServiceScreen = () =>
  (require('../vehicle_services/nearby_screens') as NearbyScreensModule).NearByServiceScreen;
export const loadSelectLocationView = () =>
  (require('../vehicle_services/nearby_screens') as NearbyScreensModule).SelectLocationView;
