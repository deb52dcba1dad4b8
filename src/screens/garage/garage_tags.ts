import type { SearchTag } from '@/models/categories/search_tag';

/** The selected car's texts as the home holder keeps them (null while unset). */
export interface SelectedCarTexts {
  brandName: string | null;
  model: string | null;
  year: string | null;
  varient: string | null;
  compatibilityId: string | null;
  carImage?: string | null;
}

/** "Maruti Swift - 2021 (VXi)": the name a car tag shows; an absent text reads as empty, never "null". */
export function carTagName(car: SelectedCarTexts): string {
  return `${car.brandName ?? ''} ${car.model ?? ''} - ${car.year ?? ''} (${car.varient ?? ''})`;
}

/**
 * The search tag of the selected car, the one builder of every screen's car tag;
 * the filter's has no picture.
 */
export function carTag(car: SelectedCarTexts, withImage: boolean): SearchTag {
  const tag: SearchTag = {
    name: carTagName(car),
    type: 'carSelection',
    id: car.compatibilityId ?? '',
  };
  if (withImage) tag.carImage = car.carImage ?? '';
  return tag;
}

/** Replaces every car tag of `tags` with the one car tag, in place, so a second search adds no second one. */
export function replaceCarTag(tags: SearchTag[], car: SelectedCarTexts): void {
  const kept = tags.filter((tag) => tag.type !== 'carSelection');
  tags.splice(0, tags.length, ...kept, carTag(car, true));
}

/** A text counts as unset when it is null or empty. */
export const isBlank = (value: string | null | undefined) =>
  value === null || value === undefined || value === '';
