/*
 * Draws the quotations of one opportunity as a single paged list and opens the pages for reading
 * and writing them. One operation delivers two replies per page: the rows and their total come
 * from the history, the number of pages and the open draft's id from the latest. The two headings
 * are not rows of their own but are drawn together with the first and second card. Pages are
 * opened through `afterReturn`, which refreshes the list once they close.
 */
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { AuthCubit } from '../../core/cubit/auth_cubit';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { unixToString } from '../../core/data/date_util';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { currentLocale, tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import { From } from '../../customer';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { PagedList } from '../../widgets/paged_list';
import { RequestState } from '../../widgets/request_state';
import { QUOTATION_PAGE_SIZE, quotationLanguage } from '../api/quotaion';
import { getOpportunityQuotationPage } from '../api/quotaion_list_page';
import type { QuotationBaseInfo } from '../models/quotation';
import { quatationDetailViewPage, type QuotationListProps } from '../page_refs';
import { quotationDetailAddPage } from '../quotation/quotation_pages';
import { quotationMoney } from '../quotation/quotation_rules';

/** A card with its header, before it is measured. */
const ESTIMATED_ROW = 110;
const GREY = '#8F8B8B';

/**
 * Typography would render a plain paragraph, so role and level turn it into a heading for
 * assistive technology. The list's tests find the headings by them too.
 */
function Header({ text }: { text: string }) {
  return (
    <Typography
      role="heading"
      aria-level={2}
      sx={{ px: 1, pt: 1.5, pb: 0.5, fontWeight: 700, color: 'primary.main' }}
    >
      {text}
    </Typography>
  );
}

/**
 * `minWidth: 0` lets the subject shrink below its text width; without it a long subject would push
 * the applicant out instead of being cut. An amount that is no whole number is shown as money of
 * 0.
 */
function QuotationRow({ row, onOpen }: { row: QuotationBaseInfo; onOpen: () => void }) {
  return (
    <Card elevation={2} sx={{ borderRadius: 2, my: 1 }}>
      <ButtonBase
        data-testid="quotation-row"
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
          <Typography sx={{ flex: 1, fontSize: 13, color: GREY }}>
            {`${tr('quotation.detail.date')} ${unixToString(row.quotation_date_unix, 'yyyy/MM/dd', currentLocale())}`}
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
 * The quotations of one opportunity inside its page: the latest first, then
 * the earlier ones with their count, 20 a page. A card opens the quotation
 * read-only; with the right to, the floating button writes a new quotation
 * from the latest, or goes on with the open draft. Whatever page was opened,
 * the list starts again from its first page when it is back.
 */
export function QuotationList({
  customer,
  opportunity,
  floatingButtonHost = null,
  shown = true,
}: QuotationListProps) {
  useLocale();
  const context = useBuildContext();
  const canCreate = useCubit(AuthCubit).moduleScope.QuoCRE;
  // The variables are built per page, and only `page` differs between the pages of one
  // opportunity.
  const list = usePagedOperation(
    getOpportunityQuotationPage,
    (page) => ({
      language: quotationLanguage(context.blocs),
      page,
      crID: customer.ID,
      oppID: opportunity.ID,
    }),
    {
      rows: (reply) => reply.history.data,
      // The latest-quotations reply alone bounds the paging.
      totalPages: (reply) => reply.latest.total_pages,
      pageSize: QUOTATION_PAGE_SIZE,
    },
  );
  // Empty until a reply is there and when no draft is open; both cases show the button for adding.
  const draftID = list.reply?.latest.draft_id ?? '';
  // The total includes the latest quotation, which has its own heading, so 25 gives 24 earlier
  // ones. Without a reply this is -1, but that is never shown, because the heading needs a second
  // row.
  const earlier = (list.reply?.history.total_counts ?? 0) - 1;

  // Takes the promise of a page already opened and ignores its result, so the list is refreshed
  // even when nothing was saved. If the list itself has gone meanwhile, nothing is refreshed.
  const afterReturn = async (opened: Promise<unknown>) => {
    await opened;
    if (context.mounted) list.refresh();
  };
  const openQuotation = (row: QuotationBaseInfo) =>
    void afterReturn(
      openPage(context, quatationDetailViewPage, { origin: From.Opportunity, quotationID: row.id }),
    );
  // The first row is the latest quotation and serves as the template. Without rows an empty id is
  // passed, and the form starts from its defaults.
  const write = () =>
    void afterReturn(
      openPage(context, quotationDetailAddPage, {
        draftID,
        customer,
        opportunity,
        latestID: list.rows[0]?.id ?? '',
      }),
    );

  // Built once and placed in one of two spots below, so both behave the same.
  const floatingButton = (
    <FloatingButton display={FloatingButtonDisplay.New} edit={draftID !== ''} onAddOrEdit={write} />
  );

  // A further page's failure too takes the place of the rows.
  const failed = list.status === 'error' || list.moreError !== null;

  // On failure the retry starts from a refresh, not from the page that failed. The row key
  // includes the index, so a quotation that turns up on two pages still gets distinct keys. Given
  // a host element, the button is moved there through a portal and only while `shown`; otherwise
  // it floats in the list's own corner, and the footer leaves 80 px free beneath the last card.
  return (
    <Box data-testid="quotation-list" sx={{ position: 'relative', height: '100%', minHeight: 240 }}>
      {failed ? (
        <RequestState
          status="error"
          error={{ message: tr('msg.connectionFailed') }}
          onRetry={list.refresh}
        >
          {null}
        </RequestState>
      ) : (
        <Box sx={{ height: '100%', px: 1 }}>
          <PagedList
            list={list}
            label={tr('opportunity.tabs.quotation')}
            failureText={tr('msg.connectionFailed')}
            rowKey={(row, i) => `${i}:${row.id}`}
            estimateSize={ESTIMATED_ROW}
            footer={<Box sx={{ height: 80 }} />}
            renderRow={(row, index) => (
              <>
                {index === 0 && <Header text={tr('quotation.lastestQuote')} />}
                {index === 1 && (
                  <Header
                    text={`${tr('quotation.recordQuote')} ${tr('common.totalCount', [String(earlier)])}`}
                  />
                )}
                <QuotationRow row={row} onOpen={() => openQuotation(row)} />
              </>
            )}
          />
        </Box>
      )}
      {canCreate &&
        (floatingButtonHost ? (
          shown && createPortal(floatingButton, floatingButtonHost)
        ) : (
          <Box sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 1 }}>
            {floatingButton}
          </Box>
        ))}
    </Box>
  );
}
