/*
 * Shows one stored quotation as a read-only page. The page component reads it by id and language
 * and passes the state of that read to a wrapper that offers the retry. The scrolling body is
 * mounted once data has arrived, so the code drawing the rows can take a loaded quotation for
 * granted. A failed read is announced from an effect, which remembers the error it last told so
 * that a repeated run of the effect stays silent.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { unixToString } from '../../core/data/date_util';
import { useOperation } from '../../core/graphql/use_operation';
import { currentLocale, tr, useLocale } from '../../core/l10n/localization';
import { FileSource } from '../../core/models/file';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { na } from '../../core/ui/na';
import { BarPage } from '../../core/ui/page_frame';
import { openPage, openRoute, type PageProps } from '../../core/ui/page_ref';
import { PRIMARY } from '../../core/ui/theme';
import { CrFuncIndexCubit, customerDetailRoute, DetailArgs, From, Func } from '../../customer';
import { kanbanDetailPage } from '../../opportunity';
import { FileUrlAttachmentDownload } from '../../widgets/attachments/file_url_attachment_download';
import { RequestState } from '../../widgets/request_state';
import { Tag } from '../../widgets/tag';
import { getQuotationdetail, quotationLanguage } from '../api/quotaion';
import type { QuotationDetail } from '../models/quotation';
import type { QuatationDetailViewProps } from '../page_refs';
import { discountRate, quotationMoney } from '../quotation/quotation_rules';

/**
 * Shared by the row labels and the creation time, so the two stay the same grey.
 */
const LABEL_GREY = '#8F8B8B';

/**
 * The label is both drawn and set as the group's accessible name, so a row can be found by its
 * label. Children may be text, links or tags; long unbroken text such as a code wraps inside the
 * card.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ py: 1 }}>
      <Typography sx={{ color: LABEL_GREY, fontSize: 14 }}>{label}</Typography>
      <Box sx={{ fontSize: 16, mt: 0.5, wordBreak: 'break-word' }}>{children}</Box>
    </Box>
  );
}

/**
 * There is no address to link to, so the link is rendered as a button. The explicit type keeps it
 * from submitting a form it might be placed in.
 */
function TextLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Link component="button" type="button" onClick={onTap} sx={{ fontSize: 16, textAlign: 'left' }}>
      {text}
    </Link>
  );
}

/**
 * Needs a finished read and fetches no quotation itself. The id comes in beside the detail because
 * the attachment row looks its files up by it.
 */
