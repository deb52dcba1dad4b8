/*
 * Pins how vehicle record values become display text: masking, the expiry badge, dates, and the
 * whole view built from a record or from null. Expected strings are compared exactly, leading
 * blanks included.
 */
import { Data } from '@/models/home_tab/rc_verify_res_model';
import {
  formatDayMonthYear,
  getString,
  masked,
  validityBadge,
  vehicleDetailsView,
} from '@/widgets/vehicle_services/vehicle_details';

describe('getString and masked', () => {
  // Blanks are dropped before masking: `AB 12 CD` counts as six characters, so four stay and two
  // become stars. Under four characters, one letter and one star are expected whatever the length.
  it.each([
    ['AB12CD3456', 'AB12******'],
    ['AB 12 CD', 'AB12**'],
    ['AB12', 'AB12'],
    ['ABC', 'A*'],
    ['A', 'A*'],
    ['', '   -'],
    ['   ', '   -'],
  ])('shows %j as %j', (value, shown) => {
    expect(masked(value)).toBe(shown);
  });

  it('gives nothing for a value of blanks only', () => {
    expect(getString('  ')).toBe('');
  });
});

describe('validityBadge', () => {
  // Months count from zero, so this is 5 March 2025, 15:40.
  const now = new Date(2025, 2, 5, 15, 40);
  const local = (moment: Date) => ({ moment, isUtc: false });

  // The limit is a full 24 hours before `now`, not midnight: 4 March 15:41 is still active, 15:40
  // is expired.
  it.each<[string, Date, 'Active' | 'Expired']>([
    ['today', new Date(2025, 2, 5), 'Active'],
    ['tomorrow', new Date(2025, 2, 6), 'Active'],
    ['yesterday', new Date(2025, 2, 4), 'Expired'],
    ['23 hours 59 minutes past', new Date(2025, 2, 4, 15, 41), 'Active'],
    ['24 hours past', new Date(2025, 2, 4, 15, 40), 'Expired'],
  ])('an expiry of %s is %s', (_, expiry, badge) => {
    expect(validityBadge(local(expiry), now)).toBe(badge);
  });
});

describe('formatDayMonthYear', () => {
  // The second row would become 01-Jan-2025 in a zone ahead of UTC if the date were converted to
  // local time first.
  it.each<[string, string]>([
    ['2025-03-05', '05-Mar-2025'],
    ['2024-12-31T23:30:00Z', '31-Dec-2024'],
    ['2024-01-09 08:00:00', '09-Jan-2024'],
  ])('writes %s as %s, from the fields as held', (sent, shown) => {
    const date = Data.fromJson({ pucc_upto: sent }).puccUpto!;
    expect(formatDayMonthYear(date)).toBe(shown);
  });
});

describe('vehicleDetailsView', () => {
  it('shows every value missing for a found reply without a record', () => {
    const view = vehicleDetailsView(
      null,
      { insurance: true, pucc: true, engineAndAddresses: true },
      new Date(),
    );
    // Missing values differ by field: some are empty, most a dash after three blanks, and the
    // `pucc` expiry a dash after two.
    expect(view).toMatchObject({
      rcNumber: '',
      model: '   -',
      fuelType: '',
      ownerName: '   -',
      registrationDate: '   -',
      ownerNumber: '   -',
      insurance: { badge: null, detail: '   -', expiry: '   -' },
      pucc: { badge: null, detail: '   -', expiry: '  -' },
      chassisNumber: '   -',
      presentAddress: '   -',
    });
  });

  it('leaves out the boxes a screen does not draw', () => {
    const view = vehicleDetailsView(
      Data.fromJson({ vehicle_chasi_number: 'MA3EWB22S00123456' }),
      { insurance: true, pucc: false, engineAndAddresses: false },
      new Date(),
    );
    // Null means the box is not asked for, unlike the dash of a missing value; the chassis number
    // is null here although the record holds one.
    expect([view.pucc, view.chassisNumber, view.permanentAddress]).toEqual([null, null, null]);
  });
});
