import { useEffect, useImperativeHandle, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { unixToString } from '../../../core/data/date_util';
import { tr, useLocale } from '../../../core/l10n/localization';
import { useBuildContext } from '../../../core/ui/build_context';
import { moneyText } from '../../../opportunity';
import {
  quatationDetailViewPage,
  type GetCrQuotationReply,
  type QuotationBaseInfo,
} from '../../../sales';
import { sendRest } from '../../../core/rest/send_rest';
import { getCrQuotation, quotationLanguage } from '../../../sales/api/quotaion';
import { From } from '../../models/customer';
import type { CustomerTabState } from '../detail_tabs';
import { PagedTabBody } from './tab_body';
import { useTabPages } from './tab_pages';
import { afterReturn, useTabFloatButton } from './tab_support';
import { openPage } from '../../../core/ui/page_ref';

const WAIT_MS = 1200;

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
          <Typography sx={{ flex: 1, fontSize: 13, color: '#8F8B8B' }}>
            {`${tr('quotation.detail.date')} ${unixToString(row.quotation_date_unix, 'yyyy/MM/dd')}`}
          </Typography>
          <Typography data-testid="amount" sx={{ fontWeight: 700 }}>
            {moneyText(row.quotation_amount)}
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
  const { pages, state } = useTabPages<GetCrQuotationReply, QuotationBaseInfo>({
    load: (ctx, page) =>
      sendRest(ctx, getCrQuotation, {
        language: quotationLanguage(ctx.blocs),
        page,
        crID,
        oppID: '',
      }),
    rows: (reply) => reply.data,
    totalPages: (reply) => reply.total_pages,
    waitMs: WAIT_MS,
  });
  useImperativeHandle(ref, () => ({ scrollListener: pages.scrollListener }), [pages]);

  useTabFloatButton(null);
  useEffect(() => {
    pages.refresh();
  }, [pages, crID]);

  const open = (row: QuotationBaseInfo) =>
    afterReturn(
      context,
      openPage(context, quatationDetailViewPage, { origin: From.Customer, quotationID: row.id }),
      pages.refresh,
    );

  return (
    <PagedTabBody
      error={state.error ? tr('msg.connectionFailed') : null}
      loaded={state.reply !== null}
      isLoading={state.isLoading}
      label={tr('customer.tabs.quotation')}
    >
      {state.rows.map((row) => (
        <QuotationRow key={row.id} row={row} onOpen={() => void open(row)} />
      ))}
    </PagedTabBody>
  );
}
