import { JsonReader, type JsonObject } from './json_reader';

/** A map position; a reply without one reads as (1.1, 1.1). */
export interface GeomapInfo {
  readonly Lon: number;
  readonly Lat: number;
}

/** What stands for a missing position throughout the app. */
export const MISSING_GEOMAP: GeomapInfo = Object.freeze({ Lon: 1.1, Lat: 1.1 });

/** None for an absent position; a present one needs both numbers. */
export function readGeomap(value: unknown, where = 'GeomapInfo'): GeomapInfo | null {
  const json = JsonReader.maybe(value, where);
  return json ? { Lon: json.number('Lon'), Lat: json.number('Lat') } : null;
}

/** The position a record keeps: the stand-in when the reply has none. */
export function readGeomapOrMissing(value: unknown, where = 'GeomapInfo'): GeomapInfo {
  return readGeomap(value, where) ?? MISSING_GEOMAP;
}

export function geomapToJson(geomap: GeomapInfo): JsonObject {
  return { Lon: geomap.Lon, Lat: geomap.Lat };
}

/** Positions are equal by value. */
export function geomapEquals(a: GeomapInfo, b: GeomapInfo): boolean {
  return a.Lon === b.Lon && a.Lat === b.Lat;
}
