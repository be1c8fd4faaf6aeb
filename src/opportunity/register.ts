// What the app root registers of the opportunity area: its holders, its
// routes under the home shell, its resets and the code of the pages it hands
// out by reference. Only the app root imports this file.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { bindPage, type Binding } from '../core/ui/page_ref';
import { pageRoute, type PageResets, type Reset } from '../core/ui/route';
import {
  CrStageStateCubit,
  OppIndexMenuCubit,
  OppListTypeCubit,
  OppMultiSorterCubit,
  SelectedOppClassCubit,
} from './cubit/opportunity_cubit';
import { MultiSorter, OppSorter } from './models/opp_sorter';
import { kanbanDetailPage, opportunityDetailPage, opportunityFilterResultPage } from './page_refs';

export const holders: readonly HolderClass[] = [
  CrStageStateCubit,
  OppMultiSorterCubit,
  OppIndexMenuCubit,
  SelectedOppClassCubit,
  OppListTypeCubit,
];

const opportunityRoute = pageRoute(
  'opportunity',
  () => import('./pages/opportunity').then((m) => m.Opportunity),
  { right: 'OpBodACC' },
);

/** Development only: the demo opportunity's page, opened by its route. */
const devOpportunityRoute = pageRoute('dev_opportunity', () =>
  import('./pages/kanban_detail_dev').then((m) => m.DevKanbanDetail),
);

export const routes = import.meta.env.DEV
  ? ([opportunityRoute, devOpportunityRoute] as const)
  : ([opportunityRoute] as const);

// The customer pages lead to a customer's opportunities at some stage.
const clearStageAndSorter: Reset = (blocs) => {
  blocs.get(CrStageStateCubit).clear();
  blocs.get(OppMultiSorterCubit).clear();
};

/** The opportunity lists always open sorted by stage, descending. */
export const resets: PageResets = {
  customer: clearStageAndSorter,
  crPartition: clearStageAndSorter,
  opportunity: (blocs) =>
    blocs.get(OppMultiSorterCubit).emit(new MultiSorter(OppSorter.OppByStage, false)),
};

export const pages: readonly Binding[] = [
  bindPage(kanbanDetailPage, {
    load: () => import('./pages/kanban_detail').then((m) => m.KanbanDetail),
    hidesBottomBar: true,
  }),
  bindPage(opportunityDetailPage, {
    load: () => import('./pages/opportunity_detail').then((m) => m.OpportunityDetail),
    hidesBottomBar: true,
  }),
  bindPage(opportunityFilterResultPage, {
    load: () => import('./pages/opportunity_filter_result').then((m) => m.OpportunityfilterResult),
    hidesBottomBar: true,
  }),
];
