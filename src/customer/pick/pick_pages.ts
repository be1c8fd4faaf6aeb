import type { CityInfo, CountryInfo, ParamList } from '../../core/models/param';
import { definePage } from '../../core/ui/page_ref';
import type { CityListProps, CountryListProps } from './country_city_list';
import type { ParamPickProps, TitledParamPickProps } from './param_pick_lists';

// The pick lists the customer area's own forms push and await: a tap answers
// the entry, the back arrow the value given, the system back nothing. Each is
// fetched with the first form that opens one, so the first chunks stay small.
// The lists other areas open are references (../page_refs.ts).

const params = () => import('./param_pick_lists');
const places = () => import('./country_city_list');

export const titleListPage = definePage<ParamPickProps, ParamList | null>({
  load: () => params().then((m) => m.TitleList),
});
export const roleListPage = definePage<ParamPickProps, ParamList | null>({
  load: () => params().then((m) => m.RoleList),
});
export const intentListPage = definePage<ParamPickProps, ParamList | null>({
  load: () => params().then((m) => m.IntentList),
});
export const industryListPage = definePage<TitledParamPickProps, ParamList | null>({
  load: () => params().then((m) => m.IndustryList),
});
export const companyTypeListPage = definePage<TitledParamPickProps, ParamList | null>({
  load: () => params().then((m) => m.CompanyTypeList),
});
export const countryListPage = definePage<CountryListProps, CountryInfo | null>({
  load: () => places().then((m) => m.CountryList),
});
export const cityListPage = definePage<CityListProps, CityInfo | null>({
  load: () => places().then((m) => m.CityList),
});
