/*
 * Pins how a place picked on the map becomes the arguments of the address form. The first group
 * checks the two pure functions that split a formatted address and take its PIN code. The second
 * feeds places to the cubit through placeShown, sometimes edits the full address, and reads the
 * outcome from formArguments or from the navigation calls that chooseAddress makes. Navigation is
 * replaced by recorders, so no page opens.
 */
import {
  GoogleMapAddressCubit,
  pinCodeOf,
  splitFormattedAddress,
  type ReportedPlace,
} from '@/bloc_and_cubit/addresses/google_map_address_cubit';
import { PageNavigator } from '@/utils/navigation/page_navigator';

/**
 * The default name applies only when the argument is left out; an explicit null goes through and
 * stands for a place without a name.
 */
const place = (formattedAddress: string, name: string | null = 'Kothrud Depot'): ReportedPlace => ({
  formattedAddress,
  name,
  latitude: 18.5074,
  longitude: 73.8077,
});

/**
 * Parts keep the blank that follows each comma, hence " Pune" and " Maharashtra" in the expected
 * values.
 */
const FIVE_PARTS = 'Kothrud Depot, Kothrud, Pune, Maharashtra 411038, India';

describe('the split of a formatted address', () => {
  // The rows fix how parts are counted from the end: the one before the country gives state and
  // PIN code, the one before that the city. In "Shop 2, Pune, Maharashtra 411001, India" these are
  // " Maharashtra", "411001" and " Pune". The first part is the shop number and everything after
  // its comma the street. With only two parts the first one serves as the state part too, so "Aga
  // Khan Palace" yields " Khan" and "Palace".
  it.each([
    [
      'five parts, a one-word state',
      FIVE_PARTS,
      {
        shopNo: 'Kothrud Depot',
        street: ' Kothrud, Pune, Maharashtra 411038, India',
        stateName: ' Maharashtra',
        cityName: ' Pune',
      },
      '411038',
    ],
    [
      'a two-word state',
      'Lane 6, North Main Road, Koregaon Park, Pune, Tamil Nadu 600001, India',
      {
        shopNo: 'Lane 6',
        street: ' North Main Road, Koregaon Park, Pune, Tamil Nadu 600001, India',
        stateName: 'Tamil Nadu',
        cityName: ' Pune',
      },
      '600001',
    ],
    [
      'four parts',
      'Shop 2, Pune, Maharashtra 411001, India',
      {
        shopNo: 'Shop 2',
        street: ' Pune, Maharashtra 411001, India',
        stateName: ' Maharashtra',
        cityName: ' Pune',
      },
      '411001',
    ],
    [
      'three parts: the first part is the city',
      'Kasba Peth, Maharashtra 411011, India',
      {
        shopNo: 'Kasba Peth',
        street: ' Maharashtra 411011, India',
        stateName: ' Maharashtra',
        cityName: 'Kasba Peth',
      },
      '411011',
    ],
    [
      'two parts: state and PIN come from the first part',
      'Aga Khan Palace, India',
      { shopNo: 'Aga Khan Palace', street: ' India', stateName: ' Khan', cityName: '' },
      'Palace',
    ],
    [
      'two parts with no state word',
      'Pune, India',
      { shopNo: 'Pune', street: ' India', stateName: '', cityName: '' },
      'Pune',
    ],
  ])('%s', (_, formatted, expected, pin) => {
    expect(splitFormattedAddress(formatted)).toEqual(expected);
    expect(pinCodeOf(formatted)).toBe(pin);
  });

  it('gives nothing, and an empty PIN code, without a comma', () => {
    expect(splitFormattedAddress('Sinhagad')).toBeNull();
    expect(pinCodeOf('Sinhagad')).toBe('');
  });
});

