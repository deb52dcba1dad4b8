import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { AddressModel } from '@/models/cart/address_model';
import { userModelFromJson } from '@/models/user_details/user_model';
import { addressRequests } from '@/networking/requests/addresses';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';

/** What the map picker hands the address form, split from the picked place. */
export interface AddressFormArguments {
  shopNo: string;
  street: string;
  pinCode: string;
  addressName: string;
  stateName: string | null;
  cityName: string | null;
  latitude: number;
  longitude: number;
}

export class AddressInitialState {
  readonly kind = 'AddressInitialState' as const;
}

export class AddressLoadingState {
  readonly kind = 'AddressLoadingState' as const;
}

export class AddressLoadedState {
  readonly kind = 'AddressLoadedState' as const;
  constructor(
    readonly addressName: string,
    readonly firstName: string,
    readonly phone: string,
    readonly state: string,
    readonly city: string,
    readonly shopNo: string,
    readonly street: string,
    readonly zip: string,
  ) {}
}

export type AddressState = AddressInitialState | AddressLoadingState | AddressLoadedState;

/** The form's editable texts. */
export type AddressTextField =
  | 'addressNameText'
  | 'firstNameText'
  | 'phoneText'
  | 'stateText'
  | 'cityText'
  | 'shopNoText'
  | 'streetText'
  | 'zipText';

export const ZIP_CODE_LENGTH = 6;
export const ZIP_CODE_MESSAGE = 'ZipCode field should be 6 digits long';
export const FILL_ALL_FIELDS_MESSAGE = 'please_fill_all_address_fields ';

/**
 * A coordinate as the server takes it: the shortest text that reads back as
 * the same number, a whole number with ".0" (21 as "21.0").
 */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The address form's texts, its prefill and its save. */
export class AddressCubit extends Cubit<AddressState> {
  addressNameText = '';
  firstNameText = '';
  phoneText = '';
  stateText = '';
  cityText = '';
  shopNoText = '';
  streetText = '';
  zipText = '';
  position: { latitude: number; longitude: number } | null = null;
  warehouseId: number | null = null;

  constructor() {
    super(new AddressInitialState());
  }

  async initUserDetailsAndAddress(
    addressName: string,
    shopNo: string,
    cityName: string | null,
    latitude: number,
    longitude: number,
    stateName: string | null,
    street: string,
    pinCode: string,
  ): Promise<void> {
    this.emit(new AddressLoadingState());
    this.position = { latitude, longitude };
    this.addressNameText = addressName;
    this.shopNoText = shopNo;
    this.streetText = street;
    this.stateText = stateName ?? '';
    this.cityText = cityName ?? '';
    this.zipText = pinCode;
    this.warehouseId = await LocalStorage.getInteger(StorageKeys.warehouseId);
    const stored = (await LocalStorage.getString(StorageKeys.userDetails)) ?? '';
    try {
      const user = userModelFromJson(stored);
      if (user.name != null) {
        this.firstNameText = user.name;
        this.phoneText = user.phoneNo ?? '';
      }
    } catch {
      // No readable customer record: both fields stay empty for the customer to fill.
    }
    this.emit(
      new AddressLoadedState(
        this.addressNameText,
        this.firstNameText,
        this.phoneText,
        this.stateText,
        this.cityText,
        this.shopNoText,
        this.streetText,
        this.zipText,
      ),
    );
  }

  /** A field of the form edited in place. */
  setText(field: AddressTextField, text: string): void {
    this[field] = text;
  }

  /** Whether every text the server needs is there; blanks alone count as empty. */
  private canSave(): boolean {
    const filled = (value: string) => value.trim() !== '';
    return (
      this.warehouseId !== null &&
      this.position !== null &&
      [
        this.addressNameText,
        this.stateText,
        this.cityText,
        this.shopNoText,
        this.streetText,
        this.zipText,
      ].every(filled)
    );
  }

  /**
   * Saves the form as a new delivery address. Saved: the form and the address
   * book close, the cart learns of the address a turn later, and the server's
   * message shows. Refused: its message, and the form stays as it was.
   */
  async validateAndSaveAddress(): Promise<void> {
    const { position } = this;
    if (!this.canSave() || position === null) {
      showMessage(FILL_ALL_FIELDS_MESSAGE, { isErrorMessage: true });
      return;
    }
    const latitude = coordinateText(position.latitude);
    const longitude = coordinateText(position.longitude);
    const side = {
      shop_no: this.shopNoText,
      building_name: this.shopNoText,
      address: this.streetText,
      city_name: this.cityText,
      pin_code: this.zipText,
      state_name: this.stateText,
      latitude,
      longitude,
    };
    const dialog = showLoadingDialog();
    const reply = await addressRequests.saveAddress({
      addressName: this.addressNameText,
      billingAddress: {
        shop_no: side.shop_no,
        building_name: side.building_name,
        address: side.address,
        state_name: side.state_name,
        city_name: side.city_name,
        pin_code: side.pin_code,
        latitude,
        longitude,
      },
      shippingAddress: side,
    });
    if (!reply.success) {
      // The reply may be lost after the server saved: the book is read back
      // first, and an address with exactly these details counts as saved, so
      // a second tap cannot add it twice.
      const readBack = await this.savedAlready(side);
      hideLoadingDialog(dialog);
      if (readBack === null) {
        showMessage(reply.response.msg, { isErrorMessage: true });
        return;
      }
      this.closeSaved(readBack);
      return;
    }
    hideLoadingDialog(dialog);
    let saved: AddressModel | null = null;
    try {
      saved = AddressModel.fromJson(reply.response.data);
    } catch (error) {
      // Saved all the same: the cart reads the selected address again when the book closes.
      showLogs(`Saved address unreadable: ${error instanceof Error ? error.message : 'a failure'}`);
    }
    this.closeSaved(saved);
    showMessage(reply.response.msg);
  }

  /** The address book's entry with exactly the sent details, or null. */
  private async savedAlready(sent: Readonly<Record<string, string>>): Promise<AddressModel | null> {
    const { records } = await addressRequests.getAddresses();
    return (
      records?.find(
        (entry) =>
          entry.addressName === this.addressNameText &&
          entry.shopNo === sent.shop_no &&
          entry.address === sent.address &&
          entry.cityName === sent.city_name &&
          entry.stateName === sent.state_name &&
          entry.pinCode === sent.pin_code,
      ) ?? null
    );
  }

  /** Saved: the form and the address book close, and the cart learns of the address a turn later. */
  private closeSaved(saved: AddressModel | null): void {
    if (saved !== null) {
      const address = saved;
      const cart = appHolders.cart();
      setTimeout(() => cart.setSelectedDeliveryAddress(address), 0);
    }
    PageNavigator.pop();
    PageNavigator.pop();
  }
}
