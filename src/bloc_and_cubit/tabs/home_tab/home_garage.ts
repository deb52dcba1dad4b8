/*
 * Loads and changes the customer's vehicles on a holder passed in as `home`; the functions keep no
 * state of their own. Requests go out through HomeTabRequests, results land in the holder's
 * fields, and functions that are given `emits` use it to announce the change. The selected vehicle
 * lives beside the list as nine separate texts. After a reload or a removal, followGarage rewrites
 * those texts from the first vehicle, so the list must be changed before it is called.
 * deleteVehicle changes the list before the server answers and undoes that on a refusal.
 */
import type { HomeEmits } from '@/bloc_and_cubit/tabs/home_tab/home_area';
import { HomeInitialState, HomeLoadingState } from '@/bloc_and_cubit/tabs/home_tab/home_state';
import type { CatalogueStepOne } from '@/models/catalogue/catalogue_step_1_model';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type { SubSubCategory } from '@/models/categories/categories_sub_categories_model';
import {
  type SelectedVehicle,
  textOrNull,
  vehicleText,
} from '@/models/home_tab/get_selected_vehicle';
import type { GetVehicleListResModel } from '@/models/home_tab/get_vehicle_list_res_model';
import type { NumberPlatData } from '@/models/home_tab/search_by_numberplat_res_model';
import { HomeTabRequests } from '@/networking/requests/home_tab';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage, showToastMessage } from '@/utils/common/show_message';
import type { TextController } from '@/utils/common/text_controller';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

// The home holder's garage, selected vehicle, number-plate search and OEM
// catalogue categories.

/** The selected vehicle's nine texts. */
export interface SelectedTexts {
  brandId: string | null;
  brandName: string | null;
  brandIcon: string | null;
  carImage: string | null;
  model: string | null;
  modelId: string | null;
  year: string | null;
  varient: string | null;
  /** The id of the selected vehicle's search tag. */
  compatibilityId: string | null;
}

/** What the garage's operations read and change of the holder. */
export interface GarageHolder extends SelectedTexts {
  vehicleList: GetVehicleListResModel[];
  selectedVehicle: SelectedVehicle | null;
  numberPlatData: NumberPlatData[];
  catalogueStepOne: CatalogueStepOne | null;
  isLoading: boolean;
  selectedCategoriesList: SubSubCategory[];
  selectedBrandList: BrandsHomeModel[];
  readonly numberPlateController: TextController;
  /**
   * The operations reach these through the holder and not through the functions of the same name
   * below, which need `emits` as well.
   */
  getVehicleListApi(): Promise<GetVehicleListResModel[]>;
  getFilterTabData(): Promise<void>;
  setvehicleData(...data: VehicleData): void;
}

/** The selected vehicle's texts as `setvehicleData` takes them; the model id may come as a number. */
export type VehicleData = [
  brandId: string | null,
  brandName: string | null,
  brandIcon: string | null,
  carImage: string | null,
  model: string | null,
  modelId: string | number | null,
  varient: string | null,
  compatibilityId?: string | null,
  year?: string | null,
];

/**
 * Overwrites all nine texts in one go. An omitted compatibility id or year becomes null, so
 * nothing of the previous vehicle survives in those two. The vehicle list and `selectedVehicle`
 * are not touched.
 */
export function setvehicleData(home: GarageHolder, emits: HomeEmits, ...data: VehicleData): void {
  const [brandId, brandName, brandIcon, carImage, model, modelId, varient] = data;
  // The seven holes skip the entries already read above; the defaults turn a left-out argument
  // into null.
  const [, , , , , , , compatibilityId = null, year = null] = data;
  home.brandId = brandId;
  home.brandName = brandName;
  home.brandIcon = brandIcon;
  home.carImage = carImage;
  home.model = model;
  // A numeric 12 is kept as '12', while null stays null and does not become the text 'null'.
  home.modelId = modelId === null ? null : String(modelId);
  home.varient = varient;
  home.compatibilityId = compatibilityId;
  home.year = year;
  emits.loaded();
}

/**
 * Copies the texts into an object of its own, so later writes to the holder do not reach it.
 * deleteVehicle depends on this for its undo.
 */
