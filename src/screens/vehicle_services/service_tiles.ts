/*
 * The data that fills the services grid. Each entry joins a label and a bundled image to a target,
 * which names either a screen or a kind of nearby place. ViewAllServicesScreen maps the entries in
 * order and, on a tap, picks the route by whether the target has a `nearby` key.
 */
import type { NearbyKind } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';

// The services grid's tiles, in the grid's order. The look-ups and the
// calculators open without arguments; a nearby tile opens its kind's list.

/** The look-ups and the calculators: screens without arguments. */
export type ServiceScreen =
  | 'RCVerifyScreen'
  | 'InsuranceValidityScreen'
  | 'PUCValidityScreen'
  | 'MileageCalculatorScreen'
  | 'LoanCalculatorScreen'
  | 'GSTCalculatorScreen'
  | 'VehicleAgeScreen';

/**
 * The two shapes share no tag field and are told apart with `'nearby' in target`, so a screen
 * target must not carry that key, even as undefined.
 */
export type ServiceTarget = { readonly screen: ServiceScreen } | { readonly nearby: NearbyKind };

export interface ServiceTileEntry {
  /** A text-table key. */
  readonly label: string;
  /**
   * The number React Native's bundler gives for a required image. The paths below have to be
   * literals, since they are resolved while bundling.
   */
  readonly image: number;
  readonly opens: ServiceTarget;
}

/**
 * Labels must be unique because the grid uses them as React keys; images may repeat, as the two
 * PUC tiles show. Positions enter the test ids: "Car Info" is `service-tile-0`, and inserting a
 * tile shifts those after it.
 */
export const SERVICE_TILES: readonly ServiceTileEntry[] = [
  {
    label: 'Car Info',
    image: require('../../../assets/image/rcverify.png') as number,
    opens: { screen: 'RCVerifyScreen' },
  },
  {
    label: 'Insurance Validity',
    image: require('../../../assets/icon/protection.png') as number,
    opens: { screen: 'InsuranceValidityScreen' },
  },
  {
    label: 'PUC Validity',
    image: require('../../../assets/icon/electric-vehicle.png') as number,
    opens: { screen: 'PUCValidityScreen' },
  },
  {
    label: 'Washing Center',
    image: require('../../../assets/image/car-wash.png') as number,
    opens: { nearby: 'Washing' },
  },
  {
    label: 'Garages',
    image: require('../../../assets/image/car.png') as number,
    opens: { nearby: 'Garages' },
  },
  {
    label: 'Petrol Pump',
    image: require('../../../assets/icon/petrol-pump.png') as number,
    opens: { nearby: 'Petrol Pump' },
  },
  {
    label: 'EV Charging',
    image: require('../../../assets/icon/charging-station.png') as number,
    opens: { nearby: 'EV Charging' },
  },
  {
    label: 'PUC Centers Nearby',
    image: require('../../../assets/icon/electric-vehicle.png') as number,
    opens: { nearby: 'PUC Center' },
  },
  {
    label: 'Towing',
    image: require('../../../assets/image/tow-truck.png') as number,
    opens: { nearby: 'Towing' },
  },
  {
    label: 'Mileage Calculator',
    image: require('../../../assets/icon/mileage.png') as number,
    opens: { screen: 'MileageCalculatorScreen' },
  },
  {
    label: 'Loan Calculator',
    image: require('../../../assets/icon/loan.png') as number,
    opens: { screen: 'LoanCalculatorScreen' },
  },
  {
    label: 'GST Calculator',
    image: require('../../../assets/icon/gst.png') as number,
    opens: { screen: 'GSTCalculatorScreen' },
  },
  {
    label: 'Vehicle Age',
    image: require('../../../assets/icon/vehicle-age.png') as number,
    opens: { screen: 'VehicleAgeScreen' },
  },
];
