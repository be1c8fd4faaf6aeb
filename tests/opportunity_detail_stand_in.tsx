/*
 * Draws a small page from a single read: the operation's status and error steer the request state,
 * and its data fills the bar's title and the lines below. Both ways out, the bar's back button and
 * the navigator's back, meet in `leave`, which pops with the data of the latest render.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useOperation } from '../src/core/graphql/use_operation';
import { useLocale } from '../src/core/l10n/localization';
import { useBackGuard, useNavigator } from '../src/core/ui/navigator';
import { RequestState } from '../src/widgets/request_state';
import { getDetailOpportunity } from '../src/opportunity/graphql/get_detail_opportunity';
import {
  OpportunityIdRequest,
  type OpportunityGetDetailReply,
} from '../src/opportunity/models/opportunity_detail';
import { moneyText } from '../src/opportunity/widgets/money_text';
import { OpportunityPageBar } from '../src/opportunity/widgets/opportunity_page_bar';

/**
 * Stands in tests for the opportunity page: loads the opportunity and hands
 * back the detail it loaded (none when it loaded none), however it is left,
 * as the finished page will.
 */
export function KanbanDetail({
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
    // No reply counts as empty here, so a record with blank fields is still treated as loaded.
    isEmpty: () => false,
  });
  // Undefined until a read has brought data; meanwhile the title falls back to `oppName` and the
  // record's box is not drawn.
  const loaded: OpportunityGetDetailReply | undefined = detail.data;
  const leave = () => navigator.pop(loaded);
  // The guard pops by itself so that the detail travels along as the page's result, and then
  // answers false.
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
