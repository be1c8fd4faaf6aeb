/*
 * Lists a campaign's target customers page by page and opens a customer when his row is tapped.
 * The props are turned into a request for each page the paging hook asks for, and the hook's
 * replies feed both the rows and the count above them. The request builder and the label helper
 * are exported apart from the component, so other pages can use them without rendering the list.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import FiberNewIcon from '@mui/icons-material/FiberNew';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { pushRoute } from '../../core/ui/route';
import { CrFuncIndexCubit, DetailArgs, customerDetailRoute } from '../../customer';
import type { QmnSelect } from '../../widgets/qmn/qmn_select';
import { getAllCampaignRecord } from '../graphql/get_all_campaign_record';
import { CustomerStatus, type CampaignRecordRow } from '../models/campaign_detail';
import { CampaignRecordGetAllRequest } from '../models/campaign_requests';
import { CampaignPagedList } from '../widgets/campaign_paged_list';
import { TotalCount } from './campaign_kpi';

/**
 * The request and the paging hook both take this number; they must agree, or the hook would reckon
 * with another page length than the server was asked for.
 */
const PAGE_SIZE = 20;

/** A status's label on the target customer filter and its summary. */
export function statusLabel(status: CustomerStatus): string {
  // The enum's value is the last part of the translation key, so a new status needs a text under
  // that key.
  return tr(`campaign.customer.filter.customerStatus.${status}`);
}

export interface CampaignCustomerListProps {
  readonly campaignID: string;
  readonly keyword?: string | null;
  readonly select?: QmnSelect | null;
  readonly customerStatus?: CustomerStatus | null;
  readonly signInStatus?: CustomerStatus | null;
}

/** The target customers' query: page by page, under the statuses, keyword and scope given. */
export function targetCustomersRequest(
  props: CampaignCustomerListProps,
  page: number,
): CampaignRecordGetAllRequest {
  // The selection's sets are spread into arrays of ids; with no selection both lists are empty.
  const dt = props.select ? [...props.select.dt].map((n) => n.nodeIdentity) : [];
  const ur = props.select ? [...props.select.ur].map((u) => u.id) : [];
  // Statuses left out are sent as CustomerStatusNone, not as null. SearchScopeGroup is true once
  // at least one id is chosen: two departments and no member give 2 + 0 > 0, while an empty
  // selection gives false along with empty lists.
  return CampaignRecordGetAllRequest.of({
    CampaignID: props.campaignID,
    RDFormatID: null,
    ComparedStatus: CustomerStatus.AlreadyCompared,
    CustomerStatus: props.customerStatus ?? CustomerStatus.CustomerStatusNone,
    SignInStatus: props.signInStatus ?? CustomerStatus.CustomerStatusNone,
    Page: page,
    PageSize: PAGE_SIZE,
    Keyword: props.keyword ?? null,
    SearchScopeGroup: dt.length + ur.length > 0,
    ScopeGroup: { DtID: dt, TmID: [], UrID: ur },
  });
}

function TargetRow({ row, onTap }: { row: CampaignRecordRow; onTap: () => void }) {
  return (
    <Card sx={{ mx: 1, my: 0.5 }}>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5, minHeight: 48 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {row.CustomerStatus === CustomerStatus.NewCustomer && (
            <FiberNewIcon color="error" aria-label={tr('campaign.customer.newCustomer')} />
          )}
          <Typography sx={{ fontWeight: 'bold' }}>{row.Customer.Name}</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2">{row.Stakeholder.Name}</Typography>
          <Typography variant="body2">{row.CustomerUser.Name}</Typography>
        </Box>
        <Typography variant="body2" sx={{ color: 'grey.700' }}>
          {tr('campaign.customer.note', [row.Comment])}
        </Typography>
      </ButtonBase>
    </Card>
  );
}

/**
 * A campaign's target customers, 20 a page, under their count; a row opens
 * the customer's page on its first tab.
 */
export function CampaignCustomerList(props: CampaignCustomerListProps) {
  useLocale();
  const context = useBuildContext();
  const [count, setCount] = useState(0);
  // The request is built from the current props each time, so the page number is the one thing the
  // hook supplies.
  const list = usePagedOperation(
    getAllCampaignRecord,
    (page) => targetCustomersRequest(props, page),
    {
      rows: (reply) => reply.Data.Row,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
    },
  );
  const total = list.reply?.TotalCounts;
  // Setting state while rendering makes React render again at once; the comparison is what ends
  // the loop. While there is no reply, the last known count stays on screen instead of falling to
  // 0.
  if (total !== undefined && total !== count) setCount(total);

  const open = (row: CampaignRecordRow) => {
    // The tab index is cleared before the route is pushed, since the customer's page would
    // otherwise open with the tab left from an earlier visit.
    context.blocs.get(CrFuncIndexCubit).clear();
    void pushRoute(context.navigator, customerDetailRoute, new DetailArgs(row.Customer.ID));
  };

  // Row keys join the index and the record id, so a record that turns up on two pages still gets
  // two distinct keys.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TotalCount count={count} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CampaignPagedList
          list={list}
          rowKey={(row, i) => `${i}-${row.CampaignRecordID}`}
          estimateSize={96}
          renderRow={(row) => <TargetRow row={row} onTap={() => open(row)} />}
        />
      </Box>
    </Box>
  );
}
