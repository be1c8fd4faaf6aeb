import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { isExpired, RequestError } from '../../core/graphql/request_error';
import { send } from '../../core/graphql/send';
import type { BuildContext } from '../../core/ui/build_context';
import { getAllOpportunity } from '../graphql/get_all_opportunity';
import type {
  OpportunityAll,
  OpportunityGetAllReply,
  OpportunityGetAllRequest,
} from '../models/opportunity';

export const PAGE_SIZE = 20;
/** The wait before the next page is fetched at the list's end. */
export const NEXT_PAGE_WAIT_MS = 1200;

export interface RowsState {
  /** The last page fetch's reply; none before the first answer and after each refresh. */
  readonly reply: OpportunityGetAllReply | null;
  readonly rows: readonly OpportunityAll[];
  /** The next page to fetch. */
  readonly currentPage: number;
  readonly isLoading: boolean;
  /** Not empty once a request failed; the rows give way to it until the next refresh. */
  readonly error: string;
}

const FRESH: RowsState = { reply: null, rows: [], currentPage: 1, isLoading: false, error: '' };

/** What a reload gives: `current` false when a refresh or the page's leaving overtook it. */
export interface Reloaded {
  readonly current: boolean;
  /** None when the reload failed. */
  readonly reply: OpportunityGetAllReply | null;
}

function messageOf(error: unknown): string {
  return error instanceof RequestError ? error.message || error.kind : String(error);
}

/**
 * The rows of an opportunity list, page by page. Every refresh starts a new
 * generation: replies of requests started before it are dropped, as are
 * replies that arrive after the page left.
 */
export function useOpportunityRows(
  context: BuildContext,
  requestFor: (page: number, pageSize: number) => OpportunityGetAllRequest,
) {
  const [state, setState] = useState<RowsState>(FRESH);
  const latest = useRef(state);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const build = useRef(requestFor);
  useLayoutEffect(() => {
    build.current = requestFor;
  });

  const update = useCallback((change: (now: RowsState) => RowsState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const currentFor = useCallback(
    (mine: number) => () => context.mounted && mine === generation.current,
    [context],
  );

  /** Fails the list: the text replaces the rows and paging stops. */
  const fail = useCallback(
    (error: unknown) => {
      if (isExpired(error)) return;
      update((now) => ({ ...now, error: messageOf(error), isLoading: false }));
    },
    [update],
  );

  const fetchNext = useCallback(
    async (mine: number): Promise<void> => {
      const current = currentFor(mine);
      try {
        const reply = await send(
          context,
          getAllOpportunity,
          build.current(latest.current.currentPage, PAGE_SIZE),
        );
        if (!current()) return;
        update((now) => ({
          ...now,
          reply,
          isLoading: false,
          currentPage: now.currentPage + 1,
          rows: [...now.rows, ...reply.Data],
        }));
      } catch (error) {
        if (current()) fail(error);
      }
    },
    [context, currentFor, fail, update],
  );

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  /** Back to the first page; resolves with whether it is still the newest. */
  const refresh = useCallback(async (): Promise<boolean> => {
    clearTimer();
    const mine = ++generation.current;
    update(() => FRESH);
    await fetchNext(mine);
    return currentFor(mine)();
  }, [currentFor, fetchNext, update]);

  /** At the list's end: the next page, after the wait, unless one is coming or none is left. */
  const loadNext = useCallback(() => {
    const now = latest.current;
    if (!now.reply || now.isLoading || now.error || now.currentPage > now.reply.TotalPages) return;
    update((s) => ({ ...s, isLoading: true }));
    const mine = generation.current;
    clearTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      void fetchNext(mine);
    }, NEXT_PAGE_WAIT_MS);
  }, [fetchNext, update]);

  /** Every row fetched so far (and one page more) in one request. */
  const reload = useCallback(async (): Promise<Reloaded> => {
    const mine = generation.current;
    const current = currentFor(mine);
    try {
      const reply = await send(
        context,
        getAllOpportunity,
        build.current(1, PAGE_SIZE * latest.current.currentPage),
      );
      return { current: current(), reply };
    } catch (error) {
      if (!current()) return { current: false, reply: null };
      fail(error);
      return { current: true, reply: null };
    }
  }, [context, currentFor, fail]);

  const isCurrent = useCallback(() => currentFor(generation.current), [currentFor]);

  useEffect(
    () => () => {
      clearTimer();
      generation.current += 1;
    },
    [],
  );

  const actions = useMemo(
    () => ({ refresh, loadNext, reload, update, fail, isCurrent }),
    [refresh, loadNext, reload, update, fail, isCurrent],
  );
  return { state, actions };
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
