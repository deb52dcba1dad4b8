/** The first character in upper case and the rest in lower case; "" stays "". */
export function toCapitalized(value: string): string {
  return value === '' ? '' : value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}
