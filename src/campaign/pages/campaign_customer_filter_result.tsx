/*
 * Shows the customers that match a keyword search or a set of filter choices, under one line that
 * sums those choices up. The page keeps no state: the same props feed the summary and the customer
 * list, so the two cannot disagree. Both the back button and the red icon just close the page.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import { tr, useLocale } from '../../core/l10n/localization';
import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import { CampaignCustomerList, statusLabel } from './campaign_customer_list';
import type { CampaignCustomerFilterResultProps } from './campaign_page_props';

/** The choices in one line: departments, members, the two states, the keyword, joined by " / ". */
export function customerFilterSummary(props: CampaignCustomerFilterResultProps): string {
  // Absent choices become empty texts, which the filter drops so that no stray separator is left.
  // Departments Sales and Support with the keyword expo and no statuses give "Sales / Support /
  // expo"; no choices at all give an empty line.
  const select = props.select;
  const texts = [
    ...(select ? [...select.dt].map((n) => n.name_i18n) : []),
    ...(select ? [...select.ur].map((u) => u.name_i18n) : []),
    props.customerStatus ? statusLabel(props.customerStatus) : '',
    props.signInStatus ? statusLabel(props.signInStatus) : '',
    props.keyword ?? '',
  ].filter((text) => text !== '');
  return texts.join(' / ');
}

/** The target customers of a keyword search or of the filter's choices. */
export function CampaignCustomerFilterResult({
  close,
  ...props
}: PageProps<CampaignCustomerFilterResultProps>) {
  useLocale();
  // isSearch picks the title alone; the list is queried the same way for a search and for a
  // filter.
  return (
    <BarPage
      title={tr(props.isSearch ? 'opportunity.search.index' : 'opportunity.filter.filterResult')}
      onBack={() => close()}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 1, bgcolor: '#fff' }}>
        <IconButton aria-label={tr('common.close')} onClick={() => close()} sx={{ color: 'red' }}>
          <CancelIcon />
        </IconButton>
        <Typography variant="body2" sx={{ color: 'grey.700' }} data-testid="summary">
          {customerFilterSummary(props)}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CampaignCustomerList
          campaignID={props.campaignID}
          keyword={props.keyword}
          select={props.select}
          customerStatus={props.customerStatus}
          signInStatus={props.signInStatus}
        />
      </Box>
    </BarPage>
  );
}
