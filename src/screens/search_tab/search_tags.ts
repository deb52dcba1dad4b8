import type { SelectedCarView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import type { Item, SearchSuggestion } from '@/models/home_tab/search_suggestion_model';
import type { SearchTag } from '@/models/categories/search_tag';
import { carTag } from '@/screens/home_tab/search_tags';
import { CamelCaseTextFormatter } from '@/utils/common/text_formatters';

/** The submitted text, then the car when a model is selected. */
export function submitTags(searchText: string, home: SelectedCarView): SearchTag[] {
  const upper = searchText.toUpperCase();
  const tags: SearchTag[] = [{ name: upper, type: 'searchKey', id: upper }];
  if (home.model !== null && home.model !== '') tags.push(carTag(home));
  return tags;
}

const detected = (item: Item | null, type: string): SearchTag[] =>
  item !== null && item.name !== '' ? [{ name: item.name.toUpperCase(), type, id: item.id }] : [];

/** What the server detected (the part gives no tag), then the car when one is selected. */
export function suggestionTags(suggestion: SearchSuggestion, home: SelectedCarView): SearchTag[] {
  const tags = [
    ...detected(suggestion.brand, 'detected_brand'),
    ...detected(suggestion.model, 'detected_model'),
    ...detected(suggestion.subSubCategory, 'detected_sub_sub_category'),
  ];
  if (home.compatibilityId !== null && home.compatibilityId !== '') tags.push(carTag(home));
  return tags;
}

/** A row's text: the non-empty names joined by " :: ", every word capitalised. */
export function suggestionText(suggestion: SearchSuggestion): string {
  const names = [suggestion.brand, suggestion.model, suggestion.subSubCategory, suggestion.part]
    .map((item) => item?.name ?? '')
    .filter((name) => name !== '');
  return CamelCaseTextFormatter.toCamelCase(names.join(' :: '));
}
