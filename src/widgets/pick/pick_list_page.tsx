import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import type { Operation } from '../../core/graphql/operation';
import { isExpired } from '../../core/graphql/request_error';
import { send } from '../../core/graphql/send';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { PullToRefresh } from '../pull_to_refresh';
import { Search } from '../search';
import { FocusNode, TextEditingController } from '../text_editing_controller';
import { BarPage } from '../../core/ui/page_frame';
import { useParentScrollEnd } from '../scroll_end';

/** The blue of a pick list's row names. */
export const PICK_ROW_BLUE = '#26587F';

export interface PickPagesOptions<I, R, T> {
  operation: Operation<I, R>;
  /**
   * Sent instead of `operation` once the user has refreshed, when the first
   * load may be answered from the page's cache.
   */
  refreshOperation?: Operation<I, R>;
  /**
   * One page's input, built when it is sent, with the search box's text of
   * that moment (a keyword typed but not submitted goes too).
   */
  request: (page: number, keyword: string) => I;
  rows: (reply: R) => readonly T[];
  totalPages: (reply: R) => number;
  /** The wait before a further page is fetched. */
  waitMs?: number;
}

export interface PickPagesSnapshot<R, T> {
  /** The last answer; none before the first and after a refresh. */
  readonly reply: R | undefined;
  readonly rows: readonly T[];
  /** The next page to fetch. */
  readonly page: number;
  /** A further page is asked for and has not come yet. */
  readonly loading: boolean;
  /** The last request failed: the list shows "msg.connectionFailed" until a refresh. */
  readonly failed: boolean;
}

const FRESH = { reply: undefined, rows: [], page: 1, loading: false, failed: false } as const;

/**
 * The pages of a pick list. Each refresh starts a new generation: answers and
 * waits of an earlier one are dropped, so a late page never lands in a list
 * that has started again.
 */
class PickPagesRunner<I, R, T> {
  private value: PickPagesSnapshot<R, T> = FRESH;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private refreshed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private options: PickPagesOptions<I, R, T> | null = null;
  /** The keyword of the last search. */
  private searched: string;

  constructor(
    private readonly context: BuildContext,
    readonly controller: TextEditingController,
  ) {
    this.searched = controller.text;
  }

  remember(options: PickPagesOptions<I, R, T>): void {
    this.options = options;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PickPagesSnapshot<R, T> => this.value;

  private set(next: PickPagesSnapshot<R, T>): void {
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** A refresh the user asked for (pull to refresh): it goes to the service. */
  readonly refresh = (): void => {
    this.refreshed = true;
    this.restart();
  };

  /** A submitted keyword that differs from the last searched one starts the list again. */
  readonly search = (text: string): void => {
    if (text === this.searched) return;
    this.searched = text;
    this.restart();
  };

  restart(): void {
    this.clearTimer();
    const generation = ++this.generation;
    this.set(FRESH);
    this.fetch(1, generation);
  }

  private fetch(page: number, generation: number): void {
    const options = this.options;
    if (!options) return;
    const operation =
      this.refreshed && options.refreshOperation ? options.refreshOperation : options.operation;
    const current = () => generation === this.generation && this.context.mounted;
    send(this.context, operation, options.request(page, this.controller.text)).then(
      (reply) => {
        if (!current()) return;
        this.set({
          reply,
          rows: [...this.value.rows, ...options.rows(reply)],
          page: page + 1,
          loading: false,
          failed: false,
        });
      },
      (error: unknown) => {
        // An expired session: sign-in follows and the list changes nothing.
        if (!current() || isExpired(error)) return;
        this.set({ ...this.value, loading: false, failed: true });
      },
    );
  }

  /** The list stands at its end: the next page, after the wait, when there is one. */
  readonly endReached = (): void => {
    const { reply, page, loading, failed } = this.value;
    const options = this.options;
    if (!options || reply === undefined || loading || failed) return;
    if (page > options.totalPages(reply)) return;
    this.set({ ...this.value, loading: true });
    const generation = this.generation;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (generation !== this.generation || !this.context.mounted) return;
      this.fetch(page, generation);
    }, options.waitMs ?? 1200);
  };

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.clearTimer();
    this.generation += 1;
  }
}

