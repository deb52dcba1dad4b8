import type { HomeEmits, LatestRequest } from '@/bloc_and_cubit/tabs/home_tab/home_area';
import { HomeInitialState, HomeLoadingState } from '@/bloc_and_cubit/tabs/home_tab/home_state';
import type { NearByServicesResModel } from '@/models/home_tab/near_by_services_res_model';
import type { RcVerifyResModel } from '@/models/home_tab/rc_verify_res_model';
import {
  NEARBY_KINDS,
  type NearbyKind,
  nearbySearchAddress,
  searchNearby,
} from '@/networking/nearby_search';
import { HomeTabRequests } from '@/networking/requests/home_tab';
import { showMessage } from '@/utils/common/show_message';

// The home holder's look-ups: the registration certificate and the nearby search.

/** What the look-ups read and change of the holder. */
export interface LookUpHolder {
  isLoading: boolean;
  latitude: string;
  longitude: string;
  rcVerifyResModel: RcVerifyResModel | null;
  nearByServices: NearByServicesResModel[];
}

export type { NearbyKind };

/** The search address of a kind around a point given as texts (inserted as they are). */
export function nearbyAddress(latitude: string, longitude: string, kind: NearbyKind): string {
  return nearbySearchAddress(kind, latitude, longitude);
}

/** A nearby list screen's title and search address. */
export interface NearbyPage {
  readonly title: string;
  readonly url: string;
}

export async function getCarDetails(
  home: LookUpHolder,
  registrationNumber: string,
): Promise<RcVerifyResModel | null> {
  home.isLoading = true;
  const { reply, records: record } = await HomeTabRequests.rcVerify(registrationNumber);
  home.isLoading = false;
  if (record === null) {
    // A reply whose record does not read fails like any other.
    showMessage(reply.response.msg, { isErrorMessage: true });
    return null;
  }
  home.rcVerifyResModel = record;
  return record;
}

/** The list screen of a kind around the holder's position (empty texts while none is known). */
export function nearbyPage(home: LookUpHolder, kind: NearbyKind): NearbyPage {
  return {
    title: NEARBY_KINDS[kind].title,
    url: nearbyAddress(home.latitude, home.longitude, kind),
  };
}

export async function nearByServicesFind(
  home: LookUpHolder,
  emits: HomeEmits,
  nearbyRequest: LatestRequest,
  address: string,
): Promise<void> {
  const request = ++nearbyRequest.latest;
  emits.state(new HomeInitialState());
  emits.state(new HomeLoadingState());
  const places = await searchNearby(address);
  if (request !== nearbyRequest.latest) return;
  home.nearByServices = places ?? [];
  emits.loaded();
}
