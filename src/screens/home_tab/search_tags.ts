import type { SelectedCarView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import { carTag as selectedCarTag } from '@/screens/garage/garage_tags';
import type { NumberPlatData } from '@/models/home_tab/search_by_numberplat_res_model';
import type { SearchTag } from '@/models/categories/search_tag';

type SelectedCar = SelectedCarView;

/** The selected vehicle as a search tag, with its picture; its id is text. */
export const carTag = (car: SelectedCar): SearchTag => selectedCarTag(car, true);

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

/** The maker of the selected vehicle: an exact match of its name, capitals and all. */
export const isSelectedMaker = (brand: BrandsHomeModel, car: SelectedCar) =>
  brand.name === car.brandName;

/** True when the holder has a selected vehicle with model and variant. */
export const hasSelectedCar = (car: SelectedCar) => car.model !== null && car.varient !== null;
