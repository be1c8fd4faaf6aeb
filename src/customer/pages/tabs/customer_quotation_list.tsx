/*
 * Lists a customer's quotations page by page and opens one when its card is pressed. The paging
 * hook calls getCrQuotation with the page number, the customer and the user's language, and
 * TabList draws what it has collected. Coming back from a quotation runs the list's own refresh,
 * which starts again at page 1. No filter or order is kept here, so refresh is enough and no
 * restart key is needed.
 */
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { unixToString } from '../../../core/data/date_util';
import { tr, useLocale } from '../../../core/l10n/localization';
import { useBuildContext } from '../../../core/ui/build_context';
import {
  getCrQuotation,
  quatationDetailViewPage,
  quotationLanguage,
  quotationMoney,
  type QuotationBaseInfo,
} from '../../../sales';
import { usePagedOperation } from '../../../core/graphql/use_operation';
import { From } from '../../models/customer';
import type { CustomerTabState } from '../detail_tabs';
import { TabList } from './tab_list';
import { afterReturn, useTabFloatButton } from './tab_support';
import { openPage } from '../../../core/ui/page_ref';

/** The service's pages hold 20 quotations. */
const PAGE_SIZE = 20;

/**
 * The subject takes the free width and is cut off when too long, while the applicant is held to
 * 40% of the line, so a long name cannot crowd the subject out. The amount goes through
 * quotationMoney, shared with the sales pages.
 */
function QuotationRow({ row, onOpen }: { row: QuotationBaseInfo; onOpen: () => void }) {
  return (
    <Card elevation={2} sx={{ borderRadius: 2, my: 1 }}>
      <ButtonBase
        data-testid="customer-quotation"
        onClick={onOpen}
        sx={{ display: 'block', width: '100%', textAlign: 'left', px: 2, py: 1.5 }}
      >
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            {row.subject}
          </Typography>
          <Typography noWrap data-testid="applicant" sx={{ maxWidth: '40%', fontSize: 14 }}>
            {row.user_info.user_name}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
          <Typography sx={{ flex: 1, fontSize: 13, color: '#757575' }}>
            {`${tr('quotation.detail.date')} ${unixToString(row.quotation_date_unix, 'yyyy/MM/dd')}`}
          </Typography>
          <Typography data-testid="amount" sx={{ fontWeight: 700 }}>
            {quotationMoney(row.quotation_amount)}
          </Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}

/**
 * The customer's latest quotations from the quotation service, 20 a page;
 * a card opens the quotation read-only. The tab has no floating button.
 */
export function CustomerQuotationList({
  crID,
  ref,
}: {
  crID: string;
  ref?: Ref<CustomerTabState>;
}) {
  useLocale();
  const context = useBuildContext();
  // The language is read from the holders each time a request is built, not once on mount. The
  // page size is not among the variables, so changing PAGE_SIZE alone would not change what is
  // requested.
  const list = usePagedOperation(
    getCrQuotation,
    (page) => ({ language: quotationLanguage(context.blocs), page, crID, oppID: '' }),
    {
      rows: (reply) => reply.data,
      totalPages: (reply) => reply.total_pages,
      pageSize: PAGE_SIZE,
    },
  );

  // Passing null states that this tab has no button; the hook is still called, as React requires
  // on every render.
  useTabFloatButton(null);

  const open = (row: QuotationBaseInfo) =>
    afterReturn(
      context,
      openPage(context, quatationDetailViewPage, { origin: From.Customer, quotationID: row.id }),
      list.refresh,
    );

  return (
    <TabList
      list={list}
      rowKey={(row) => row.id}
      renderRow={(row) => <QuotationRow row={row} onOpen={() => void open(row)} />}
      label={tr('customer.tabs.quotation')}
      failureText={tr('msg.connectionFailed')}
      ref={ref}
    />
  );
}
