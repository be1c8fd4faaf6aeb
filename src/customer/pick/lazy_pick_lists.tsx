/*
 * Wraps each pick list in a component that loads its module on first render and shows PageLoading
 * until it arrives. The props are imported as types only, which leaves no import at run time, so
 * loading this module does not pull the lists in with it.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { PageLoading } from '../../core/ui/route';
import type { CrCustomTagListProps } from './cr_custom_tag_list';
import type { CityListProps, CountryListProps } from './country_city_list';
import type { ParamPickProps, TitledParamPickProps } from './param_pick_lists';
import type { PartnerListProps } from './partner_list';

// The pick lists are pushed by forms of several areas; each is fetched with
// the first form that opens one, so the first chunks stay small.
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React's lazy expects a module with a default export, while the loaders here resolve to the
  // component itself, hence the wrapping object. It must be created once per list, outside
  // rendering: a new lazy component on each render would be mounted afresh and lose its state.
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPickList(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

/**
 * A function, so the import starts only when a list is rendered. Lists sharing it share one
 * module: after TitleList has loaded, RoleList finds it already there.
 */
const params = () => import('./param_pick_lists');
const places = () => import('./country_city_list');

export const TitleList = lazyPage<ParamPickProps>(() => params().then((m) => m.TitleList));
export const RoleList = lazyPage<ParamPickProps>(() => params().then((m) => m.RoleList));
export const IntentList = lazyPage<ParamPickProps>(() => params().then((m) => m.IntentList));
export const IndustryList = lazyPage<TitledParamPickProps>(() =>
  params().then((m) => m.IndustryList),
);
export const CompanyTypeList = lazyPage<TitledParamPickProps>(() =>
  params().then((m) => m.CompanyTypeList),
);
export const RiskAndSituationList = lazyPage<TitledParamPickProps>(() =>
  params().then((m) => m.RiskAndSituationList),
);
export const CrCustomTagList = lazyPage<CrCustomTagListProps>(() =>
  import('./cr_custom_tag_list').then((m) => m.CrCustomTagList),
);
export const CountryList = lazyPage<CountryListProps>(() => places().then((m) => m.CountryList));
export const CityList = lazyPage<CityListProps>(() => places().then((m) => m.CityList));
export const PartnerList = lazyPage<PartnerListProps>(() =>
  import('./partner_list').then((m) => m.PartnerList),
);
