/*
 * Lists one view of the customer card, either past events or customers, as a paged table. Both
 * views share the request and the first three columns; `pastEvents` is worked out once from `type`
 * and then decides the fourth column, the notice shown for no data and the page a row opens.
 * Heading and cells have to follow the same flag, or they would no longer line up.
 */
import Typography from '@mui/material/Typography';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { unixToString } from '../../core/data/date_format';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import { pushRoute } from '../../core/ui/route';
import {
  CrFuncIndexCubit,
  customerDetailRoute,
  DetailArgs,
  From,
  HomeCustomerType,
} from '../../customer';
import { EventMinorType, eventDetailPage } from '../../schedule';
import { getHomeCustomerInfo } from '../graphql/home_cards';
import type { HomeCustomerInfo } from '../models/home_customer';
import { PageProgress, PagerRow, useServicePage } from '../widgets/home_page_list';
import { ReportTable } from '../widgets/report_table';

const PAGE_SIZE = 6;

/** One row's cells: name, last updater, last update date, and the subject for past events. */
export function customerCells(
  context: Pick<BuildContext, 'blocs'>,
  row: HomeCustomerInfo,
  pastEvents: boolean,
): string[] {
  // Stands in for an updater the lookup has no name for, and for an update time of 0 or less,
  // which would otherwise be printed as a date.
  const none = tr('common.none');
  const cells = [
    row.CrName,
    getQmn(context, row.UrID)?.name_i18n ?? none,
    row.UpdatedAt > 0 ? unixToString(row.UpdatedAt, 'yyyy/MM/dd') : none,
  ];
  // The subject comes last so that the first three cells stay under the same headings in both
  // views.
  return pastEvents ? [...cells, row.Subject] : cells;
}

/** One view of the customer card, six rows a page. */
export function HomeCustomerList({ type }: { type: HomeCustomerType }) {
  useLocale();
  const context = useBuildContext();
  const { page, setPage, loading, reply } = useServicePage(getHomeCustomerInfo, type, PAGE_SIZE);
  if (loading) return <PageProgress height={260} />;
  const pastEvents = type === HomeCustomerType.HomeCustomerType_PastEvent;
  const rows = reply?.Infos ?? [];
  const k = (key: string) => tr(`home.customerInfo.${key}`);
  const columns = [
    { heading: k('crName') },
    { heading: k('lastUpdateUr') },
    { heading: k('lastUpdateAt') },
  ];
  // Needs a reply that says `IsNoData`; with no reply at all there is no message, so a missing
  // answer is not shown as an empty list.
  const message = reply?.IsNoData ? (
    <Typography variant="body2" sx={{ color: '#FF0000' }}>
      {k(pastEvents ? 'msgEventPast' : 'msgCustomer')}
    </Typography>
  ) : undefined;
  return (
    <>
      <PagerRow page={page} reply={reply} onPage={setPage} message={message} />
      <ReportTable
        label={k('index')}
        columns={pastEvents ? [...columns, { heading: k('subject') }] : columns}
        rows={rows.map((row) => customerCells(context, row, pastEvents))}
        minRows={PAGE_SIZE}
        onRowTap={(r) => {
          const row = rows[r];
          if (!row) return;
          // The same row type serves both views: a past event opens by `EventID`, a customer by
          // `CrID`. The return below keeps the customer page from being pushed on top of the event
          // page.
          if (pastEvents) {
            void openPage(context, eventDetailPage, {
              origin: From.Any,
              eventID: row.EventID,
              customer: null,
              opportunity: null,
              scheduleID: '',
              minorType: EventMinorType.EventMinorTypeNone,
            });
            return;
          }
          // Runs before the push, so the customer page is built after the shared cubit has been
          // cleared.
          context.blocs.get(CrFuncIndexCubit).clear();
          void pushRoute(context.navigator, customerDetailRoute, new DetailArgs(row.CrID));
        }}
      />
    </>
  );
}
