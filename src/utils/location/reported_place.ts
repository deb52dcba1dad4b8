/** A place as the map picker reports it. */
export interface ReportedPlace {
  readonly formattedAddress: string;
  readonly name: string | null;
  readonly latitude: number;
  readonly longitude: number;
}
