// What the app root registers of the customer area: its holders, its routes
// under the home shell, its resets and the code of the pages it hands out by
// reference. Only the app root imports this file.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { bindPage, type Binding } from '../core/ui/page_ref';
import { argsRoute, pageRoute, type PageResets } from '../core/ui/route';
import {
  CrFloatButton,
  CrFuncIndexCubit,
  EnableSpecificCrCardCubit,
  SelectedCrClassCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
} from './cubit/customer_cubit';
import {
  CrIntegratedSearchCntCubit,
  EventIntegratedSearchCntCubit,
  StakeholderIntegratedSearchCubit,
} from './cubit/integrated_search_cubit';
import { CrPartitionMenuCubit, SelectedPartitionIdCubit } from './cubit/partition_cubit';
import { DetailArgs } from './models/detail_args';
import {
  crCustomTagListPage,
  externalMemberListPage,
  customerStakeholderSelectListPage,
  integratedSearchPage,
  partnerListPage,
  riskAndSituationListPage,
  stakeholderSelectListPage,
} from './page_refs';

/**
 * Classes are listed here, not instances. The resets below look up three of them by class in the
 * registry they are given.
 */
export const holders: readonly HolderClass[] = [
  SelectedCrClassCubit,
  CrFuncIndexCubit,
  CrFloatButton,
  CrPartitionMenuCubit,
  SelectedPartitionIdCubit,
  SpecificHideCrIdCubit,
  SpecificCrCardCubit,
  EnableSpecificCrCardCubit,
  EventIntegratedSearchCntCubit,
  CrIntegratedSearchCntCubit,
  StakeholderIntegratedSearchCubit,
];

/**
 * Each page's code is imported only when its loader runs. The first two routes name a right, while
 * the detail route takes a DetailArgs and names none. The const assertion keeps a tuple, so every
 * entry retains its own type.
 */
export const routes = [
  pageRoute('customer', () => import('./pages/customer').then((m) => m.Customer), {
    right: 'CrACC',
  }),
  pageRoute('crPartition', () => import('./pages/cr_partition').then((m) => m.CrPartition), {
    right: 'CrOPACC',
  }),
  argsRoute('customer_detail', DetailArgs, () =>
    import('./pages/customer_detail').then((m) => m.CustomerDetail),
  ),
] as const;

/** A fresh customer page shows every customer; the partition page hands cards back itself. */
export const resets: PageResets = {
  customer: (blocs) => {
    blocs.get(SpecificHideCrIdCubit).clear();
    blocs.get(EnableSpecificCrCardCubit).disable();
    blocs.get(SpecificCrCardCubit).reset();
  },
  // Clears the hidden IDs only; the two card holders that the customer reset also touches keep
  // their state here.
  crPartition: (blocs) => blocs.get(SpecificHideCrIdCubit).clear(),
};

/**
 * A function rather than a started import, so loading this module does not yet load the lists.
 */
const params = () => import('./pick/param_pick_lists');

/**
 * Ties each page reference to the code behind it, so other areas can open a page by importing its
 * reference alone. import() resolves to the whole module, hence each loader picks out the one
 * component.
 */
export const pages: readonly Binding[] = [
  bindPage(stakeholderSelectListPage, {
    load: () =>
      import('./stakeholder_select/stakeholder_select_list').then((m) => m.StakeholderSelectList),
  }),
  bindPage(customerStakeholderSelectListPage, {
    load: () =>
      import('./stakeholder_select/customer_stakeholder_select_list').then(
        (m) => m.CustomerStakeholderSelectList,
      ),
  }),
  bindPage(externalMemberListPage, {
    // This page and the integrated search ask for the bottom bar to be hidden; the other five
    // bindings leave that option out.
    load: () => import('./widgets/external_member_list').then((m) => m.ExternalMemberList),
    hidesBottomBar: true,
  }),
  bindPage(crCustomTagListPage, {
    load: () => import('./pick/cr_custom_tag_list').then((m) => m.CrCustomTagList),
  }),
  bindPage(partnerListPage, {
    load: () => import('./pick/partner_list').then((m) => m.PartnerList),
  }),
  bindPage(riskAndSituationListPage, { load: () => params().then((m) => m.RiskAndSituationList) }),
  bindPage(integratedSearchPage, {
    load: () => import('./search/integrated_search').then((m) => m.IntegratedSearchPage),
    hidesBottomBar: true,
  }),
];
