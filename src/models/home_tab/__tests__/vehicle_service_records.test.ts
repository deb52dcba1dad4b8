import { ModelDecodeError } from '@/models/common/json_rules';
import { NearByServicesResModel } from '@/models/home_tab/near_by_services_res_model';
import { RcVerifyResModel } from '@/models/home_tab/rc_verify_res_model';

describe('RcVerifyResModel', () => {
  it('keeps the registration record as sent, and none when the key is missing or null', () => {
    const reply = { statuscode: 200, status: true, message: 'Success!', reference_id: 7 };
    const record = { rc_number: 'MH12AB1234', wheelbase: 2450 };
    expect(RcVerifyResModel.fromJson({ ...reply, data: record }).data).toEqual(record);
    expect(RcVerifyResModel.fromJson(reply).data).toBeNull();
    expect(RcVerifyResModel.fromJson({ ...reply, data: null }).toJson()).toEqual({
      ...reply,
      data: null,
    });
  });

  it.each([
    ['a record that is no object', { data: ['MH12'] }],
    ['a status that is no flag', { status: 'true' }],
    ['a code given as text', { statuscode: '200' }],
    ['a message that is no text', { message: 404 }],
  ])('fails on %s', (_, json) => {
    expect(() => RcVerifyResModel.fromJson(json)).toThrow(ModelDecodeError);
  });
});

describe('NearByServicesResModel', () => {
  const place = {
    business_status: 'OPERATIONAL',
    geometry: {
      location: { lat: 18.5231, lng: 73 },
      viewport: {
        northeast: { lat: 18.5244, lng: 73.8555 },
        southwest: { lat: 18.5218, lng: 73.8529 },
      },
    },
    icon: 'https://maps/icon.png',
    icon_background_color: '#7B9EB0',
    icon_mask_base_uri: 'https://maps/pin',
    name: 'Sparkle Car Wash',
    opening_hours: {},
    photos: [{ height: 480, html_attributions: ['x'], photo_reference: 'p1', width: 640 }],
    place_id: 'ChIJwash01',
    plus_code: { compound_code: 'GVC2+XX Pune', global_code: '7JCMGVC2+XX' },
    rating: 4,
    reference: 'ChIJwash01',
    scope: 'GOOGLE',
    types: ['car_wash', 'point_of_interest'],
    user_ratings_total: 212,
    vicinity: 'Shivajinagar, Pune',
  };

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
