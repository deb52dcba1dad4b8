/*
 * Runs the location functions against a fake device: a test sets its state, calls the function,
 * then compares the answer and often the recorded calls. Those calls show the order that matters:
 * service, permission, then position, each step reached only when the one before allows it. The
 * code under test remembers for the whole run that it has shown the service prompt, so a test that
 * expects the prompt needs that memory cleared first.
 */
import {
  fetchCurrentPosition,
  getPlaceMarkFromLatLong,
  setPositionTimeLimitForTests,
} from '@/utils/location/location';

import { useFreshDevice } from '@test/device';
import { fakeLocation, geocodedPlace } from '@test/fakes/location';

useFreshDevice();

describe('fetchCurrentPosition', () => {
  it('answers the position when the service is on and the permission granted', async () => {
    fakeLocation.position = { latitude: 19.076, longitude: 72.8777 };
    await expect(fetchCurrentPosition()).resolves.toEqual({ latitude: 19.076, longitude: 72.8777 });
    expect(fakeLocation.calls).toEqual(['serviceEnabled', 'permission', 'position']);
  });

  it('asks once for a permission not yet granted and goes on when it is given', async () => {
    fakeLocation.permission = { granted: false, canAskAgain: true };
    // No position is set here, so these coordinates are the fake's own default.
    await expect(fetchCurrentPosition()).resolves.toEqual({
      latitude: 18.5204,
      longitude: 73.8567,
    });
    expect(fakeLocation.calls).toEqual(['serviceEnabled', 'permission', 'request', 'position']);
  });

  // The old road reopened the settings in a loop or ended the app; every case here ends in null.
  it.each([
    {
      case: 'the location service is off and the customer says no to switching it on',
      // The second serviceEnabled call is the check after the prompt: the service's state decides,
      // not the customer's answer.
      set: () => (fakeLocation.serviceEnabled = false),
      calls: ['serviceEnabled', 'askToEnable', 'serviceEnabled'],
    },
    {
      case: 'the one request is refused',
      set: () => {
        fakeLocation.permission = { granted: false, canAskAgain: true };
        fakeLocation.permissionAfterRequest = { granted: false, canAskAgain: true };
      },
      calls: ['serviceEnabled', 'permission', 'request'],
    },
    {
      case: 'the permission is refused for good (no request is shown)',
      // With canAskAgain false the code stops after reading the permission, so no request appears
      // in the calls.
      set: () => (fakeLocation.permission = { granted: false, canAskAgain: false }),
      calls: ['serviceEnabled', 'permission'],
    },
    {
      case: 'the device has no position',
      set: () => (fakeLocation.position = null),
      calls: ['serviceEnabled', 'permission', 'position'],
    },
  ])('answers null, asking nothing more, when $case', async ({ set, calls }) => {
    set();
    await expect(fetchCurrentPosition()).resolves.toBeNull();
    // The whole list is compared, so an extra prompt or a repeated step fails the case even when
    // the answer is null.
    expect(fakeLocation.calls).toEqual(calls);
  });

  it('asks to switch the service on and goes on with the position when the customer agrees', async () => {
    fakeLocation.serviceEnabled = false;
    fakeLocation.agreesToEnable = true;
    await expect(fetchCurrentPosition()).resolves.toEqual({
      latitude: 18.5204,
      longitude: 73.8567,
    });
    expect(fakeLocation.calls).toEqual([
      'serviceEnabled',
      'askToEnable',
      'serviceEnabled',
      'permission',
      'position',
    ]);
  });

  it('shows the prompt once per run: a second look with the service still off asks nothing', async () => {
    fakeLocation.serviceEnabled = false;
    await fetchCurrentPosition();
    // Clears what the first look recorded, its prompt included, so the list below holds the second
    // look alone.
    fakeLocation.calls = [];

    await expect(fetchCurrentPosition()).resolves.toBeNull();
    expect(fakeLocation.calls).toEqual(['serviceEnabled']);
  });

  it('gives up on a position that never comes', async () => {
    // Cuts the wait from 30 seconds to 20 milliseconds. The fake's position never settles, so only
    // the timer can end the call, and it answers null.
    setPositionTimeLimitForTests(20);
    fakeLocation.positionHangs = true;
    await expect(fetchCurrentPosition()).resolves.toBeNull();
  });
});

describe('getPlaceMarkFromLatLong', () => {
  it('reads the first place, with empty texts where the geocoder knows nothing', async () => {
    // The second place is there to show that it is ignored. The geocoder's city becomes locality
    // and its region administrativeArea.
    fakeLocation.places = [
      geocodedPlace({ city: 'Pimpri-Chinchwad', region: 'Maharashtra', postalCode: '411018' }),
      geocodedPlace({ city: 'Pune' }),
    ];
    const place = await getPlaceMarkFromLatLong(18.6298, 73.7997);
    expect(fakeLocation.geocoded).toEqual([{ latitude: 18.6298, longitude: 73.7997 }]);
    expect(place).toEqual({
      name: '',
      street: '',
      streetNumber: '',
      locality: 'Pimpri-Chinchwad',
      subLocality: '',
      administrativeArea: 'Maharashtra',
      subAdministrativeArea: '',
      postalCode: '411018',
      country: '',
      isoCountryCode: '',
      formattedAddress: '',
    });
  });

  // An empty list and a thrown error give the same null, so a caller cannot tell them apart.
  it.each([
    ['finds no place', () => (fakeLocation.places = [])],
    ['fails', () => (fakeLocation.geocodeError = new Error('Geocoder unavailable'))],
  ])('answers null when the geocoder %s', async (_case, set) => {
    set();
    await expect(getPlaceMarkFromLatLong(18.5, 73.8)).resolves.toBeNull();
  });
});
