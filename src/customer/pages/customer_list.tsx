import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { QmnVisibleUsersCubit } from '../../core/cubit/qmn_cubit';
import { usePagedOperation, type PagedState } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { pushRoute } from '../../core/ui/route';
import { PagedList } from '../../widgets/paged_list';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { SpecificCrCardCubit } from '../cubit/customer_cubit';
import { getPersonalCrList } from '../graphql/get_personal_cr_list';
import { customerDetailRoute } from '../page_refs';
import {
  PersonalCrListGetRequest,
  type CrBaseInfo,
  type CrClassfication,
  type PersonalCrListGetReply,
} from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import { CustomerCard } from '../widgets/customer_card';
import {
  forgetHandBack,
  getQmnSelectedId,
  handBack,
  takeSettings,
  type CustomerListSettings,
} from './customer_list_loader';

export { Centred } from '../../widgets/request_state';

/** A card's height before it is measured. */
const ESTIMATED_ROW_PX = 128;
/** The service pages the customer lists by 20; its total of pages tells the last one. */
export const CUSTOMER_PAGE_SIZE = 20;

/** A customer list's search bar and the text its requests send: the last one submitted. */
export interface CustomerSearch {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly keyword: string;
  /** A submitted search; the same text again changes nothing. */
  readonly onSubmitted: (text: string) => void;
}

export function useCustomerSearch(): CustomerSearch {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [keyword, setKeyword] = useState(() => controller.text);
  return { controller, focusNode, keyword, onSubmitted: setKeyword };
}

/** Runs `run` whenever `key` changes after the first render. */
export function useOnChange(key: unknown, run: () => void): void {
  const shown = useRef(key);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (Object.is(shown.current, key)) return;
    shown.current = key;
    latest.current();
  }, [key]);
}

/**
 * A list's cards, drawn as they scroll into view (a class can hold hundreds
 * of customers), under an optional search bar; a tap opens the customer and
 * leaves its card to be handed back.
 */
export function CustomerPages({
  list,
  filtered,
  search,
}: {
  list: PagedState<PersonalCrListGetReply, CrBaseInfo>;
  /** True: a filter result, without a search bar. */
  filtered: boolean;
  search: CustomerSearch;
}) {
  const context = useBuildContext();

  const open = (row: CrBaseInfo) => {
    context.blocs.get(SpecificCrCardCubit).emit(row);
    void pushRoute(context.navigator, customerDetailRoute, new DetailArgs(row.ID));
  };

  return (
    <PagedList
      list={list}
      rowKey={(row) => row.ID}
      renderRow={(row) => <CustomerCard info={row} onTap={() => open(row)} />}
      estimateSize={ESTIMATED_ROW_PX}
      label={tr('menu.customer')}
      // The lists say the same for every failure.
      failureText={tr('msg.connectionFailed')}
      header={
        !filtered && (
          <Box sx={{ bgcolor: 'background.default', p: 1 }}>
            <Search
              controller={search.controller}
              focusNode={search.focusNode}
              onSubmitted={search.onSubmitted}
            />
          </Box>
        )
      }
    />
  );
}

export interface CustomerListProps extends CustomerListSettings {
  /** The class to list; another class starts the list again. */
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
  const blocs = useBuildContext().blocs;
  const search = useCustomerSearch();
  // Taken once, when the list first starts; a new start keeps them.
  const [settings] = useState(() => ({
    ...takeSettings({ customTag, journey, campaignID }),
    salesFilter: organisation
      ? getQmnSelectedId(organisation, blocs.get(QmnVisibleUsersCubit).state)
      : [],
  }));
  // Before the list's own start, so that the first page folds without them.
  useOnChange(settingsVersion, () => forgetHandBack(blocs));
  const list = usePagedOperation(
    getPersonalCrList,
    (page) =>
      new PersonalCrListGetRequest(
        search.keyword,
        settings.salesFilter,
        crClass,
        settings.customTagIds,
        page,
        settings.journey,
        settings.campaignID,
      ),
    {
      rows: (reply) => reply.CrBaseInfos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: CUSTOMER_PAGE_SIZE,
      merge: (shown, more, reply, page) => [
        ...shown,
        ...handBack(more, page, reply.TotalPages, blocs),
      ],
      restartKey: settingsVersion,
    },
  );
  return <CustomerPages list={list} filtered={filtered} search={search} />;
}
