import { useRef, useState, type Ref } from 'react';
import {
  dateTimeToUnix,
  firstDayOfMonth,
  lastDayOfMonth,
  unixToString,
} from '../../../core/data/date_util';
import { usePagedOperation } from '../../../core/graphql/use_operation';
import { tr, useLocale } from '../../../core/l10n/localization';
import type { IdNamePairInfo } from '../../../core/models/id_name_pair';
import { useBuildContext } from '../../../core/ui/build_context';
import {
  EventCalendarInfo,
  getAllSchedule,
  scheduleDetailPage,
  ScheduleGetAllRequest,
  ScheduleItem,
} from '../../../schedule';
import { showMonthPicker } from '../../../widgets/date_time_dialogs';
import { FloatingButtonDisplay } from '../../../widgets/floating_button';
import { From } from '../../models/customer';
import type { CustomerTabState } from '../detail_tabs';
import { TabList } from './tab_list';
import { afterReturn, useTabFloatButton } from './tab_support';
import { openPage } from '../../../core/ui/page_ref';

const PAGE_SIZE = 20;
/** This tab waits longer than the others before a further page. */
const WAIT_MS = 2000;

/** The months the picker offers. */
export const FIRST_MONTH = new Date(1900, 0, 1);
export const LAST_MONTH = new Date(2100, 0, 1);

/** A month's first instant and last second, as the request sends them. */
export function monthRange(month: Date): { minUnix: number; maxUnix: number } {
  return {
    minUnix: dateTimeToUnix(firstDayOfMonth(month)),
    maxUnix: dateTimeToUnix(lastDayOfMonth(month)),
  };
}

const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/**
 * The customer's schedules of one month, 20 a page, inside the detail page's
 * scroll. The month is the current one at first; the filter button picks
 * another, and with the right the new button adds a schedule for the customer.
 */
export function CustomerSchedule({
  customer,
  add,
  ref,
}: {
  customer: IdNamePairInfo;
  /** The user may add schedules for this customer. */
  add: boolean;
  ref?: Ref<CustomerTabState>;
}) {
  useLocale();
  const context = useBuildContext();
  const { ID: crID, Name: crName } = customer;
  const [month, setMonth] = useState(() => firstDayOfMonth(new Date()));
  const chosen = useRef(month);
  const { minUnix, maxUnix } = monthRange(month);
  // Another month starts again at page 1.
  const list = usePagedOperation(
    getAllSchedule,
    (page) => new ScheduleGetAllRequest(crID, page, PAGE_SIZE, String(minUnix), String(maxUnix)),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
      waitMs: WAIT_MS,
    },
  );

  const pickMonth = async () => {
    const picked = await showMonthPicker(context, chosen.current, FIRST_MONTH, LAST_MONTH);
    if (!picked || !context.mounted || sameMonth(picked, chosen.current)) return;
    chosen.current = firstDayOfMonth(picked);
    setMonth(chosen.current);
  };
  const addSchedule = () =>
    afterReturn(
      context,
      openPage(context, scheduleDetailPage, {
        origin: From.Customer,
        scheduleID: '',
        customer: { ID: crID, Name: crName },
      }),
      // Page 1 again after the wait; the progress shows until it arrives.
      list.refreshAfterWait,
    );
  useTabFloatButton({
    display: add ? FloatingButtonDisplay.Both : FloatingButtonDisplay.Filter,
    onFilter: () => void pickMonth(),
    onAddOrEdit: () => void addSchedule(),
  });

  return (
    <TabList
      list={list}
      rowKey={(row, i) => row.ID ?? `row-${i}`}
      renderRow={(row) => (
        <ScheduleItem
          entry={
            new EventCalendarInfo(
              row.ID ?? '',
              row.TimeStartAtUnix,
              row.TimeEndAtUnix,
              row.Subject ?? '',
              row.UrID ?? '',
              crName,
              false,
              false,
            )
          }
          origin={From.Customer}
          timeText={unixToString(row.TimeStartAtUnix, 'yyyy/MM/dd kk:mm')}
        />
      )}
      label={tr('customer.tabs.schedule')}
      ref={ref}
    />
  );
}
