import type { SelectedCarView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type { NumberPlatData } from '@/models/home_tab/search_by_numberplat_res_model';
import type { SearchTag } from '@/models/categories/search_tag';

type SelectedCar = SelectedCarView;

// Absent texts read "null", as the search results have always received them.
const shown = (value: string | null) => String(value);

/** The selected vehicle as a search tag; its id is text. */
export function carTag(car: SelectedCar): SearchTag {
  return {
    name: `${shown(car.brandName)} ${shown(car.model)} - ${shown(car.year)} (${shown(car.varient)})`,
    type: 'carSelection',
    id: shown(car.compatibilityId),
    carImage: car.carImage ?? undefined,
  };
}

/** A brand as a search tag; its id is an integer. */
export function brandTag(brand: BrandsHomeModel): SearchTag {
  return { name: brand.name, type: 'brand', id: brand.id };
}

/** A registration result as a search tag. */
export function numberPlateTag(result: NumberPlatData): SearchTag {
  return {
    name: `${result.carMaker} ${result.model} - ${result.year} (${result.configrationName})`,
    type: 'carSelection',
    id: String(result.modificationId),
    carImage: result.icon,
  };
}

/** True when the holder has a selected vehicle with model and variant. */
export const hasSelectedCar = (car: SelectedCar) => car.model !== null && car.varient !== null;
