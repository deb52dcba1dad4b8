import type { CategoriesCubit } from '@/bloc_and_cubit/categories/categories_cubit';
import type { CategoriesLoadedState } from '@/bloc_and_cubit/categories/categories_state';
import {
  emptySearchValues,
  readSearchTags,
  type SearchValues,
} from '@/bloc_and_cubit/categories/search_values';
import type { SearchTag } from '@/models/categories/search_tag';
import { vehicleText } from '@/models/home_tab/get_selected_vehicle';
import { showLogs } from '@/utils/common/show_logs';

/** The results screen's own tags and the search values read from them. */
export class ResultsSearch {
  readonly tagsList: SearchTag[];
  values: SearchValues = emptySearchValues();

  constructor(
    opened: readonly SearchTag[],
    readonly useFilters: boolean,
  ) {
    // A copy: the opener's list never changes.
    this.tagsList = opened.map((tag) => ({ ...tag }));
    showLogs(`tagsList--------------> ${JSON.stringify(this.tagsList)}`);
    this.manageData();
  }

  manageData(): void {
    this.values = readSearchTags(this.tagsList, this.values);
  }

  /** The first page for the current values. */
  search(cubit: CategoriesCubit, useFilters = this.useFilters): void {
    void cubit.getSearchCarProductData(this.values, useFilters);
  }

  /**
   * After the first reply of a text search: the text tag goes, and the
   * sub-sub-category the server detected, if any, takes its place. Answers
   * whether the tags changed.
   */
  takeLoaded(state: CategoriesLoadedState): boolean {
    if (this.values.searchKey === '') return false;
    this.removeWhere((tag) => tag.type === 'searchKey');
    this.values = { ...this.values, searchKey: '' };
    if (state.detectedSubSubCategoryId !== '') {
      const id = Number(state.detectedSubSubCategoryId);
      this.tagsList.push({
        name: state.detectedSubSubCategoryName,
        type: 'detected_sub_sub_category',
        id: Number.isSafeInteger(id) ? id : state.detectedSubSubCategoryId,
      });
      this.values = { ...this.values, detectedSubSubCatId: state.detectedSubSubCategoryId };
    }
    this.manageData();
    return true;
  }

  /**
   * The re-search after the garage, the car picker or the vehicle dialog:
   * the vehicle tags follow the selected vehicle when `updateVehicle` is
   * set, and the detected maker and model are dropped.
   */
  async manageData2(cubit: CategoriesCubit, updateVehicle: boolean): Promise<void> {
    await cubit.getSelectedCar();
    const vehicle = cubit.selectedVehicle;
    if (updateVehicle && vehicle !== null) {
      for (const tag of this.tagsList) {
        if (tag.type !== 'carSelection') continue;
        tag.name =
          `${vehicleText(vehicle.brandName)} ${vehicleText(vehicle.model)} - ` +
          `${vehicleText(vehicle.year)} (${vehicleText(vehicle.varient)})`;
        tag.id = vehicleText(vehicle.variant);
        tag.carImage = vehicleText(vehicle.modelIcon);
      }
    }
    this.removeWhere((tag) => tag.type === 'detected_brand' || tag.type === 'detected_model');
    this.values = { ...this.values, detectedBrandId: '', detectedModelId: '' };
    this.manageData();
    this.search(cubit);
  }

  /** A chip's clear mark or the vehicle card's "Remove": that tag goes, and the rest is searched afresh. */
  removeTag(index: number, cubit: CategoriesCubit): void {
    if (index < 0 || index >= this.tagsList.length) return;
    this.tagsList.splice(index, 1);
    this.values = emptySearchValues();
    this.manageData();
    this.search(cubit, true);
  }

  private removeWhere(drop: (tag: SearchTag) => boolean): void {
    const kept = this.tagsList.filter((tag) => !drop(tag));
    this.tagsList.splice(0, this.tagsList.length, ...kept);
  }
}
