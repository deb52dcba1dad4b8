import { textListResModelFromJson } from '@/models/common/text_list_res_model';
import { categoriesModelFromJson } from '@/models/home_tab/categories_model';
import { availableCitiesFromJson } from '@/models/user_details/available_cities_model';
import { HttpHandler } from '@/networking/http_handler';
import { decodedReply } from '@/networking/requests/request_reply';

/** The server calls of the customer set-up (splash, verification, sign-up) and the home listing's categories. */
export const CustomerSetUpRequests = {
  /** Registers the customer's city with the server. */
  addCity: (cityId: number) => HttpHandler.postMethod('add_city', { data: { city_id: cityId } }),

  categoryList: () =>
    decodedReply(
      '"category_list"',
      HttpHandler.getMethod('category_list'),
      categoriesModelFromJson,
    ),

  /** The home tab's categories. */
  newCategoryList: () =>
    decodedReply('"category"', HttpHandler.getMethod('category'), categoriesModelFromJson),

  /** The loading view's captions. */
  textList: () =>
    decodedReply('"text-list"', HttpHandler.getMethod('text-list'), textListResModelFromJson),

  servedCities: () =>
    decodedReply(
      '"service_available_cities"',
      HttpHandler.getMethod('service_available_cities'),
      availableCitiesFromJson,
    ),
};
