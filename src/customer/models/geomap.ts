/** A map position; a reply without one reads as (1.1, 1.1). */
export interface GeomapInfo {
  readonly Lon: number;
  readonly Lat: number;
}
