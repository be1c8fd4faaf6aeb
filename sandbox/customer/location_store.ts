import { jsonBeside } from '../area';
import { defineStore } from '../state';
import type { ValuePair } from './customer_store';

/** One location as the service keeps it, under its customer. */
export interface SeedLocation {
  CrID: string;
  ID: string;
  Country: ValuePair | null;
  City: ValuePair | null;
  Address: string;
  AddressAbbreviation: string;
  TEL: string;
  PostalCode: string | null;
  FAX: string | null;
  Status: string | null;
  IsDefault: boolean;
  /** None: the location was saved without a position. */
  Geomap: { Lon: number; Lat: number } | null;
}

/** The demo customers' locations, fresh after every reset. */
export const locationStore = defineStore(
  'customer.locations',
  () => jsonBeside<{ locations: SeedLocation[] }>(import.meta.url, 'data/locations.json').locations,
);