function Body({
  origin,
  quotationID,
  detail,
}: {
  origin: From;
  quotationID: string;
  detail: QuotationDetail;
}) {
  const context = useBuildContext();
  const locale = currentLocale();
  // The list price goes first, the quoted amount second. The percent sign is added in the row
  // below, so an empty rate would show as a bare "%".
  const rate = discountRate(detail.list_price, detail.quotation_amount);

  const openOpportunity = () =>
    void openPage(context, kanbanDetailPage, {
      oppID: detail.opportunity.ID,
      oppName: detail.opportunity.Name,
      crID: detail.customer.ID,
      crName: detail.customer.Name,
    });
  // The tab to show travels through a cubit, not through the route's arguments, which carry just
  // the customer id. It is therefore set before the route opens; afterwards, the page could first
  // appear on the tab chosen earlier.
  const openCustomer = () => {
    // The customer's page opens on its first function tab.
    context.blocs.get(CrFuncIndexCubit).emit(Func.pastEvent);
    void openRoute(context, customerDetailRoute, new DetailArgs(detail.customer.ID));
  };

  // A flex child does not shrink below its content by default; minHeight 0 lifts that, so this box
  // scrolls instead of growing past the page.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
      {origin !== From.Opportunity && (
        <Box data-testid="quotation-opportunity" sx={{ display: 'flex', gap: 1, mb: 1 }}>
          <Typography>{tr('quotation.detail.opportunity')}</Typography>
          <TextLink text={na(detail.opportunity.Name)} onTap={openOpportunity} />
        </Box>
      )}
      <Typography sx={{ color: LABEL_GREY, fontSize: 14, mb: 1 }}>
        {tr('quotation.detail.createdAt', [
          unixToString(detail.created_at_unix, 'yyyy/MM/dd H:mm:ss', locale),
        ])}
      </Typography>
      <Card elevation={2} sx={{ px: 2, py: 1, borderRadius: 2 }}>
        <Field label={tr('quotation.detail.crName')}>
          <TextLink text={na(detail.customer.Name)} onTap={openCustomer} />
        </Field>
        <Field label={tr('quotation.detail.code')}>{na(detail.code)}</Field>
        <Field label={tr('quotation.detail.subject')}>{na(detail.subject)}</Field>
        <Field label={tr('quotation.detail.stakeholder')}>{na(detail.stakeholder.Name)}</Field>
        <Field label={tr('quotation.detail.date')}>
          {unixToString(detail.quotation_date_unix, 'yyyy-MM-dd', locale)}
        </Field>
        <Field label={tr('quotation.detail.validity')}>
          {unixToString(detail.quotation_validity_unix, 'yyyy-MM-dd', locale)}
        </Field>
        <Field label={tr('quotation.detail.price')}>{quotationMoney(detail.list_price)}</Field>
        <Field label={tr('quotation.detail.amount')}>
          {quotationMoney(detail.quotation_amount)}
        </Field>
        <Field label={tr('quotation.detail.discountRate')}>{`${rate}%`}</Field>
        <Field label={tr('quotation.detail.applicant')}>{na(detail.user_info.user_name)}</Field>
        <Field label={tr('quotation.detail.access')}>
          {detail.member_info.length === 0 ? (
            tr('common.none')
          ) : (
            <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
              {detail.member_info.map((member, i) => (
                <Tag key={`${i}:${member.user_id}`} name={member.user_name} color={PRIMARY} />
              ))}
            </Box>
          )}
        </Field>
        <Field label={tr('quotation.detail.file')}>
          <FileUrlAttachmentDownload id={quotationID} source={FileSource.quotation} />
        </Field>
        <Field label={tr('quotation.detail.comments')}>
          {detail.comment === '' ? tr('common.none') : detail.comment}
        </Field>
      </Card>
    </Box>
  );
}

/**
 * One quotation, read-only, with links to its customer and (unless opened
 * from the opportunity) its opportunity. A quotation that cannot be read is
 * told in the error dialog, then in the page with a retry; the cross leaves it.
 */
export function QuatationDetailView({
  origin,
  quotationID,
  close,
}: PageProps<QuatationDetailViewProps>) {
  useLocale();
  const context = useBuildContext();
  const language = quotationLanguage(context.blocs);
  // Whatever the read returns counts as content, so a quotation with blank fields is still drawn
  // as a page and not reported as empty.
  const read = useOperation(
    getQuotationdetail,
    { id: quotationID, language },
    { isEmpty: () => false },
  );
  // A ref and not state: noting the told error must not cause another render.
  const told = useRef<unknown>(null);
  // The effect also runs again when the context changes while the status is still 'error'; the
  // comparison then finds the same error object and opens no second dialog. A retry that fails
  // with a new error object is told again.
  useEffect(() => {
    if (read.status !== 'error' || told.current === read.error) return;
    told.current = read.error;
    void asyncErrorDialog(context, tr('msg.connectionFailed'));
  }, [context, read.status, read.error]);

  // The wrapper gets a fixed message, the same text as the dialog, rather than the error's own.
  // The arrow around close drops whatever arguments the page frame passes.
  return (
    <BarPage title={tr('quotation.index')} onClose={() => close()} testId="quotation-view">
      <RequestState
        status={read.status}
        error={{ message: tr('msg.connectionFailed') }}
        onRetry={read.reload}
      >
        {read.data && <Body origin={origin} quotationID={quotationID} detail={read.data} />}
      </RequestState>
    </BarPage>
  );
}
