import { useCallback, useRef, useState } from 'react';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { inputKey, usePagedOperation, type PagedState } from '../../core/graphql/use_operation';
import { OppMultiSorterCubit } from '../cubit/opportunity_cubit';
import { getAllOpportunity } from '../graphql/get_all_opportunity';
import {
  OpportunityGetAllRequest,
  type MultiSorter,
  type OpportunityAll,
  type OpportunityGetAllConditions,
  type OpportunityGetAllReply,
} from '../models/opportunity';

export const PAGE_SIZE = 20;

export interface OpportunityPages {
  /** The rows page by page; its `refresh` takes the sort chosen meanwhile. */
  readonly list: PagedState<OpportunityGetAllReply, OpportunityAll>;
  /** Every row fetched so far, and one page more, in one request (after a pushed page returned). */
  readonly reloadRequest: () => OpportunityGetAllRequest;
}

/**
 * The rows of an opportunity list. `conditionsOf` gives everything sent but
 * the page; the list starts again when they change. The sort is the holder's
 * as of the list's last start: another page may change the holder meanwhile,
 * and the rows shown keep their order until the list starts again (a new
 * `startKey`, or a refresh).
 */
export function useOpportunityPages(
  conditionsOf: (sorter: MultiSorter) => OpportunityGetAllConditions,
  startKey: unknown,
): OpportunityPages {
  const sorterHolder = useBloc(OppMultiSorterCubit);
  const key = inputKey(startKey);
  const [pinned, setPinned] = useState(() => ({ key, sorter: sorterHolder.state }));
  let sorter = pinned.sorter;
  if (pinned.key !== key) {
    sorter = sorterHolder.state;
    setPinned({ key, sorter });
  }
  const conditions = conditionsOf(sorter);
  // The number of the last page folded in, for the reload of all of them.
  const fetched = useRef(0);

  const list = usePagedOperation(
    getAllOpportunity,
    (page) => new OpportunityGetAllRequest(conditions, page, PAGE_SIZE),
    {
      rows: (reply) => reply.Data,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
      merge: (shown, more, _reply, page) => {
        fetched.current = page;
        return [...shown, ...more];
      },
    },
  );

  const { refresh: fromFirstPage } = list;
  const refresh = useCallback(() => {
    const now = sorterHolder.state;
    // A new sort starts the list again by itself.
    if (inputKey(now) === inputKey(pinned.sorter)) fromFirstPage();
    else setPinned((p) => ({ ...p, sorter: now }));
  }, [sorterHolder, pinned.sorter, fromFirstPage]);

  const reloadRequest = () =>
    new OpportunityGetAllRequest(conditions, 1, PAGE_SIZE * (fetched.current + 1));

  return { list: { ...list, refresh }, reloadRequest };
}

/**
 * After the detail page handed back `changed` for the tapped row: the row
 * takes its place when the reload still holds it, and goes when it does not.
 * A failed reload (no reply) decides nothing, so every row stays.
 */
export function reconcileDetail(
  rows: readonly OpportunityAll[],
  tappedID: string,
  changed: OpportunityAll,
  reloaded: OpportunityGetAllReply | null,
): readonly OpportunityAll[] {
  if (!reloaded) return rows;
  const index = rows.findIndex((row) => row.ID === tappedID);
  if (index < 0) return rows;
  const stays = reloaded.Data.some((row) => row.ID === changed.ID);
  return stays
    ? rows.map((row, i) => (i === index ? changed : row))
    : rows.filter((_, i) => i !== index);
}

/** The same for the rows handed back by the search or the filter, in their order. */
export function reconcileChanged(
  rows: readonly OpportunityAll[],
  changedRows: readonly OpportunityAll[],
  reloaded: OpportunityGetAllReply | null,
): readonly OpportunityAll[] {
  if (!reloaded) return rows;
  let result = rows;
  for (const changed of changedRows) {
    const index = result.findIndex((row) => row.ID === changed.ID);
    if (index < 0) continue;
    const stays = reloaded.Data.some((row) => row.ID === changed.ID);
    result = stays
      ? result.map((row, i) => (i === index ? changed : row))
      : result.filter((_, i) => i !== index);
  }
  return result;
}

/** `changed` in place of its opportunity's entry, or added at the end. */
export function putChanged(
  list: readonly OpportunityAll[],
  changed: OpportunityAll,
): OpportunityAll[] {
  const index = list.findIndex((row) => row.ID === changed.ID);
  return index < 0 ? [...list, changed] : list.map((row, i) => (i === index ? changed : row));
}
