/** The web build's date dialog; a phone shows the system calendar, so nothing here. */
export function DatePickerStandInHost() {
  return null;
}
