/*
 * Lists campaigns page by page for whatever keyword, period and status its parent passes in. The
 * props are turned into a request for each page, the paged operation collects the replies, and
 * each row opens its campaign's dashboard. No filter state is kept here, so the parent controls
 * what is listed and can start it again through restartKey.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { unixToString } from '../../core/data/date_util';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openRoute } from '../../core/ui/page_ref';
import { getAllCampaign } from '../graphql/get_all_campaign';
import { CampaignGetAllRequest, CampaignStatus, type CampaignInfo } from '../models/campaign';
import { CampaignDetailArgs } from '../models/campaign_detail_args';
import { unixSecondsText } from '../models/campaign_detail';
import { campaignDetailRoute } from '../page_refs';
import { CampaignPagedList } from '../widgets/campaign_paged_list';

export interface CampaignListProps {
  readonly keyword?: string | null;
  /** Unix milliseconds; none for no bound. */
  readonly minTime?: number | null;
  /**
   * Each bound stands on its own: giving just this one lists campaigns with no lower limit.
   */
  readonly maxTime?: number | null;
  /**
   * Null or left out is sent as CampaignStatusNone.
   */
  readonly status?: CampaignStatus | null;
  /** The list shows a filter result. */
  readonly filtered?: boolean;
  /** The list shows a keyword search: 40 a page. */
  readonly search?: boolean;
  /** Starts the list again from its first page when it changes. */
  readonly restartKey?: unknown;
}

const TIME = 'yyyy/MM/dd HH:mm';

/**
 * The whole row is one button. The period takes two lines, the start followed by "~" and the end
 * below it, with the executor and the location on the right.
 */
function CampaignRow({ row, onTap }: { row: CampaignInfo; onTap: () => void }) {
  return (
    <Card sx={{ mx: 1, my: 0.5 }}>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5, minHeight: 48 }}
      >
        <Typography sx={{ fontWeight: 'bold' }}>{row.Name}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
          <Box>
            <Typography variant="body2">{`${unixToString(row.StartDate, TIME)}~`}</Typography>
            <Typography variant="body2">{unixToString(row.EndDate, TIME)}</Typography>
          </Box>
          <Box sx={{ textAlign: 'right', minWidth: 0 }}>
            <Typography variant="body2" sx={{ fontWeight: 'bold' }}>
              {row.Executor.MemberName}
            </Typography>
            <Typography variant="body2">{row.Location}</Typography>
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}

/**
 * The paged campaigns of the tab page, a search or a filter result. A row
 * opens the campaign's dashboard with the bottom bar hidden while it is open.
 */
export function CampaignList({
  keyword = null,
  minTime = null,
  maxTime = null,
  status = null,
  search = false,
  restartKey,
}: CampaignListProps) {
  useLocale();
  const context = useBuildContext();
  // The same size goes into the request and into the paged operation, so the two must not be set
  // apart. A search gets 40 rows a page, anything else 20.
  const pageSize = search ? 40 : 20;
  // Compares with null instead of testing for truth, so a bound of 0 milliseconds still counts as
  // a bound. Omitted props arrive here as null through the defaults, so undefined needs no case of
  // its own.
  const bounds = {
    start: minTime === null ? null : unixSecondsText(minTime),
    end: maxTime === null ? null : unixSecondsText(maxTime),
  };
  // The page number is the one part of the request that the paged operation supplies; the other
  // values come from the current props.
  const list = usePagedOperation(
    getAllCampaign,
    (page) =>
      new CampaignGetAllRequest(
        keyword,
        page,
        pageSize,
        status ?? CampaignStatus.CampaignStatusNone,
        bounds,
      ),
    {
      rows: (reply) => reply.Data,
      totalPages: (reply) => reply.TotalPages,
      pageSize,
      restartKey,
    },
  );
  // The row key joins the index and the ID, so it stays unique even if the same campaign turns up
  // on two pages. The name and ID handed to the dashboard come from the row itself, so its title
  // can show before its detail has been read.
  return (
    <CampaignPagedList
      list={list}
      rowKey={(row, i) => `${i}-${row.ID}`}
      estimateSize={96}
      renderRow={(row) => (
        <CampaignRow
          row={row}
          onTap={() =>
            void openRoute(context, campaignDetailRoute, new CampaignDetailArgs(row.Name, row.ID), {
              bottomBar: 'hidden',
            })
          }
        />
      )}
    />
  );
}
