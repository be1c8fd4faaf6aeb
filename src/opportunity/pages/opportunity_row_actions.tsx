import { lazy, Suspense } from 'react';
import { BottomKeyCubit } from '../../core/cubit/bottom_key_cubit';
import { isExpired } from '../../core/graphql/request_error';
import { send } from '../../core/graphql/send';
import { tr } from '../../core/l10n/localization';
import type { BuildContext } from '../../core/ui/build_context';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { NavigatorController } from '../../core/ui/navigator';
import { pushRoute, PageLoading } from '../../core/ui/route';
import { showToast } from '../../core/ui/toast';
import { CrFuncIndexCubit, customerDetailRoute, DetailArgs, Func } from '../../customer';
import { likeOpportunity } from '../graphql/like_opportunity';
import { OpportunityLikeRequest, type OpportunityAll } from '../models/opportunity';
import type { OpportunityGetDetailReply } from '../models/opportunity_detail';
import type { OpportunityFilterResultArgs } from './opportunity_filter_result_args';

const DetailPage = lazy(() => import('./kanban_detail').then((m) => ({ default: m.KanbanDetail })));
const FormPage = lazy(() =>
  import('./opportunity_detail').then((m) => ({ default: m.OpportunityDetail })),
);
const FilterResultPage = lazy(() =>
  import('./opportunity_filter_result').then((m) => ({ default: m.OpportunityfilterResult })),
);
const FilterPage = lazy(() =>
  import('./opportunity_filter_new').then((m) => ({ default: m.OpportunityFilterNew })),
);

export function hideBottomBar(context: BuildContext): void {
  context.blocs.get(BottomKeyCubit).state.currentState?.hide();
}

export function showBottomBar(context: BuildContext): void {
  context.blocs.get(BottomKeyCubit).state.currentState?.show();
}

/** The opportunity's page; it hands back the last detail it loaded, if any. */
export function pushKanbanDetail(
  navigator: NavigatorController,
  opportunity: { oppID: string; oppName: string; crID: string; crName: string },
): Promise<OpportunityGetDetailReply | undefined> {
  return navigator.push<OpportunityGetDetailReply>(
    <Suspense fallback={<PageLoading />}>
      <DetailPage {...opportunity} />
    </Suspense>,
  );
}

/** The page of a list row. */
export function pushOpportunityDetail(
  navigator: NavigatorController,
  row: OpportunityAll,
): Promise<OpportunityGetDetailReply | undefined> {
  return pushKanbanDetail(navigator, {
    oppID: row.ID,
    oppName: row.Opportunity.Name,
    crID: row.Customer.ID,
    crName: row.Customer.Name,
  });
}

/** The opportunity form's way in: a new opportunity of the customer for an empty `id`. */
export function pushOpportunityForm(
  navigator: NavigatorController,
  id: string,
  customer: IdNamePairInfo,
): Promise<unknown> {
  return navigator.push(
    <Suspense fallback={<PageLoading />}>
      <FormPage id={id} customer={customer} />
    </Suspense>,
  );
}

/** The filter result page; it hands back the rows changed while it was open. */
export function pushOpportunityFilterResult(
  navigator: NavigatorController,
  args: OpportunityFilterResultArgs,
): Promise<OpportunityAll[] | undefined> {
  return navigator.push<OpportunityAll[]>(
    <Suspense fallback={<PageLoading />}>
      <FilterResultPage args={args} />
    </Suspense>,
  );
}

/** The filter page, full screen; it hands back the rows changed meanwhile. */
export function pushOpportunityFilter(
  navigator: NavigatorController,
): Promise<OpportunityAll[] | undefined> {
  return navigator.push<OpportunityAll[]>(
    <Suspense fallback={<PageLoading />}>
      <FilterPage />
    </Suspense>,
  );
}

/** The row's customer, opened on its past events. */
export function openCustomer(context: BuildContext, row: OpportunityAll): void {
  context.blocs.get(CrFuncIndexCubit).emit(Func.pastEvent);
  void pushRoute(context.navigator, customerDetailRoute, new DetailArgs(row.Customer.ID));
}

/**
 * Likes an unliked row and unlikes a liked one. Gives the row's new like
 * state, or none when the service did not take it (a toast said so; an
 * expired session says nothing).
 */
export async function toggleLike(
  context: BuildContext,
  row: OpportunityAll,
): Promise<number | null> {
  const request = OpportunityLikeRequest.toggle(row);
  try {
    await send(context, likeOpportunity, request);
    return request.LikeStarNo;
  } catch (error) {
    if (!isExpired(error)) showToast(tr('msg.updateFailed'));
    return null;
  }
}
