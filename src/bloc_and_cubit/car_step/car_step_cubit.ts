import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import {
  CarBrandsListModel,
  CarBrandsModel,
  CarCompatibilityModel,
  yearsOf,
} from '@/models/car_step/car_step_models';
import { CarStepRequests } from '@/networking/requests/car_step';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { toCapitalized } from '@/utils/common/string_casing';
import { TextController } from '@/utils/common/text_controller';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';

import {
  CarSelectionStep,
  CarStepChangeState,
  CarStepInitialState,
  CarStepLoadedState,
  CarStepLoadingState,
  type CarStepState,
  previousStep,
} from './car_step_state';

export * from './car_step_state';

/** Does the name hold, case-sensitively, any one of the forms? A missing name never matches. */
const holdsAny = (name: string | null, forms: string[]) =>
  name !== null && forms.some((form) => name.includes(form));

/** The four-step vehicle selection: brand, model, year, variant. One per selection screen. */
export class CarStepCubit extends Cubit<CarStepState> {
  currentStep: CarSelectionStep = CarSelectionStep.stepOne;
  readonly searchBrandController = new TextController();
  readonly searchModelController = new TextController();
  carBrandsList: CarBrandsModel[] = [];
  searchCarBrandsList: CarBrandsModel[] = [];
  searchCarModelsList: CarBrandsListModel[] = [];
  isSearch = false;
  isSearchModel = false;
  isDialog = false;
  carModelsList: CarBrandsListModel[] | null = null;
  carCompatibilityModel: CarCompatibilityModel | null = null;
  yearsList: number[] = [];
  brandIcon: string | null = null;
  brandName: string | null = null;
  brandId: string | null = null;
  model: string | null = null;
  modelId: string | null = null;
  year: string | null = null;
  varient: string | null = null;
  compatibilityGroupId = '';

  constructor() {
    super(new CarStepInitialState());
  }

  /** A field change the comparison cannot see: framed by the initial and change states. */
  private change(apply: () => void): void {
    this.emit(new CarStepInitialState());
    apply();
    this.emit(new CarStepChangeState());
  }

  /** The makers, then the start step; a failed load leaves step one with no brands. */
  async getCarBrandsData(
    brandId: string,
    isDialog: boolean,
    startStep: CarSelectionStep,
  ): Promise<CarBrandsModel[]> {
    this.isDialog = isDialog;
    this.emit(new CarStepLoadingState());
    const { records: brands } = await CarStepRequests.brands();
    if (brands === null) {
      this.carBrandsList = [];
      this.emit(new CarStepLoadedState());
      return [];
    }
    this.carBrandsList = brands.filter((brand) => brand.oem === 1);
    this.emit(new CarStepLoadedState());
    this.setCarSelectionScreen(brandId, startStep);
    return brands;
  }

  setCarSelectionScreen(brandId: string, step: CarSelectionStep): void {
    this.change(() => {
      if (step === CarSelectionStep.stepTwo) {
        this.brandId = brandId;
        void this.getCarBrandsListData(brandId);
      }
      this.currentStep = step;
    });
  }

  /** The models of a brand; absent while they load, empty when the load failed. */
  async getCarBrandsListData(brandId: string): Promise<CarBrandsListModel[]> {
    this.carModelsList = null;
    this.emit(new CarStepLoadingState());
    const { records: models } = await CarStepRequests.models(brandId);
    this.carModelsList = models ?? [];
    this.emit(new CarStepLoadedState());
    return this.carModelsList;
  }

  /** The year range and variants of a model; `year` is the whole query suffix ("&year=2019"). */
  async getCarCompatibilityData(
    modelId: string,
    { year = '' }: { year?: string } = {},
  ): Promise<CarCompatibilityModel | null> {
    this.emit(new CarStepLoadingState());
    this.yearsList = [];
    this.carCompatibilityModel = null;
    const { records: record } = await CarStepRequests.compatibility(modelId, year);
    // Without both ends of the year range the record is of no use to the steps.
    if (record === null || record.startYear === null || record.endYear === null) {
      this.emit(new CarStepLoadedState());
      return null;
    }
    this.carCompatibilityModel = record;
    this.yearsList = yearsOf(record.startYear, record.endYear);
    this.emit(new CarStepLoadedState());
    return record;
  }

  private goTo(step: CarSelectionStep): void {
    this.change(() => {
      this.currentStep = step;
    });
  }

  stepOne(): void {
    this.goTo(CarSelectionStep.stepOne);
  }

  stepTwo(): void {
    this.goTo(CarSelectionStep.stepTwo);
  }

  stepThree(): void {
    this.goTo(CarSelectionStep.stepThree);
  }

  stepFour(): void {
    this.goTo(CarSelectionStep.stepFour);
  }

