import { authedUser, jsonBeside, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { defineStore } from '../state';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

interface PlacesSeed {
  countries: { ID: string; Name: string; cities: { ID: string; Name: string }[] }[];
  places: { Lon: number; Lat: number; i18nAddress: { Locale: string; Address: string }[] }[];
}

/** The tenant's countries with their cities, and the known places; fresh after every reset. */
export const placesStore = defineStore<PlacesSeed>('core.places', () =>
  jsonBeside<PlacesSeed>(import.meta.url, 'data/places.json'),
);

/** The address pick lists; a country the tenant does not have has no cities. */
export const placeParamResolvers = {
  GetCountry: (_root: unknown, _args: unknown, ctx: ServiceContext) => {
    if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Countrys: null };
    return {
      Status: SUCCESS,
      Msg: '',
      Countrys: placesStore(ctx.state).countries.map(({ ID, Name }) => ({ ID, Name })),
    };
  },
  GetCity: (_root: unknown, args: { datainput: { CyID: string } }, ctx: ServiceContext) => {
    if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Citys: null };
    const country = placesStore(ctx.state).countries.find((c) => c.ID === args.datainput.CyID);
    return { Status: SUCCESS, Msg: '', Citys: country?.cities ?? [] };
  },
};

/** The seeded place nearest to a position answers for it, in the four languages' regions. */
export const customerLocationResolvers = {
  GetAddressByLonLat: (
    _root: unknown,
    args: { datainput: { Geomap: { Lon: number; Lat: number } } },
    ctx: ServiceContext,
  ) => {
    if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, i18nAddress: null };
    const { Lon, Lat } = args.datainput.Geomap;
    if (Math.abs(Lon) > 180 || Math.abs(Lat) > 90) {
      return { Status: ERROR, Msg: 'invalid position', i18nAddress: null };
    }
    const distance = (p: { Lon: number; Lat: number }) => (p.Lon - Lon) ** 2 + (p.Lat - Lat) ** 2;
    const nearest = [...placesStore(ctx.state).places].sort((a, b) => distance(a) - distance(b))[0];
    return { Status: SUCCESS, Msg: '', i18nAddress: nearest?.i18nAddress ?? [] };
  },
};
