// Finding a part: listings, search results, the catalogue steps and the product page.
export { CarSelectionDialogRoute, CarSelectionRoute } from '../car_step/car_selection_screen';
export {
  CatalogueStep1Route,
  CatalogueStep2Route,
  CatalogueStep3Route,
} from '../catalogue/catalogue_routes';
export { CategoriesDetailScreen } from '../categories/categories_detail_screen';
export { CategoriesScreen } from '../categories/categories_screen';
export { FilterScreen } from '../filter/filter_screen';
export { GarageScreen } from '../garage/garage_screen';
export {
  ViewAllFeaturedProductScreen,
  ViewAllOEMScreen,
  ViewAllOESScreen,
} from '../home_tab/view_all_screens';
export { ProductDetailsRoute } from '../product_details/product_details_screen';
export { ProductImageShowRoute } from '../product_details/product_image_show_screen';
export { MyWishListScreen } from '../wishlist/my_wishlist_screen';
