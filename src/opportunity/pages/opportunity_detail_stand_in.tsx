/*
 * Loads one opportunity by its ID and shows its name, customer, sales forecast and stage. The
 * bar's back button and the navigator's back both end in the same leave function, which pops the
 * page with whatever detail has been loaded by then. The caller therefore has to accept undefined
 * as a result.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useOperation } from '../../core/graphql/use_operation';
import { useLocale } from '../../core/l10n/localization';
import { useBackGuard, useNavigator } from '../../core/ui/navigator';
import { RequestState } from '../../widgets/request_state';
import { getDetailOpportunity } from '../graphql/get_detail_opportunity';
import { OpportunityIdRequest, type OpportunityGetDetailReply } from '../models/opportunity_detail';
import { moneyText } from '../widgets/money_text';
import { OpportunityPageBar } from '../widgets/opportunity_page_bar';

/**
 * Stands where the opportunity's detail page will: loads the opportunity and
 * hands back the detail it loaded (none when it loaded none), however it is
 * left.
 */
export function OpportunityDetailStandIn({
  oppID,
  oppName,
}: {
  oppID: string;
  oppName: string;
  crID: string;
  crName: string;
}) {
  useLocale();
  const navigator = useNavigator();
  const detail = useOperation(getDetailOpportunity, new OpportunityIdRequest(oppID), {
    // Any reply counts as content, so the page never shows an empty state for a loaded detail.
    isEmpty: () => false,
  });
  const loaded: OpportunityGetDetailReply | undefined = detail.data;
  // Built anew on each render, so it closes over the latest loaded detail instead of the undefined
  // of the first render.
  const leave = () => navigator.pop(loaded);
  // leave() has already popped the page with its result; answering false keeps the default back
  // from acting as well.
  useBackGuard(() => {
    leave();
    return false;
  });
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <OpportunityPageBar title={loaded?.Name ?? oppName} onBack={leave} />
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        <RequestState status={detail.status} error={detail.error} onRetry={detail.reload}>
          {loaded && (
            <Box sx={{ p: 2 }} data-testid="opportunity-detail">
              <Typography sx={{ fontWeight: 'bold' }}>{loaded.Name}</Typography>
              <Typography>{loaded.Customer.Name}</Typography>
              <Typography>{moneyText(loaded.SalesForecast)}</Typography>
              <Typography>{loaded.currentStage?.Name ?? ''}</Typography>
            </Box>
          )}
        </RequestState>
      </Box>
    </Box>
  );
}
