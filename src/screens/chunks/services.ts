// The vehicle services: look-ups, calculators and the services grid.
export {
  GSTCalculatorScreen,
  LoanCalculatorScreen,
  MileageCalculatorScreen,
} from '../vehicle_services/calculator_screens';
export {
  InsuranceValidityScreen,
  PUCValidityScreen,
  RCVerifyScreen,
} from '../vehicle_services/look_up_screens';
export { VehicleAgeScreen } from '../vehicle_services/vehicle_age_screen';
export { ViewAllServicesScreen } from '../vehicle_services/view_all_services_screen';
