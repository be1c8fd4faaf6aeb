import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../core/l10n/localization';
import { PRIMARY } from '../../core/ui/theme';
import { HighlightedText } from '../../widgets/text_highlight';
import type { PagedState } from '../../core/graphql/use_operation';
import { PagedList } from '../../widgets/paged_list';
import { CustomerDetailCard } from '../widgets/customer_detail_card';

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

/**
 * What a result tab shows through the one paged list: the first wait, the
 * failure with a retry, the hits as cards, or that nothing was found.
 */
export function SearchBody<T>({
  list,
  label,
  estimateSize,
  renderHit,
  failureText,
}: {
  list: PagedState<unknown, T>;
  label: string;
  /** A hit's height before it is measured. */
  estimateSize: number;
  renderHit: (hit: T, index: number) => ReactNode;
  /** Shown for every failure in place of the request's own text. */
  failureText?: string;
}) {
  return (
    <PagedList
      list={list}
      label={label}
      rowKey={(_hit, i) => String(i)}
      estimateSize={estimateSize}
      failureText={failureText}
      empty={<Typography>{tr('integratedSearch.noData')}</Typography>}
      renderRow={(hit, i) => (
        <Box sx={{ px: 1 }}>
          <CustomerDetailCard>{renderHit(hit, i)}</CustomerDetailCard>
        </Box>
      )}
    />
  );
}