function selectedTexts(home: GarageHolder): SelectedTexts {
  const { brandId, brandName, brandIcon, carImage, model, modelId, year, varient } = home;
  const { compatibilityId } = home;
  return {
    brandId,
    brandName,
    brandIcon,
    carImage,
    model,
    modelId,
    year,
    varient,
    compatibilityId,
  };
}

/**
 * Overwrites just the nine fields held in `texts`; the list and the rest of the holder stay as
 * they are.
 */
function restoreSelectedTexts(home: GarageHolder, texts: SelectedTexts): void {
  Object.assign(home, texts);
}

/** Takes the selected-vehicle texts from a saved vehicle; `brandId` is left as it was. */
function takeSelectedVehicle(home: GarageHolder, vehicle: GetVehicleListResModel): void {
  home.brandName = vehicle.brandName;
  home.brandIcon = vehicle.brandIcon;
  home.carImage = vehicle.modelIcon;
  home.model = vehicle.model;
  home.modelId = vehicleText(vehicle.modelId);
  home.year = String(vehicle.year);
  home.varient = vehicle.varient;
  home.compatibilityId = String(vehicle.compatibilityGroupId);
}

/** No vehicle left: all nine texts, `brandId` too, become empty. */
function clearSelectedTexts(home: GarageHolder): void {
  restoreSelectedTexts(home, {
    brandId: '',
    brandName: '',
    brandIcon: '',
    carImage: '',
    model: '',
    modelId: '',
    year: '',
    varient: '',
    compatibilityId: '',
  });
}

/** After a local garage change: the stored count, and the texts of the new first vehicle. */
function followGarage(home: GarageHolder): void {
  // Only the number of vehicles is stored, as text: three vehicles give '3'. The write is not
  // awaited, so callers go on before it has finished.
  void LocalStorage.setString(StorageKeys.vehicleList, String(home.vehicleList.length));
  const first = home.vehicleList[0];
  if (first === undefined) clearSelectedTexts(home);
  else takeSelectedVehicle(home, first);
}

/**
 * Returns an empty list when nothing could be read, while the holder keeps its former vehicles. A
 * caller therefore cannot tell a failed reload from an empty garage by the result alone. Both ways
 * out call `loaded`, which ends the loading state set at the start.
 */
export async function getVehicleListApi(
  home: GarageHolder,
  emits: HomeEmits,
): Promise<GetVehicleListResModel[]> {
  emits.state(new HomeLoadingState());
  const { records: received } = await HomeTabRequests.vehicleList();
  if (received === null) {
    // The stored count stays: a failed reload says nothing about the garage.
    emits.loaded();
    return [];
  }
  // A new list even when the vehicles are the same, so the reload is delivered;
  // an empty garage leaves nothing selected.
  home.vehicleList = [...received];
  followGarage(home);
  emits.loaded();
  return home.vehicleList;
}

/**
 * Does not insert the vehicle locally: on success the holder reloads the whole garage. That reload
 * is not awaited, so a result of true can arrive before the new vehicle is in `vehicleList`.
 */
export async function addVehicle(
  home: GarageHolder,
  brandId: string | number,
  variant: string,
): Promise<boolean> {
  const reply = await HomeTabRequests.addVehicle(brandId, variant);
  if (reply.success) void home.getVehicleListApi();
  else showMessage(reply.response.msg, { isErrorMessage: true });
  return reply.success;
}

export async function setSelectedCar(home: GarageHolder, vehicleId: string): Promise<void> {
  const dialog = showLoadingDialog();
  await HomeTabRequests.selectVehicle(vehicleId);
  // Started but not awaited: the dialog covers the selection request, not the reload.
  void home.getVehicleListApi();
  hideLoadingDialog(dialog);
}

/**
 * Removes the vehicle at once and asks the server afterwards. With vehicles A and B and index 0,
 * the texts switch to B immediately; if the server refuses, A returns to position 0 and the
 * earlier texts come back. `index` picks the local vehicle while `brandId` and `variant` tell the
 * server which one, so all three must describe the same vehicle.
 */
