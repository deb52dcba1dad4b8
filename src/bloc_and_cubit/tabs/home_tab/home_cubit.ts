import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { type JsonValue } from '@/models/common/json_rules';
import {
  GetVehicleListResModel,
  getVehicleListResModelFromJson,
} from '@/models/home_tab/get_vehicle_list_res_model';
import { HttpHandler } from '@/networking/http_handler';
import { decodeReplyData } from '@/networking/reply_data';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

export class HomeInitialState {
  readonly kind = 'HomeInitialState' as const;
}

/** A request that fills lists for a view is under way. */
export class HomeLoadingState {
  readonly kind = 'HomeLoadingState' as const;
}

/** A snapshot of the holder's carried fields; the home tab change adds the rest of them. */
export class HomeLoadedState {
  readonly kind = 'HomeLoadedState' as const;
  constructor(readonly vehicleList: readonly GetVehicleListResModel[]) {}

  // Lists compare by length, then element by element by identity: a reload
  // that brings a new list object is a change even when its vehicles read alike.
  equals(other: unknown): boolean {
    if (!(other instanceof HomeLoadedState)) return false;
    return sameElements(this.vehicleList, other.vehicleList);
  }
}

function sameElements<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item === b[i]));
}

export type HomeState = HomeInitialState | HomeLoadingState | HomeLoadedState;

/** The text form of a value taken as text: texts as they are, anything else as written in JSON. */
function textForm(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The home holder: the app-wide one keeps the garage and the selected vehicle. */
export class HomeCubit extends Cubit<HomeState> {
  /** The customer's garage, in the server's order. */
  vehicleList: GetVehicleListResModel[] = [];

  // The selected vehicle, as texts; absent until a vehicle is taken.
  brandId: string | null = null;
  brandName: string | null = null;
  brandIcon: string | null = null;
  carImage: string | null = null;
  model: string | null = null;
  modelId: string | null = null;
  year: string | null = null;
  varient: string | null = null;
  compatibilityId: string | null = null;

  constructor() {
    super(new HomeInitialState());
  }

  /** Built from the current fields every time, never from values saved earlier. */
  protected loadedState(): HomeLoadedState {
    return new HomeLoadedState(this.vehicleList);
  }

  /** Takes the selected-vehicle texts from a saved vehicle; `brandId` is left as it was. */
  private takeSelectedVehicle(vehicle: GetVehicleListResModel): void {
    this.brandName = vehicle.brandName;
    this.brandIcon = vehicle.brandIcon;
    this.carImage = vehicle.modelIcon;
    this.model = vehicle.model;
    this.modelId = textForm(vehicle.modelId);
    this.year = String(vehicle.year);
    this.varient = vehicle.varient;
    this.compatibilityId = String(vehicle.compatibilityGroupId);
  }

  /** Reloads the garage; answers the garage, or an empty list when the load failed. */
  async getVehicleListApi(): Promise<GetVehicleListResModel[]> {
    this.emit(new HomeLoadingState());
    const reply = await HttpHandler.getMethod('user-vehicle-list');
    // An unreadable garage counts as no garage reply at all.
    const received = reply.success
      ? (decodeReplyData('Garage', reply.response.data, getVehicleListResModelFromJson)?.value ??
        null)
      : null;
    if (received === null) {
      // The stored count stays: a failed reload says nothing about the garage.
      this.emit(this.loadedState());
      return [];
    }
    void LocalStorage.setString(StorageKeys.vehicleList, String(received.length));
    if (received.length > 0) {
      this.vehicleList = [...received];
      this.takeSelectedVehicle(this.vehicleList[0]);
      this.emit(this.loadedState());
    }
    this.emit(this.loadedState());
    return this.vehicleList;
  }
}
