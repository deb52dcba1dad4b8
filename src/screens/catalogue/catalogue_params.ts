/*
 * Types what each catalogue page needs when it is opened, and adds those types to the screen
 * registry by declaration merging, so the keys below must match the names given to pushPage.
 */
import type { CatalogueStepOne } from '@/models/catalogue/catalogue_step_1_model';
import type { CatalogueStepTwo } from '@/models/catalogue/catalogue_step_2_model';
import type { CatalogueStepThree } from '@/models/catalogue/catalogue_step_3_model';
import type { JsonValue } from '@/models/common/json_rules';

export interface CatalogueStep1Params {
  /** Sent unchanged with every catalogue request. */
  modificationId: JsonValue;
  brandId: JsonValue;
  catalogueStepOne: CatalogueStepOne;
  /** The vehicle's title composed by the opener. */
  title: string;
}

export interface CatalogueStep2Params {
  catalogueStepTwo: CatalogueStepTwo;
  categoryImage: string;
  categoryName: string;
  title: string;
  modificationId: JsonValue;
  brandId: JsonValue;
}

export interface CatalogueStep3Params {
  /**
   * Its order fixes each row's identity on the third page.
   */
  products: CatalogueStepThree[];
  /**
   * The sub-category's picture, on which that page lays its hotspots.
   */
  image: string;
  subCategoryName: string;
  categoryName: string;
  title: string;
}

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    CatalogueStep1: CatalogueStep1Params;
    CatalogueStep2: CatalogueStep2Params;
    CatalogueStep3: CatalogueStep3Params;
  }
}
