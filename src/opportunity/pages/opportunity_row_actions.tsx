import { isExpired } from '../../core/graphql/request_error';
import { send } from '../../core/graphql/send';
import { tr } from '../../core/l10n/localization';
import type { BuildContext } from '../../core/ui/build_context';
import { definePage, openRoute } from '../../core/ui/page_ref';
import { showToast } from '../../core/ui/toast';
import { CrFuncIndexCubit, customerDetailRoute, DetailArgs, Func } from '../../customer';
import { likeOpportunity } from '../graphql/like_opportunity';
import { OpportunityLikeRequest, type OpportunityAll } from '../models/opportunity';

/** The filter page, full screen; it hands back the rows changed meanwhile. */
export const opportunityFilterPage = definePage<void, OpportunityAll[]>({
  load: () => import('./opportunity_filter_new').then((m) => m.OpportunityFilterNew),
  hidesBottomBar: true,
});

/** The row's customer, opened on its past events. */
export function openCustomer(context: BuildContext, row: OpportunityAll): void {
  context.blocs.get(CrFuncIndexCubit).emit(Func.pastEvent);
  void openRoute(context, customerDetailRoute, new DetailArgs(row.Customer.ID));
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
