import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr } from '../../core/l10n/localization';
import { PRIMARY } from '../../core/ui/theme';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { HighlightedText } from '../../widgets/text_highlight';
import { CustomerDetailCard } from '../widgets/customer_detail_card';
import type { SearchSnapshot } from './search_pages_loader';

export const TEXT_GREY = '#4D4D4D';

/** One label line of a hit: an empty value reads "integratedSearch.isEmpty", never marked. */
export function HitLine({
  label,
  value,
  keyword,
  marked,
}: {
  label: string;
  value: string;
  keyword: string;
  marked: boolean;
}) {
  return (
    <Typography sx={{ color: TEXT_GREY, fontSize: 15, wordBreak: 'break-word' }}>
      <Box component="span" sx={{ color: PRIMARY }}>
        {tr(label)}
        {tr('common.colonMark')}
      </Box>
      {value === '' ? (
        tr('integratedSearch.isEmpty')
      ) : marked ? (
        <HighlightedText source={value} query={keyword} />
      ) : (
        value
      )}
    </Typography>
  );
}

export function HitName({ name, keyword }: { name: string; keyword: string }) {
  return (
    <Typography component="h3" sx={{ color: TEXT_GREY, fontWeight: 700, fontSize: 17 }}>
      <HighlightedText source={name} query={keyword} />
    </Typography>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 2,
      }}
    >
      {children}
    </Box>
  );
}

function atEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/** The hits under pull-to-refresh; reaching the end asks for the next page. */
function HitRows({
  children,
  label,
  onEnd,
}: {
  children: ReactNode;
  label: string;
  onEnd: () => void;
}) {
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
  return (
    <div ref={anchor} role="list" aria-label={label} style={{ padding: '0 8px' }}>
      {children}
    </div>
  );
}

/** What a result tab shows: the failure, the first wait, the hits, or that nothing was found. */
export function SearchBody<T>({
  state,
  label,
  onRefresh,
  onEnd,
  renderHit,
}: {
  state: SearchSnapshot<T>;
  label: string;
  onRefresh: () => void;
  onEnd: () => void;
  renderHit: (hit: T, index: number) => ReactNode;
}) {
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
      <PullToRefresh onRefresh={onRefresh} fill>
        <HitRows label={label} onEnd={onEnd}>
          {state.rows.map((hit, i) => (
            <div role="listitem" key={i}>
              <CustomerDetailCard>{renderHit(hit, i)}</CustomerDetailCard>
            </div>
          ))}
        </HitRows>
      </PullToRefresh>
    );
  } else {
    body = (
      <Centred>
        <Typography>{tr('integratedSearch.noData')}</Typography>
      </Centred>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      {state.loading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 0.5 }}>
          <CircularProgress size={40} aria-label={tr('common.loading')} />
        </Box>
      )}
    </Box>
  );
}
