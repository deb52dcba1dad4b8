// Finding a part: listings, search results, the catalogue steps and the product page.
// Fetched together on the web; each loader evaluates its screen's module on first use.
/* eslint-disable @typescript-eslint/no-require-imports */

type CarSelectionScreenModule = typeof import('../car_step/car_selection_screen');
/**
 * A typeof import type is erased when compiled, so these aliases load nothing at start-up; an
 * ordinary value import here would evaluate the screen at once and defeat the loaders below.
 */
type CatalogueRoutesModule = typeof import('../catalogue/catalogue_routes');
type CategoriesDetailScreenModule = typeof import('../categories/categories_detail_screen');
type CategoriesScreenModule = typeof import('../categories/categories_screen');
type FilterScreenModule = typeof import('../filter/filter_screen');
type GarageScreenModule = typeof import('../garage/garage_screen');
type ViewAllScreensModule = typeof import('../home_tab/view_all_screens');
type ProductDetailsScreenModule = typeof import('../product_details/product_details_screen');
type ProductImageShowScreenModule = typeof import('../product_details/product_image_show_screen');
type MyWishlistScreenModule = typeof import('../wishlist/my_wishlist_screen');

/**
 * The cast gives the required module its type, but nothing checks that the path in require and the
 * path in the alias agree, so change both together. The path stays a literal because the bundler
 * resolves it at build time.
 */
export const loadCarSelectionDialogRoute = () =>
  (require('../car_step/car_selection_screen') as CarSelectionScreenModule).CarSelectionDialogRoute;
/**
 * Same module as the dialog loader above: whichever runs first evaluates it, and the other reads a
 * second export from the cached result.
 */
export const loadCarSelectionRoute = () =>
  (require('../car_step/car_selection_screen') as CarSelectionScreenModule).CarSelectionRoute;
/**
 * The three step loaders share one module, so opening any step also evaluates the code of the
 * other two.
 */
export const loadCatalogueStep1Route = () =>
  (require('../catalogue/catalogue_routes') as CatalogueRoutesModule).CatalogueStep1Route;
export const loadCatalogueStep2Route = () =>
  (require('../catalogue/catalogue_routes') as CatalogueRoutesModule).CatalogueStep2Route;
export const loadCatalogueStep3Route = () =>
  (require('../catalogue/catalogue_routes') as CatalogueRoutesModule).CatalogueStep3Route;
/**
 * register_categories.ts imports this module and the next one statically, so once that file has
 * been evaluated, these two loaders only read the cached modules.
 */
export const loadCategoriesDetailScreen = () =>
  (require('../categories/categories_detail_screen') as CategoriesDetailScreenModule)
    .CategoriesDetailScreen;
export const loadCategoriesScreen = () =>
  (require('../categories/categories_screen') as CategoriesScreenModule).CategoriesScreen;
export const loadFilterScreen = () =>
  (require('../filter/filter_screen') as FilterScreenModule).FilterScreen;
export const loadGarageScreen = () =>
  (require('../garage/garage_screen') as GarageScreenModule).GarageScreen;
/**
 * One module serves this loader and the two after it; they differ only in the export they pick.
 */
export const loadViewAllFeaturedProductScreen = () =>
  (require('../home_tab/view_all_screens') as ViewAllScreensModule).ViewAllFeaturedProductScreen;
export const loadViewAllOEMScreen = () =>
  (require('../home_tab/view_all_screens') as ViewAllScreensModule).ViewAllOEMScreen;
export const loadViewAllOESScreen = () =>
  (require('../home_tab/view_all_screens') as ViewAllScreensModule).ViewAllOESScreen;
export const loadProductDetailsRoute = () =>
  (require('../product_details/product_details_screen') as ProductDetailsScreenModule)
    .ProductDetailsRoute;
export const loadProductImageShowRoute = () =>
  (require('../product_details/product_image_show_screen') as ProductImageShowScreenModule)
    .ProductImageShowRoute;
/**
 * The export is spelled with a capital L in "WishList", unlike the file name and the alias; the
 * property has to follow the export.
 */
export const loadMyWishListScreen = () =>
  (require('../wishlist/my_wishlist_screen') as MyWishlistScreenModule).MyWishListScreen;
