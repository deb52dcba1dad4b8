/*
 * Fetches the brands, a brand's models and a model's compatibility data, handing each request to
 * decodedReply with the reader for its records.
 */
import {
  type CarBrandsListModel,
  carBrandsListModelFromJson,
  type CarBrandsModel,
  carBrandsModelFromJson,
  type CarCompatibilityModel,
  carCompatibilityModelFromJson,
} from '@/models/car_step/car_step_models';
import { HttpHandler } from '@/networking/http_handler';
import { decodedReply, type RequestReply } from '@/networking/requests/request_reply';

/**
 * Escapes an id for use as a query value, so that a character such as & in it cannot begin another
 * parameter.
 */
const typed = (value: string) => encodeURIComponent(value);

/** The car selection steps' server calls. */
export const CarStepRequests = {
  brands(): Promise<RequestReply<CarBrandsModel[]>> {
    return decodedReply('Car brands', HttpHandler.getMethod('car_brands'), carBrandsModelFromJson);
  },

  models(brandId: string): Promise<RequestReply<CarBrandsListModel[]>> {
    return decodedReply(
      'Car models',
      HttpHandler.getMethod(`car_models?brand_id=${typed(brandId)}`),
      carBrandsListModelFromJson,
    );
  },

  /** The year range and variants of a model; `year` is the whole query suffix ("&year=2019"). */
  compatibility(modelId: string, year: string): Promise<RequestReply<CarCompatibilityModel>> {
    // The year is appended unescaped because it brings its own separator: model 12 with
    // "&year=2019" gives compatibility?model=12&year=2019.
    return decodedReply(
      'Compatibility',
      HttpHandler.getMethod(`compatibility?model=${typed(modelId)}${year}`),
      carCompatibilityModelFromJson,
    );
  },
};
