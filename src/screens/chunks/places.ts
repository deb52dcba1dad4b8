// Screens that pick a place on the map: the address book and nearby services.
export { AddressPickerView } from '../addresses/address_picker_view';
export { AddressScreen } from '../addresses/address_screen';
export { SelectAddressScreen } from '../addresses/select_address_screen';
export { NearByServiceScreen, SelectLocationView } from '../vehicle_services/nearby_screens';
