/**
 * One tag of a search: what the search results show as a chip or the vehicle
 * card, and what each contributes to the request. Push messages and links may
 * leave values out.
 */
export interface SearchTag {
  name: string | null;
  type: string | null;
  id: string | number | null;
  /** The vehicle picture of a "carSelection" tag. */
  carImage?: string;
}
