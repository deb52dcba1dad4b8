/*
 * Puts the two category screens into the shared screen registry, each under a string key spelled
 * exactly like its component.
 */
import { registerScreen } from '@/utils/navigation/screen_registry';

import { CategoriesDetailScreen } from './categories_detail_screen';
import { CategoriesScreen } from './categories_screen';

/** The search results and the category browser. */
export function registerCategoriesScreens(): void {
  registerScreen('CategoriesDetailScreen', CategoriesDetailScreen);
  registerScreen('CategoriesScreen', CategoriesScreen);
}
