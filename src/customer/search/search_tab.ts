import { useEffect } from 'react';
import type { Cubit, CubitClass } from '../../core/cubit/cubit';
import type { Operation } from '../../core/graphql/operation';
import { usePagedOperation, type PagedState } from '../../core/graphql/use_operation';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { openRoute } from '../../core/ui/page_ref';
import { CrFuncIndexCubit } from '../cubit/customer_cubit';
import { customerDetailRoute } from '../page_refs';
import { Func } from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import { IntegratedSearchRequest, type IntegratedSearchReply } from '../models/integrated_search';

/**
 * The hits of one tab, 20 a page; every answered page tells the tab's
 * counter how many there are in all. `enabled` holds the first page back
 * until what the hits are drawn with has come.
 */
export function useSearchHits<T>(
  operation: Operation<IntegratedSearchRequest, IntegratedSearchReply<T>>,
  keyword: string,
  counter: CubitClass<Cubit<number>>,
  enabled = true,
): PagedState<IntegratedSearchReply<T>, T> {
  const context = useBuildContext();
  const list = usePagedOperation(operation, (page) => new IntegratedSearchRequest(keyword, page), {
    rows: (reply) => reply.Infos,
    totalPages: (reply) => reply.TotalPages,
    pageSize: IntegratedSearchRequest.PAGE_SIZE,
    enabled,
  });
  const count = list.reply?.TotalCounts;
  useEffect(() => {
    if (count !== undefined) context.blocs.get(counter).emit(count);
  }, [context, counter, count]);
  return list;
}

/** Opens the customer on its past events, with the bottom bar shown over the search. */
export async function openOnPastEvents(context: BuildContext, customerID: string): Promise<void> {
  context.blocs.get(CrFuncIndexCubit).emit(Func.pastEvent);
  await openRoute(context, customerDetailRoute, new DetailArgs(customerID), { bottomBar: 'shown' });
}
