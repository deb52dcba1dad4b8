/*
 * Checks how a place reply is decoded into NearByServicesResModel and written back. The cases
 * spread one shared fixture and override only the keys they test, so an edit to the fixture
 * reaches all of them.
 */
import { place as published } from '@/models/__fixtures__/home_records';
import { ModelDecodeError } from '@/models/common/json_rules';
import { NearByServicesResModel } from '@/models/home_tab/near_by_services_res_model';

describe('NearByServicesResModel', () => {
  // The overrides exercise two fallbacks: an empty opening_hours map must give openNow false, and
  // an undefined permanently_closed must give null.
  const place = { ...published, opening_hours: {}, permanently_closed: undefined };

  it('reads a place of the published format, nested records included', () => {
    const read = NearByServicesResModel.fromJson(place);
    expect(read.geometry?.location.lng).toBe(73);
    expect(read.openingHours?.openNow).toBe(false);
    expect(read.photos[0].photoReference).toBe('p1');
    expect([read.rating, read.permanentlyClosed]).toEqual([4, null]);
    expect(read.toJson()).toEqual({
      ...place,
      opening_hours: { open_now: false },
      permanently_closed: null,
    });
  });

  it('reads the optional parts of a bare place as absent or empty', () => {
    // Here types is null while the other keys are undefined, so the empty-list default is checked
    // for both forms of absence.
    const bare = NearByServicesResModel.fromJson({
      ...place,
      geometry: undefined,
      opening_hours: undefined,
      photos: undefined,
      types: null,
      rating: undefined,
    });
    expect([bare.geometry, bare.openingHours, bare.photos, bare.types, bare.rating]).toEqual([
      null,
      null,
      [],
      [],
      null,
    ]);
  });

  // Optional covers absence, not bad content: a geometry that is present but lacks "lng" fails the
  // whole place, and the text '4.5' is not converted to a number.
  it.each([
    ['no "vicinity"', { vicinity: undefined }],
    ['a rating given as text', { rating: '4.5' }],
    ['a location without "lng"', { geometry: { ...place.geometry, location: { lat: 18 } } }],
    ['a type that is no text', { types: ['car_wash', 3] }],
  ])('fails on %s', (_, change) => {
    expect(() => NearByServicesResModel.fromJson({ ...place, ...change })).toThrow(
      ModelDecodeError,
    );
  });
});
