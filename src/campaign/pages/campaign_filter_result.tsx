/*
 * Lists campaigns for either of two requests, a keyword search or a filter, told apart by
 * isSearch. The same arguments feed both the summary line and the list, each dropping what does
 * not belong to the mode: the keyword counts in a search only, and the summary shows dates only
 * for a filter.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import { unixToString } from '../../core/data/date_util';
import { tr, useLocale } from '../../core/l10n/localization';
import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import { CampaignStatus } from '../models/campaign';
import { CampaignList } from './campaign_list';
import type { CampaignFilterResultProps } from './campaign_page_props';

/** What was asked, in one line: the dates of a filter, the keyword of a search, the status. */
export function resultSummary({
  minDate,
  maxDate,
  status,
  isSearch,
  keyword = '',
}: CampaignFilterResultProps): string[] {
  // Both ends are needed for a range. The loose comparison with null also catches undefined, yet
  // lets a timestamp of 0 through.
  const dates =
    !isSearch && minDate != null && maxDate != null
      ? `${unixToString(minDate, 'yyyy/MM/dd')} - ${unixToString(maxDate, 'yyyy/MM/dd')}`
      : '';
  // The first entry is there even when empty: a search for "expo" without a status gives ['',
  // 'expo'], a filter by status alone gives ['', its name].
  return [dates, ...(isSearch ? [keyword] : []), ...(status ? [status.Name] : [])];
}

/** The campaigns of a keyword search or of the filter's choices, under a summary of them. */
export function CampaignFilterResult({ close, ...args }: PageProps<CampaignFilterResultProps>) {
  useLocale();
  // Turns the pair's ID back into a member of the enumeration, which the list expects; an ID that
  // matches none becomes null, the same as no status.
  const status = args.status
    ? (Object.values(CampaignStatus).find((s) => s === args.status?.ID) ?? null)
    : null;
  return (
    <BarPage
      title={tr(args.isSearch ? 'opportunity.search.index' : 'opportunity.filter.filterResult')}
      onBack={() => close()}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 1, bgcolor: '#fff' }}>
        <IconButton aria-label={tr('common.close')} onClick={() => close()} sx={{ color: 'red' }}>
          <CancelIcon />
        </IconButton>
        {resultSummary(args).map((text, i) => (
          <Typography key={i} variant="body2" sx={{ color: 'grey.600' }} data-testid="summary">
            {text}
          </Typography>
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CampaignList
          keyword={args.isSearch ? (args.keyword ?? null) : null}
          minTime={args.minDate ?? null}
          maxTime={args.maxDate ?? null}
          status={status}
          filtered={!args.isSearch}
          search={args.isSearch}
        />
      </Box>
    </BarPage>
  );
}