export interface PickSearch {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onSubmitted: (text: string) => void;
}

export interface PickPages<R, T> extends PickPagesSnapshot<R, T> {
  /** Pull to refresh. */
  readonly refresh: () => void;
  readonly endReached: () => void;
  /** The search box's controller, focus and submit action. */
  readonly search: PickSearch;
}

/** A pick list's pages: loaded when the page opens, from page 1 again on every refresh. */
export function usePickPages<I, R, T>(options: PickPagesOptions<I, R, T>): PickPages<R, T> {
  const context = useBuildContext();
  const [focusNode] = useState(() => new FocusNode());
  const [runner] = useState(
    () => new PickPagesRunner<I, R, T>(context, new TextEditingController()),
  );
  const snapshot = useSyncExternalStore(runner.subscribe, runner.getSnapshot);
  // The newest options for the next request; layout effects run before the start below.
  useLayoutEffect(() => {
    runner.remember(options);
  });
  useEffect(() => {
    runner.restart();
    return () => runner.dispose();
  }, [runner]);
  return {
    ...snapshot,
    refresh: runner.refresh,
    endReached: runner.endReached,
    search: { controller: runner.controller, focusNode, onSubmitted: runner.search },
  };
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
        minHeight: 160,
        p: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** One row: the name, and a check mark at its end when it is the current choice. */
export function PickRow({
  label,
  chosen,
  onTap,
}: {
  label: ReactNode;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <Box role="listitem" sx={{ borderBottom: '1px solid #E0E0E0', bgcolor: '#fff' }}>
      <ListItemButton onClick={onTap} sx={{ minHeight: 56 }}>
        <Typography sx={{ flex: 1, color: PICK_ROW_BLUE, fontSize: 18, minWidth: 0 }}>
          {label}
        </Typography>
        {chosen && <CheckIcon data-testid="chosen" sx={{ color: PICK_ROW_BLUE, ml: 1 }} />}
      </ListItemButton>
    </Box>
  );
}

/** The scroll area of the rows, which tells when it stands at its end. */
function PickRows({
  children,
  onRefresh,
  onEndReached,
}: {
  children: ReactNode;
  onRefresh: () => void;
  onEndReached: () => void;
}) {
  const inner = useRef<HTMLDivElement | null>(null);
  useParentScrollEnd(inner, onEndReached);
  return (
    <PullToRefresh onRefresh={onRefresh} fill>
      <Box ref={inner} role="list">
        {children}
      </Box>
    </PullToRefresh>
  );
}

/**
 * A full-screen pick list of a form: the title bar whose back arrow runs
 * `onBack` (the caller pops with the value it was given), an optional search
 * box, and the rows in their states. The system back is the navigator's and
 * answers nothing.
 */
export function PickListPage<R, T>({
  title,
  onBack,
  searchable = false,
  pages,
  children,
}: {
  /** Already translated. */
  title: string;
  onBack: () => void;
  /** Shows the search box. */
  searchable?: boolean;
  pages: PickPages<R, T>;
  /** The rows, drawn by the caller with `PickRow`. */
  children: ReactNode;
}) {
  useLocale();
  let body: ReactNode;
  if (pages.failed)
    body = (
      <Centred>
        <Typography role="alert" sx={{ color: 'text.secondary' }}>
          {tr('msg.connectionFailed')}
        </Typography>
      </Centred>
    );
  else if (pages.reply === undefined)
    body = (
      <Centred>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>
    );
  else if (pages.rows.length > 0)
    body = (
      <PickRows onRefresh={pages.refresh} onEndReached={pages.endReached}>
        {children}
      </PickRows>
    );
  else
    body = (
      <Centred>
        <Typography>{tr('common.noData')}</Typography>
      </Centred>
    );
  return (
    <BarPage title={title} onBack={onBack} clip>
      {searchable && (
        <Search
          controller={pages.search.controller}
          focusNode={pages.search.focusNode}
          onSubmitted={pages.search.onSubmitted}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      {pages.loading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <CircularProgress size={40} aria-label={tr('common.loading')} />
        </Box>
      )}
    </BarPage>
  );
}