describe('GoogleMapAddressCubit', () => {
  let holder: GoogleMapAddressCubit;
  let opened: unknown[];
  let pops: number;

  beforeEach(() => {
    holder = new GoogleMapAddressCubit();
    opened = [];
    pops = 0;
    // Keeps the whole argument list, so a test can check the page name and its arguments together,
    // and returns a promise as callers may expect one.
    jest.spyOn(PageNavigator, 'pushReplacementWithoutEvent').mockImplementation((...args) => {
      opened.push(args);
      return Promise.resolve(undefined);
    });
    jest.spyOn(PageNavigator, 'pop').mockImplementation(() => {
      pops += 1;
    });
  });

  afterEach(() => {
    jest.mocked(PageNavigator.pop).mockRestore();
    jest.mocked(PageNavigator.pushReplacementWithoutEvent).mockRestore();
  });

  it('opens the form with the split, the PIN code, the name and the position', () => {
    holder.placeShown(place(FIVE_PARTS));
    expect(holder.fullAddressText).toBe(FIVE_PARTS);

    // With true the picker is simply replaced by the form, so no pop may happen; the last test
    // covers false.
    holder.chooseAddress(true);

    expect(pops).toBe(0);
    expect(opened).toEqual([
      [
        'AddressScreen',
        {
          shopNo: 'Kothrud Depot',
          street: ' Kothrud, Pune, Maharashtra 411038, India',
          pinCode: '411038',
          addressName: 'Kothrud Depot',
          stateName: ' Maharashtra',
          cityName: ' Pune',
          latitude: 18.5074,
          longitude: 73.8077,
        },
      ],
    ]);
  });

  it('takes an edited "Full Address" as the street only; the next place overwrites the edit', () => {
    holder.placeShown(place(FIVE_PARTS));
    // An edit is not split again: although the new text has commas, shop number, PIN code and
    // state still come from the picked place.
    holder.fullAddressEdited('Gate 2, Kothrud Depot, Paud Road');
    expect(holder.formArguments()).toMatchObject({
      shopNo: 'Kothrud Depot',
      street: 'Gate 2, Kothrud Depot, Paud Road',
      pinCode: '411038',
      stateName: ' Maharashtra',
    });

    holder.placeShown(place('Kasba Peth, Maharashtra 411011, India', 'Kasba Ganpati'));
    expect(holder.fullAddressText).toBe('Kasba Peth, Maharashtra 411011, India');
    expect(holder.formArguments()).toMatchObject({
      street: ' Maharashtra 411011, India',
      addressName: 'Kasba Ganpati',
    });
  });

  it('does nothing before a place with a comma; such a place without a name gives an empty name', () => {
    // Without a comma there is no split, and with no earlier one to fall back on there is nothing
    // to open the form with.
    holder.placeShown(place('Sinhagad'));
    holder.chooseAddress(true);
    expect(opened).toEqual([]);
    expect(holder.fullAddressText).toBe('');

    holder.placeShown(place('Pune, India', null));
    expect(holder.formArguments()?.addressName).toBe('');
  });

  it('keeps the last split for a place without a comma, with its position and no PIN code', () => {
    holder.placeShown(place(FIVE_PARTS));
    holder.placeShown({
      formattedAddress: 'Sinhagad',
      name: 'Sinhagad Fort',
      latitude: 18.3663,
      longitude: 73.7559,
    });

    // Two sources mix here: the texts and the name stay from the last place that could be split,
    // while the position and the PIN code follow the new one, whose PIN code is empty.
    expect(holder.fullAddressText).toBe(FIVE_PARTS);
    expect(holder.formArguments()).toMatchObject({
      shopNo: 'Kothrud Depot',
      addressName: 'Kothrud Depot',
      pinCode: '',
      latitude: 18.3663,
      longitude: 73.7559,
    });
  });

  it('opened from the form: closes the picker, then takes the older form’s place', () => {
    holder.placeShown(place(FIVE_PARTS));
    // One shared list records both calls, since separate counters could not tell which came first.
    // The pop must come first, so that the replacement lands on the older form and not on the
    // picker.
    const order: string[] = [];
    jest.mocked(PageNavigator.pop).mockImplementation(() => {
      order.push('pop');
    });
    jest.mocked(PageNavigator.pushReplacementWithoutEvent).mockImplementation(() => {
      order.push('replace');
      return Promise.resolve(undefined);
    });

    holder.chooseAddress(false);

    expect(order).toEqual(['pop', 'replace']);
  });
});
