import type { SearchTabView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import { findScreen, registerScreen, type ScreenName } from '@/utils/navigation/screen_registry';

import { placeholderFor } from './placeholder_screen';

// Each entry moves to its screen's own module when that screen is built.
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    SearchTab: { homeCubit: SearchTabView };
  }
}

const PLACEHOLDER_SCREENS = [
  'KYCScreen',
  'CarSelectionScreen',
  'SearchTab',
  'WalletScreen',
] as const satisfies readonly ScreenName[];

/**
 * Registers a placeholder for each of these screens that nothing has
 * registered yet. A real screen registered later under the same name replaces
 * its placeholder (registering a name again replaces the screen); one
 * registered earlier is left alone.
 */
export function registerPlaceholderScreens(): void {
  for (const name of PLACEHOLDER_SCREENS) {
    if (findScreen(name) === undefined) registerScreen(name, placeholderFor(name));
  }
}
