// The opportunity area's public entry: what the app root registers of it and
// what the rest of the app may use.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { pageRoute, type PageResets, type Reset } from '../core/ui/route';
import {
  CrStageStateCubit,
  OppIndexMenuCubit,
  OppListTypeCubit,
  OppMultiSorterCubit,
  SelectedOppClassCubit,
} from './cubit/opportunity_cubit';
import { MultiSorter, OppSorter } from './models/opportunity';

export {
  CrStageStateCubit,
  OppIndexMenuCubit,
  OppListTypeCubit,
  OppMultiSorterCubit,
  SelectedOppClassCubit,
};
export { MultiSorter, OppSorter, StageState } from './models/opportunity';

/** The area's holders, in the order the app registers them. */
export const holders: readonly HolderClass[] = [
  CrStageStateCubit,
  OppMultiSorterCubit,
  OppIndexMenuCubit,
  SelectedOppClassCubit,
  OppListTypeCubit,
];

export const opportunityRoute = pageRoute(
  'opportunity',
  () => import('./pages/opportunity').then((m) => m.Opportunity),
  { right: 'OpBodACC' },
);

/** Development only: the demo opportunity's detail page, until the opportunity lists open it. */
export const devOpportunityRoute = pageRoute('dev_opportunity', () =>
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
