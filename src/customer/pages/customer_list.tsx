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
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { pushRoute } from '../../core/ui/route';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { SpecificCrCardCubit } from '../cubit/customer_cubit';
import { customerDetailRoute } from '../index';
import type { CrBaseInfo, CrClassfication } from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import { CustomerCard } from '../widgets/customer_card';
import { CustomerListLoader, type CustomerListSettings } from './customer_list_loader';

/** A card's height before it is measured. */
const ESTIMATED_ROW_PX = 128;
/** Within a pixel of the end counts as the end (fractional scroll offsets). */
const END_SLACK_PX = 1;

export function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function atEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX;
}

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
  const anchor = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The pull-to-refresh area is the element that scrolls.
  useLayoutEffect(() => setScroller(anchor.current?.parentElement ?? null), []);
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    if (!scroller) return;
    const listener = () => {
      if (atEnd(scroller)) onEndRef.current();
    };
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scroller]);

  // The rows are drawn from the virtualizer on every render; nothing here is memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW_PX,
    getItemKey: (index) => rows[index].ID,
    overscan: 6,
  });
  return (
    <div
      ref={anchor}
      role="list"
      aria-label={tr('menu.customer')}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          role="listitem"
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start}px)`,
          }}
        >
          <CustomerCard info={rows[item.index]} onTap={() => onTap(rows[item.index])} />
        </div>
      ))}
    </div>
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
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);

  useLayoutEffect(() => loader.setClass(crClass), [loader, crClass]);

  // The other settings are taken once, when the list starts.
  const settings = useRef<CustomerListSettings>({ customTag, organisation, journey, campaignID });
  useEffect(() => {
    loader.start(settings.current, controller.text);
    return () => loader.cancel();
  }, [loader, controller]);

  const shownVersion = useRef(settingsVersion);
  useEffect(() => {
    if (shownVersion.current === settingsVersion) return;
    shownVersion.current = settingsVersion;
    loader.restart();
  }, [loader, settingsVersion]);

  const open = (row: CrBaseInfo) => {
    context.blocs.get(SpecificCrCardCubit).emit(row);
    void pushRoute(context.navigator, customerDetailRoute, new DetailArgs(row.ID));
  };

  let body: ReactNode;
  if (state.errorText !== '') {
    body = (
      <Centred>
        <Typography role="alert">{tr('msg.connectionFailed')}</Typography>
      </Centred>
    );
  } else if (!state.reply) {
    body = (
      <Centred>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>
    );
  } else if (state.rows.length > 0) {
    body = (
      <PullToRefresh onRefresh={loader.refresh} fill>
        <Rows rows={state.rows} onTap={open} onEnd={loader.scrollListener} />
      </PullToRefresh>
    );
  } else {
    body = (
      <Centred>
        <Typography>{tr('common.noData')}</Typography>
      </Centred>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {!filtered && (
        <Box sx={{ bgcolor: 'background.default', p: 1 }}>
          <Search controller={controller} focusNode={focusNode} onSubmitted={loader.onSubmitted} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      {state.isLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 0.5 }}>
          <CircularProgress size={40} aria-label={tr('common.loading')} />
        </Box>
      )}
    </Box>
  );
}
