/*
 * Serves the queries and the creation of a customer's locations out of the sandbox state. Each
 * query or creation first asks for a signed-in user, then checks its input, and reports a refusal
 * in the Status and Msg of a normal reply instead of throwing. Listing filters the store, cuts out
 * one page and trims the rows, while the detail hands over a whole stored record. Creation checks
 * the customer, address, country and city before it touches the store, because it changes the
 * shared array in place.
 */
import { randomBytes } from 'node:crypto';
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { placesStore } from '../core/places';
import { EXPIRED_MESSAGE } from '../faults';
import { customerStore } from './customer_store';
import { locationStore, type SeedLocation } from './location_store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

interface GetAllRequest {
  CrID: string;
  Keyword?: string | null;
  Page: number;
  PageSize: number;
  SearchGeomap: boolean;
  SearchDefault: boolean;
  Geomap?: { Lon: number; Lat: number } | null;
}

interface InfoInput {
  Country: string;
  City: string;
  Address: string;
  AddressAbbreviation: string;
  TEL: string;
  PostalCode: string;
  IsDefault: boolean;
  FAX: string;
  Status: string;
}

function matches(location: SeedLocation, keyword: string): boolean {
  const wanted = keyword.toLowerCase();
  return (
    location.Address.toLowerCase().includes(wanted) ||
    location.AddressAbbreviation.toLowerCase().includes(wanted)
  );
}

/**
 * The shorter form used by the list: a null Status turns into an empty text, while a null Geomap
 * stays null.
 */
const row = (l: SeedLocation) => ({
  ID: l.ID,
  Address: l.Address,
  TEL: l.TEL,
  IsDefault: l.IsDefault,
  Status: l.Status ?? '',
  Geomap: l.Geomap,
});

export const locationResolvers: ResolverMap = {
  Mutation: {
    CustomerLocationMutation: () => ({}),
  },
  CustomerLocationQuery: {
    GetAllLocation: (_root, args: { datainput: GetAllRequest }, ctx: ServiceContext) => {
      if (!authedUser(ctx))
        return { Status: ERROR, Msg: EXPIRED_MESSAGE, Infos: null, TotalPages: 0 };
      const { CrID, Keyword, Page, PageSize, SearchGeomap, Geomap } = args.datainput;
      if (Page < 1 || PageSize < 1) {
        return { Status: ERROR, Msg: 'Page and PageSize start at 1', Infos: null, TotalPages: 0 };
      }
      // Refused up front, so the position filter below can count on having coordinates to compare
      // with.
      if (SearchGeomap && !Geomap) {
        return { Status: ERROR, Msg: 'no position to search', Infos: null, TotalPages: 0 };
      }
      // A missing keyword becomes the empty text, which every string includes, so it filters
      // nothing out. Position search asks for exactly equal coordinates; a location without a
      // Geomap yields undefined there and drops out.
      const found = locationStore(ctx.state).filter(
        (l) =>
          l.CrID === CrID &&
          matches(l, Keyword ?? '') &&
          (!SearchGeomap || (l.Geomap?.Lon === Geomap?.Lon && l.Geomap?.Lat === Geomap?.Lat)),
      );
      // Pages count from 1: page 3 of size 10 starts at index 20. With 21 matches that page holds
      // one row and TotalPages is 3. A page past the end gives an empty list, still with SUCCESS.
      const start = (Page - 1) * PageSize;
      return {
        Status: SUCCESS,
        Msg: '',
        Infos: found.slice(start, start + PageSize).map(row),
        TotalPages: Math.ceil(found.length / PageSize),
      };
    },
    GetDetailLocation: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Info: null };
      const location = locationStore(ctx.state).find((l) => l.ID === args.datainput.ID);
      if (!location) return { Status: ERROR, Msg: 'location not found', Info: null };
      return { Status: SUCCESS, Msg: '', Info: location };
    },
  },
  CustomerLocationMutation: {
    CreateLocation: (
      _root,
      args: { datainput: { CrID: string; InfoInput: InfoInput } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, ID: '' };
      const { CrID, InfoInput: input } = args.datainput;
      if (!customerStore(ctx.state).customers.some((c) => c.ID === CrID)) {
        return { Status: ERROR, Msg: 'customer not found', ID: '' };
      }
      if (input.Address.trim() === '') return { Status: ERROR, Msg: 'address required', ID: '' };
      const country = placesStore(ctx.state).countries.find((c) => c.ID === input.Country);
      if (input.Country !== '' && !country) {
        return { Status: ERROR, Msg: 'unknown country', ID: '' };
      }
      // Cities are searched inside the chosen country only, so a city sent without a country is
      // refused as unknown.
      const city = country?.cities.find((c) => c.ID === input.City);
      if (input.City !== '' && !city) return { Status: ERROR, Msg: 'unknown city', ID: '' };
      // The checks that can refuse come before this point; a refusal after the defaults are
      // cleared would leave the customer with no default location.
      const locations = locationStore(ctx.state);
      // One default location per customer.
      if (input.IsDefault) {
        for (const l of locations) if (l.CrID === CrID) l.IsDefault = false;
      }
      const location: SeedLocation = {
        CrID,
        ID: `LC-${randomBytes(6).toString('hex')}`,
        Country: country ? { ID: country.ID, Value: country.Name } : null,
        City: city ? { ID: city.ID, Value: city.Name } : null,
        Address: input.Address,
        AddressAbbreviation: input.AddressAbbreviation,
        TEL: input.TEL,
        PostalCode: input.PostalCode,
        FAX: input.FAX,
        Status: input.Status,
        IsDefault: input.IsDefault,
        Geomap: null,
      };
      // Put at the front, so the newest location comes first in the list.
      locations.unshift(location);
      return { Status: SUCCESS, Msg: '', ID: location.ID };
    },
  },
};