export async function deleteVehicle(
  home: GarageHolder,
  emits: HomeEmits,
  brandId: string,
  index: number,
  variant: string,
): Promise<void> {
  const garage = home.vehicleList;
  // Must be taken before followGarage overwrites the texts with those of the next vehicle.
  const textsBefore = selectedTexts(home);
  // In place, which the comparison cannot see: through the initial state, or the
  // garage screen would keep showing the removed vehicle.
  emits.state(new HomeInitialState());
  // An index past the end removes nothing and leaves `removed` undefined, in which case the undo
  // below is skipped.
  const [removed] = garage.splice(index, 1);
  followGarage(home);
  emits.loaded();

  const reply = await HomeTabRequests.removeVehicle(brandId, variant);
  if (reply.success) {
    showMessage(reply.response.msg);
    return;
  }
  // A reload since then already shows the server's garage.
  if (removed !== undefined && home.vehicleList === garage) {
    emits.change(() => {
      // The list may have shrunk while the request ran: with index 2 and one vehicle left, the
      // vehicle goes back at position 1.
      garage.splice(Math.min(index, garage.length), 0, removed);
      // followGarage would not do here: it takes the first vehicle's texts, which need not be the
      // ones shown before, and it cannot bring back a cleared `brandId`.
      restoreSelectedTexts(home, textsBefore);
      void LocalStorage.setString(StorageKeys.vehicleList, String(garage.length));
    });
  }
  showMessage(reply.response.msg, { isErrorMessage: true });
}

export function clearLocalCarData(home: GarageHolder, emits: HomeEmits): void {
  // Setting the length to zero empties the same array object, so whoever holds a reference to it
  // sees it empty too.
  home.selectedCategoriesList.length = 0;
  home.selectedBrandList.length = 0;
  home.compatibilityId = '';
  home.brandName = '';
  home.varient = '';
  home.year = '';
  home.model = '';
  // Started only after the fields are cleared, so the filter load begins without the old vehicle's
  // values.
  void home.getFilterTabData();
  emits.loaded();
  showLogs('Car Data Cleared');
}

/**
 * Without a vehicle in the reply the holder keeps what it has and nothing is emitted.
 */
export async function getSelectedCar(home: GarageHolder, emits: HomeEmits): Promise<void> {
  const { records: vehicle } = await HomeTabRequests.selectedVehicle();
  if (vehicle === null) return;
  home.selectedVehicle = vehicle;
  // The arguments go by position: the compatibility id is the eighth and comes before the year.
  home.setvehicleData(
    vehicleText(vehicle.brandId),
    vehicleText(vehicle.brandName),
    textOrNull(vehicle.brandIcon),
    textOrNull(vehicle.modelIcon),
    vehicleText(vehicle.model),
    vehicleText(vehicle.modelId),
    textOrNull(vehicle.varient),
    vehicleText(vehicle.compatibilityGroupId),
    vehicleText(vehicle.year),
  );
  emits.loaded();
}

export async function searchByNumberPlat(home: GarageHolder, emits: HomeEmits): Promise<void> {
  const number = home.numberPlateController.text;
  if (number === '') {
    showToastMessage('Please Enter Vehicle Number Plate!');
    return;
  }
  home.isLoading = true;
  const { records: found } = await HomeTabRequests.registrationDetails(number);
  home.isLoading = false;
  // Earlier results are dropped once the new reply is in, also when it found nothing, so the list
  // never mixes two searches.
  home.numberPlatData.length = 0;
  if (found === null) showToastMessage('No data found yet!');
  else home.numberPlatData.push(...found);
  emits.loaded();
}

export async function getCatalogueCategory(
  home: GarageHolder,
  brandId: string | number,
  modificationId: string | number,
): Promise<void> {
  const dialog = showLoadingDialog();
  const { reply, records } = await HomeTabRequests.catalogueCategories(brandId, modificationId);
  // Assigned even when null, so that categories of an earlier vehicle do not remain after a
  // request that gave none.
  home.catalogueStepOne = records;
  hideLoadingDialog(dialog);
  if (!reply.success) showMessage(reply.response.msg, { isErrorMessage: true });
}
