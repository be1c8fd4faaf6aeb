/*
 * Pages through a campaign's contracts and shows the total above them. The paging hook asks for
 * one page at a time and gives its state to the list widget, which draws a card for each row; the
 * latest reply also supplies the total. Tapping a card pushes the sales area's detail route with
 * the contract's ID.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { currency } from '../../core/data/money';
import { unixToString } from '../../core/data/date_util';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import { pushRoute, routeRef } from '../../core/ui/route';
import {
  ContractDetailArgs,
  ContractGetAllRequest,
  getAllContract,
  type ContractInfo,
} from '../../sales';
import { CampaignPagedList } from '../widgets/campaign_paged_list';
import type { CampaignPageProps } from './campaign_page_props';
import { TotalCount } from './campaign_kpi';

/**
 * Used for the request and for the hook's own paging; the two must agree.
 */
const PAGE_SIZE = 20;

/** The sales area's contract page, by its route. */
const contractDetailRoute = routeRef<ContractDetailArgs, 'contract_detail'>('contract_detail');

/**
 * The amount goes through the currency formatter, which shows $0 for text that isn't a number,
 * such as 'n/a'.
 */
function ContractRow({ row, onTap }: { row: ContractInfo; onTap: () => void }) {
  return (
    <Card sx={{ mx: 1, my: 0.5 }}>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'flex', width: '100%', textAlign: 'left', p: 1.5, gap: 1, minHeight: 48 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 18, color: 'rgba(77, 77, 77, 0.8)' }}>{row.Name}</Typography>
          <Typography variant="body2">
            <Box component="span" sx={{ color: 'grey.600' }}>
              {tr('contract.endTime')}
            </Box>
            {unixToString(row.ContractEndUnix, 'yyyy/MM/dd')}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography variant="caption" sx={{ color: 'grey.600' }}>
            {tr('contract.amountUnit')}
          </Typography>
          <Typography sx={{ fontWeight: 'bold' }}>{currency.format(row.Amount)}</Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}

/** A campaign's contracts, 20 a page; a row opens the contract's page. */
export function CampaignContractList({
  campaignID,
  campaignName,
  close,
}: PageProps<CampaignPageProps>) {
  useLocale();
  const context = useBuildContext();
  // Kept as state so that the last known total stays up while there is no reply; it reads 0 until
  // the first one.
  const [count, setCount] = useState(0);
  // The hook supplies the page number, starting at 1, and the two readers below tell it where a
  // reply keeps its rows and its number of pages.
  const list = usePagedOperation(
    getAllContract,
    (page) => new ContractGetAllRequest(campaignID, page, PAGE_SIZE),
    {
      rows: (reply) => reply.Data,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
    },
  );
  const total = list.reply?.TotalCounts;
  // Set during render, so the inequality is what stops the repetition: with count 0 and a total of
  // 45, one extra pass runs and then both are 45. Testing for undefined rather than falsiness lets
  // a real total of 0 replace an older count.
  if (total !== undefined && total !== count) setCount(total);

  // Row keys join index and ID, so a contract that turns up on two pages still gets two keys, such
  // as 19-X and 20-X.
  return (
    <BarPage title={campaignName} onBack={() => close()}>
      <TotalCount count={count} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CampaignPagedList
          list={list}
          rowKey={(row, i) => `${i}-${row.ID}`}
          estimateSize={80}
          renderRow={(row) => (
            <ContractRow
              row={row}
              onTap={() =>
                void pushRoute(
                  context.navigator,
                  contractDetailRoute,
                  new ContractDetailArgs(row.ID),
                )
              }
            />
          )}
        />
      </Box>
    </BarPage>
  );
}