  /** One step back; answers false at step one, where going back closes the selection. */
  stepBack(): boolean {
    const previous = previousStep(this.currentStep);
    if (previous === null) return false;
    this.goTo(previous);
    return true;
  }

  setIsSearch(inUse: boolean): void {
    this.change(() => {
      this.isSearch = inUse;
    });
  }

  setIsSearchModel(inUse: boolean): void {
    this.change(() => {
      this.isSearchModel = inUse;
    });
  }

  searchDataClear(): void {
    this.change(() => {
      this.searchCarBrandsList = [];
      this.searchCarModelsList = [];
    });
  }

  setCompatibilityGroupId(groupId: string): void {
    this.change(() => {
      this.compatibilityGroupId = groupId;
    });
  }

  /** Brand box: the typed text in four case forms, as a substring of the brand names. */
  searchBrands(typedText: string): void {
    this.searchBrandController.setText(typedText);
    this.setIsSearch(true);
    this.searchDataClear();
    if (typedText === '') {
      this.setIsSearch(false);
      this.searchDataClear();
      return;
    }
    const forms = [
      toCapitalized(typedText),
      typedText.toLowerCase(),
      typedText.toUpperCase(),
      typedText,
    ];
    for (const brand of this.carBrandsList) {
      if (holdsAny(brand.name, forms)) this.change(() => this.searchCarBrandsList.push(brand));
    }
  }

  /** Model box: as the brand box, without the text as typed. */
  searchModels(typedText: string): void {
    this.searchModelController.setText(typedText);
    this.setIsSearchModel(true);
    this.searchDataClear();
    if (typedText === '') {
      this.setIsSearchModel(false);
      this.searchDataClear();
      return;
    }
    const forms = [toCapitalized(typedText), typedText.toLowerCase(), typedText.toUpperCase()];
    for (const entry of this.carModelsList ?? []) {
      if (holdsAny(entry.name, forms)) this.change(() => this.searchCarModelsList.push(entry));
    }
  }

  /** A brand tile: remember the brand, load its models, show step two. */
  chooseBrand(brand: CarBrandsModel): void {
    this.brandIcon = brand.icon ?? '';
    this.brandName = brand.name ?? '';
    this.brandId = String(brand.id);
    void this.getCarBrandsListData(this.brandId);
    this.stepTwo();
  }

  /** A model tile: its years, then step three. */
  async chooseModel(entry: CarBrandsListModel): Promise<void> {
    this.modelId = String(entry.id);
    this.model = entry.name;
    await this.getCarCompatibilityData(this.modelId);
    this.stepThree();
  }

  /** A year tile: its variants load while step four shows its loading view. */
  chooseYear(year: number): void {
    this.year = String(year);
    void this.getCarCompatibilityData(this.modelId ?? '', { year: `&year=${year}` });
    this.stepFour();
  }

  /**
   * A variant: adds the vehicle to the app-wide garage, then stores the choice
   * and closes the selection. When the server refuses the vehicle the
   * selection stays open on step four with the server's message, rather than
   * storing a vehicle the garage does not have.
   */
  async setNewSelectedCar(
    index: number,
    home: HomeCubit,
    popPreviousScreen: boolean,
  ): Promise<boolean> {
    const variant = this.carCompatibilityModel?.varients[index];
    if (variant === undefined) return false;
    const dialog = showLoadingDialog();
    this.varient = variant.varient ?? '';
    const added = await home.addVehicle(this.brandId ?? '', String(variant.id));
    if (!added) {
      hideLoadingDialog(dialog);
      return false;
    }
    this.setCompatibilityGroupId(String(variant.compatibilityGroupId));
    hideLoadingDialog(dialog);
    this.setLocalCarDataAndBackToSearch(popPreviousScreen);
    return true;
  }

  /** The last step: store the choice, close the selection, open the garage unless in a dialog. */
  setLocalCarDataAndBackToSearch(popPreviousScreen: boolean): void {
    this.emit(new CarStepLoadingState());
    const stored: [string, string | null][] = [
      [StorageKeys.localCarIcon, this.brandIcon],
      [StorageKeys.localCarBrandName, this.brandName],
      [StorageKeys.localCarModel, this.model],
      [StorageKeys.localCarYear, this.year],
      [StorageKeys.localCarVariant, this.varient],
      [StorageKeys.compatibilityGroupId, this.compatibilityGroupId],
    ];
    for (const [key, value] of stored) void LocalStorage.setString(key, value ?? '');
    PageNavigator.pop();
    if (popPreviousScreen) PageNavigator.pop();
    if (!this.isDialog) {
      void PageNavigator.pushPage('GarageScreen', {
        selectedIndex: 2,
        keepOnSearch: false,
      });
    }
    this.emit(new CarStepLoadedState());
  }
}
