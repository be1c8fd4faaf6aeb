import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr } from '../../core/l10n/localization';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

// The integrated search's hit lists draw through these parts.

/** Within a pixel of the end counts as the end (fractional scroll offsets). */
const END_SLACK_PX = 1;

function Centred({ children }: { children: ReactNode }) {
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
 * The element that scrolls rows drawn under `anchor` (the pull-to-refresh
 * area around them); `onEnd` runs whenever it is scrolled to its very end.
 */
export function useScrollEnd(onEnd: () => void): {
  anchor: RefObject<HTMLDivElement | null>;
  scroller: HTMLElement | null;
} {
  const anchor = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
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
  return { anchor, scroller };
}

/**
 * A paged list's states: the failure, the first wait, the rows under
 * pull-to-refresh, or `noDataKey`; below it the wait for a further page.
 */
export function PagedBody({
  failed,
  answered,
  empty,
  loadingMore,
  noDataKey,
  onRefresh,
  header,
  children,
}: {
  failed: boolean;
  /** A first page has come. */
  answered: boolean;
  empty: boolean;
  loadingMore: boolean;
  noDataKey: string;
  onRefresh: () => void;
  /** Drawn above the list in every state. */
  header?: ReactNode;
  children: ReactNode;
}) {
  let body: ReactNode;
  if (failed) {
    body = (
      <Centred>
        <Typography role="alert">{tr('msg.connectionFailed')}</Typography>
      </Centred>
    );
  } else if (!answered) {
    body = (
      <Centred>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>
    );
  } else if (!empty) {
    body = (
      <PullToRefresh onRefresh={onRefresh} fill>
        {children}
      </PullToRefresh>
    );
  } else {
    body = (
      <Centred>
        <Typography>{tr(noDataKey)}</Typography>
      </Centred>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {header}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      {loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 0.5 }}>
          <CircularProgress size={40} aria-label={tr('common.loading')} />
        </Box>
      )}
    </Box>
  );
}
