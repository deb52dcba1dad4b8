// The vehicle services: look-ups, calculators and the services grid.
// Fetched together on the web; each loader evaluates its screen's module on first use.
/* eslint-disable @typescript-eslint/no-require-imports */

type CalculatorScreensModule = typeof import('../vehicle_services/calculator_screens');
/**
 * One alias covers three loaders below, so renaming an export in that module shows up as a type
 * error at the loader that reads it.
 */
type LookUpScreensModule = typeof import('../vehicle_services/look_up_screens');
type VehicleAgeScreenModule = typeof import('../vehicle_services/vehicle_age_screen');
type ViewAllServicesScreenModule = typeof import('../vehicle_services/view_all_services_screen');

/**
 * The GST, loan and mileage calculators are exports of one module: the first one opened pays for
 * evaluating all three, and the others then come from the module cache.
 */
export const loadGSTCalculatorScreen = () =>
  (require('../vehicle_services/calculator_screens') as CalculatorScreensModule)
    .GSTCalculatorScreen;
export const loadLoanCalculatorScreen = () =>
  (require('../vehicle_services/calculator_screens') as CalculatorScreensModule)
    .LoanCalculatorScreen;
export const loadMileageCalculatorScreen = () =>
  (require('../vehicle_services/calculator_screens') as CalculatorScreensModule)
    .MileageCalculatorScreen;
/**
 * Insurance, PUC and RC look-ups share a module in the same way, separate from the calculators.
 */
export const loadInsuranceValidityScreen = () =>
  (require('../vehicle_services/look_up_screens') as LookUpScreensModule).InsuranceValidityScreen;
export const loadPUCValidityScreen = () =>
  (require('../vehicle_services/look_up_screens') as LookUpScreensModule).PUCValidityScreen;
export const loadRCVerifyScreen = () =>
  (require('../vehicle_services/look_up_screens') as LookUpScreensModule).RCVerifyScreen;
/**
 * Vehicle age has a module to itself, so this loader names neither the calculators' nor the
 * look-ups' module.
 */
export const loadVehicleAgeScreen = () =>
  (require('../vehicle_services/vehicle_age_screen') as VehicleAgeScreenModule).VehicleAgeScreen;
export const loadViewAllServicesScreen = () =>
  (require('../vehicle_services/view_all_services_screen') as ViewAllServicesScreenModule)
    .ViewAllServicesScreen;
