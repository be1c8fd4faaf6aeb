import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BuildContext } from '../../core/ui/build_context';
import { openRoute } from '../../core/ui/page_ref';
import { CrFuncIndexCubit } from '../cubit/customer_cubit';
import { customerDetailRoute } from '../page_refs';
import { Func } from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import type { SearchPagesLoader, SearchSnapshot } from './search_pages_loader';

/** A tab's loader, made once, refreshed when the tab starts and stopped when it leaves. */
export function useSearchPages<T>(
  make: () => SearchPagesLoader<T>,
): [SearchPagesLoader<T>, SearchSnapshot<T>] {
  const [loader] = useState(make);
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);
  useEffect(() => {
    loader.refresh();
    return () => loader.cancel();
  }, [loader]);
  return [loader, state];
}

/** Opens the customer on its past events, with the bottom bar shown over the search. */
export async function openOnPastEvents(context: BuildContext, customerID: string): Promise<void> {
  context.blocs.get(CrFuncIndexCubit).emit(Func.pastEvent);
  await openRoute(context, customerDetailRoute, new DetailArgs(customerID), { bottomBar: 'shown' });
}
