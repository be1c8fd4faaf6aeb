import { useEffect, useState, useSyncExternalStore } from 'react';
import { BottomKeyCubit } from '../../core/cubit/bottom_key_cubit';
import type { BuildContext } from '../../core/ui/build_context';
import { pushRoute } from '../../core/ui/route';
import { CrFuncIndexCubit } from '../cubit/customer_cubit';
import { customerDetailRoute } from '../index';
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

/** The home shell's bottom bar, if it is drawn. */
export function searchBar(context: Pick<BuildContext, 'blocs'>) {
  return context.blocs.get(BottomKeyCubit).state.currentState;
}

/** Opens the customer on its past events. */
export async function openOnPastEvents(context: BuildContext, customerID: string): Promise<void> {
  context.blocs.get(CrFuncIndexCubit).emit(Func.pastEvent);
  searchBar(context)?.show();
  await pushRoute(context.navigator, customerDetailRoute, new DetailArgs(customerID));
  if (context.mounted) searchBar(context)?.hide();
}
