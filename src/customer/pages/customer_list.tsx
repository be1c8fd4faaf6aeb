import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { pushRoute } from '../../core/ui/route';
import { Search } from '../../widgets/search';
import { VirtualList } from '../../widgets/virtual_list';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { SpecificCrCardCubit } from '../cubit/customer_cubit';
import { customerDetailRoute } from '../page_refs';
import type { CrBaseInfo, CrClassfication } from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import { CustomerCard } from '../widgets/customer_card';
import { Centred, PagedBody, useScrollEnd } from '../widgets/paged_list_parts';
import {
  CustomerListLoader,
  type CustomerListSettings,
  type CustomerPagesLoader,
  type CustomerPagesSettings,
} from './customer_list_loader';

/** A card's height before it is measured. */
const ESTIMATED_ROW_PX = 128;

export { Centred };

/**
 * The loaded rows, drawn as they scroll into view: a class can hold hundreds
 * of customers. They scroll in the pull-to-refresh area around them.
 */
export function Rows({
  rows,
  onTap,
  onEnd,
}: {
  rows: readonly CrBaseInfo[];
  onTap: (row: CrBaseInfo) => void;
  onEnd: () => void;
}) {
  const { anchor, scroller } = useScrollEnd(onEnd);

  return (
    <VirtualList
      count={rows.length}
      itemKey={(index) => rows[index].ID}
      estimateSize={ESTIMATED_ROW_PX}
      overscan={6}
      scrollElement={() => scroller}
      label={tr('menu.customer')}
      anchor={anchor}
      renderItem={(index) => <CustomerCard info={rows[index]} onTap={() => onTap(rows[index])} />}
    />
  );
}

/**
 * Starts a loader when the page around it has mounted and starts it again
 * whenever `restartKey` changes; gives the search text's controller.
 */
export function useCustomerPages<S extends CustomerPagesSettings>(
  loader: CustomerPagesLoader<S>,
  /** Taken once, when the list starts. */
  settings: S,
  /** A change starts the list again, with the search text it holds, and takes no card back. */
  restartKey: unknown,
): TextEditingController {
  const [controller] = useState(() => new TextEditingController());
  const started = useRef(settings);
  useEffect(() => {
    loader.start(started.current, controller.text);
    return () => loader.cancel();
  }, [loader, controller]);

  const shownKey = useRef(restartKey);
  useEffect(() => {
    if (shownKey.current === restartKey) return;
    shownKey.current = restartKey;
    loader.restart();
  }, [loader, restartKey]);
  return controller;
}

/**
 * A loader's cards under an optional search bar; a tap opens the customer
 * and leaves its card to be handed back.
 */
export function CustomerPages<S extends CustomerPagesSettings>({
  loader,
  filtered,
  controller,
}: {
  loader: CustomerPagesLoader<S>;
  /** True: a filter result, without a search bar. */
  filtered: boolean;
  controller: TextEditingController;
}) {
  const context = useBuildContext();
  const [focusNode] = useState(() => new FocusNode());
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);

  const open = (row: CrBaseInfo) => {
    context.blocs.get(SpecificCrCardCubit).emit(row);
    void pushRoute(context.navigator, customerDetailRoute, new DetailArgs(row.ID));
  };

  return (
    <PagedBody
      failed={state.errorText !== ''}
      answered={state.reply !== null}
      empty={state.rows.length === 0}
      loadingMore={state.isLoading}
      noDataKey="common.noData"
      onRefresh={loader.refresh}
      header={
        !filtered && (
          <Box sx={{ bgcolor: 'background.default', p: 1 }}>
            <Search
              controller={controller}
              focusNode={focusNode}
              onSubmitted={loader.onSubmitted}
            />
          </Box>
        )
      }
    >
      <Rows rows={state.rows} onTap={open} onEnd={loader.scrollListener} />
    </PagedBody>
  );
}

export interface CustomerListProps extends CustomerListSettings {
  /** The class to list; read again at every request. */
  crClass: CrClassfication;
  /** True: a filter result, without a search bar. */
  filtered?: boolean;
  /**
   * Changes when the page builds the list again with new settings (a class
   * chosen, back from the add or filter page): the list starts afresh and
   * takes no card back.
   */
  settingsVersion?: number;
}

/** The paged, searchable list of customer cards of one class. */
export function CustomerList({
  crClass,
  filtered = false,
  settingsVersion = 0,
  customTag = null,
  organisation = null,
  journey = null,
  campaignID = null,
}: CustomerListProps) {
  useLocale();
  const context = useBuildContext();
  const [loader] = useState(() => new CustomerListLoader(context));
  useLayoutEffect(() => loader.setClass(crClass), [loader, crClass]);
  const controller = useCustomerPages(
    loader,
    { customTag, organisation, journey, campaignID },
    settingsVersion,
  );
  return <CustomerPages loader={loader} filtered={filtered} controller={controller} />;
}
