import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../core/l10n/localization';
import { PRIMARY } from '../../core/ui/theme';
import { HighlightedText } from '../../widgets/text_highlight';
import { CustomerDetailCard } from '../widgets/customer_detail_card';
import { PagedBody, useScrollEnd } from '../widgets/paged_list_parts';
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

/** Label lines of a hit: the translation key, the value and whether the keyword is marked in it. */
export function HitLines({
  lines,
  keyword,
}: {
  lines: readonly (readonly [label: string, value: string, marked: boolean])[];
  keyword: string;
}) {
  return lines.map(([label, value, marked]) => (
    <HitLine key={label} label={label} value={value} keyword={keyword} marked={marked} />
  ));
}

export function HitName({ name, keyword }: { name: string; keyword: string }) {
  return (
    <Typography component="h3" sx={{ color: TEXT_GREY, fontWeight: 700, fontSize: 17 }}>
      <HighlightedText source={name} query={keyword} />
    </Typography>
  );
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
  const { anchor } = useScrollEnd(onEnd);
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
  return (
    <PagedBody
      failed={state.errorText !== ''}
      answered={state.reply !== null}
      empty={state.rows.length === 0}
      loadingMore={state.loading}
      noDataKey="integratedSearch.noData"
      onRefresh={onRefresh}
    >
      <HitRows label={label} onEnd={onEnd}>
        {state.rows.map((hit, i) => (
          <div role="listitem" key={i}>
            <CustomerDetailCard>{renderHit(hit, i)}</CustomerDetailCard>
          </div>
        ))}
      </HitRows>
    </PagedBody>
  );
}
