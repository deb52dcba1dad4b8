import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { showLogs } from '@/utils/common/show_logs';

// The screens that make a home holder of their own, and what each starts at
// creation, none waited for. The app-wide holder (app_holders.ts) starts
// nothing; the registration look-ups and the search results' own holder use a
// plain `new HomeCubit()`.

function start(home: HomeCubit, loads: ((home: HomeCubit) => Promise<void> | void)[]): HomeCubit {
  for (const load of loads) {
    Promise.resolve(load(home)).catch((error: unknown) => {
      showLogs(`Home load failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
  return home;
}

/** The home tab's holder: the listing, featured and recent products, fuel cities, the selected car. */
export function createHomeTabHolder(): HomeCubit {
  return start(new HomeCubit(), [
    (home) => home.getHomeTabData(),
    (home) => home.featuredData(),
    (home) => home.getFeaturedProductData(),
    (home) => home.getRecentlyViewProductData(),
    (home) => home.getAllCityForFuel(),
    (home) => home.getSelectedCar(),
  ]);
}

/** The product filter's holder. */
export function createFilterScreenHolder(): HomeCubit {
  return start(new HomeCubit(), [
    (home) => home.getFilterTabData(),
    (home) => home.getCategoryBrandData(),
    (home) => home.getSelectedCar(),
  ]);
}

/** The category browser's holder. */
export function createCategoryBrowserHolder(): HomeCubit {
  return start(new HomeCubit(), [
    (home) => home.getFilterTabData(),
    (home) => home.getSelectedCar(),
  ]);
}

/** A nearby list's holder: the first search starts at once, so the first frame shows it loading. */
export function createNearbyListHolder(url: string): HomeCubit {
  return start(new HomeCubit(), [(home) => home.nearByServicesFind(url)]);
}
