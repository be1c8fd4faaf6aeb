/*
 * Runs the schedules tab inside the customer detail page against the sandbox service, with the
 * month picker replaced by a mock. The tab asks for one month at a time, so most tests that check
 * the range pin Date to a day in March 2026 and compare the Unix seconds sent with ones computed
 * in local time. Date alone is faked while the first page loads; clockAt then adds the timers to
 * step through the two-second delay. The rest covers picker results, error texts, the reload after
 * a new schedule and the button without the right to add.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { nextTurn } from '../../../../tests/flush';
import { renderApp } from '../../../../tests/render_app';
import type { BlocRegistry } from '../../../core/cubit/bloc_registry';
import { tr } from '../../../core/l10n/localization';
import type { ScheduleDetailProps } from '../../../schedule';
import { showMonthPicker } from '../../../widgets/date_time_dialogs';
import { CrFuncIndexCubit } from '../../cubit/customer_cubit';
import { From, Func } from '../../models/customer';
import { DetailArgs } from '../../models/detail_args';
import { customerSandbox } from '../../../../tests/customer/customer_test_env';
import { fakeBar } from '../../../../tests/customer/tab_test_env';
import { CustomerDetail } from '../customer_detail';
import { FIRST_MONTH, LAST_MONTH } from './customer_schedule';

// vi.mock is hoisted above the imports, so the tab gets this mock too. It replaces the whole
// module: showMonthPicker is the only export left.
vi.mock('../../../widgets/date_time_dialogs', () => ({ showMonthPicker: vi.fn() }));
const pickMonth = vi.mocked(showMonthPicker);

configure({ asyncUtilTimeout: 5000 });

const env = customerSandbox();
afterEach(() => {
  vi.useRealTimers();
  // Drops both the prepared answer and the recorded calls; tests read the first call and count
  // calls, so leftovers would mislead them.
  pickMonth.mockReset();
});

/** A day in March 2026, local time. */
const NOW = new Date(2026, 2, 14, 10, 0);
/**
 * Installs fake timers again with a chosen set. Date.now() is read before that, so when Date is
 * already faked the clock carries on in March 2026 instead of jumping to the real day.
 */
const clockAt = (toFake: ('Date' | 'setTimeout' | 'clearTimeout')[]) =>
  vi.useFakeTimers({ toFake, now: Date.now() });

function open(registry: BlocRegistry = env.registry()) {
  registry.get(CrFuncIndexCubit).emit(Func.schedule);
  return renderApp(<CustomerDetail args={new DetailArgs('C-001')} />, { registry, nested: true });
}

/**
 * The parameters of each schedule request, in the order sent.
 */
const sent = () =>
  env.sandbox
    .requests('GetAllSchedule')
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
const rows = () => screen.queryAllByTestId('schedule-item');
/**
 * Takes the same parts as the Date constructor, so months count from 0: seconds(2026, 2, 1) is
 * local midnight on 1 March 2026. The result is a string, the form in which the service receives
 * it.
 */
const seconds = (...parts: [number, number, number, number?, number?, number?]) =>
  String(new Date(...parts).getTime() / 1000);

describe('the schedules tab', () => {
  // March holds 22 schedules for this customer, so page 1 gives 20 rows and page 2 the last two.
  // The range sent runs from the first second of the month to 23:59:59 on the 31st, both ends
  // included.
  it('asks for the current month, 20 a page, the next page two seconds after the end', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    open();
    // The rows carry the customer's name once the detail page has it.
    await waitFor(() => expect(rows()[0]).toHaveTextContent('Apex Foods'));
    expect(rows()).toHaveLength(20);
    expect(sent()).toEqual([
      {
        CrID: 'C-001',
        Page: 1,
        PageSize: 20,
        MinTimeUnix: seconds(2026, 2, 1),
        MaxTimeUnix: seconds(2026, 2, 31, 23, 59, 59),
      },
    ]);
    expect(rows()[0]).toHaveTextContent('2026/03/01 00:30');
    expect(rows()[0]).toHaveTextContent('Apex Foods');

    // The timers join the faked Date only after page 1 is on screen.
    clockAt(['Date', 'setTimeout', 'clearTimeout']);
    const scroll = screen.getByTestId('customer-detail-scroll');
    fireEvent.scroll(scroll);
    // At 1,999 ms nothing new is sent; the one millisecond after it completes the two seconds.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(sent()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(rows()).toHaveLength(22));
    // Page 2 was the last, so this scroll must lead to no third request.
    fireEvent.scroll(scroll);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(sent().map((p) => p.Page)).toEqual([1, 2]);
  });

  // The two months where the end is easiest to get wrong: a February with 29 days, and a December
  // whose end is found as one second before 1 January of the next year.
  it.each([
    [
      'February of a leap year',
      new Date(2028, 1, 1),
      seconds(2028, 1, 1),
      seconds(2028, 1, 29, 23, 59, 59),
    ],
    [
      'December',
      new Date(2026, 11, 1),
      seconds(2026, 11, 1),
      String(new Date(2027, 0, 1).getTime() / 1000 - 1),
    ],
  ])('takes %s from the month picker', async (_case, picked, min, max) => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    pickMonth.mockResolvedValue(picked);
    const { user } = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.click(screen.getByRole('button', { name: tr('common.filter') }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ Page: 1, MinTimeUnix: min, MaxTimeUnix: max });
    // The first argument is skipped. The initial month is given as its first day, 1 March,
    // although the clock stands at the 14th.
    const [, initial, first, last] = pickMonth.mock.calls[0];
    expect([initial, first, last]).toEqual([new Date(2026, 2, 1), FIRST_MONTH, LAST_MONTH]);
    expect(first).toEqual(new Date(1900, 0, 1));
    expect(last).toEqual(new Date(2100, 0, 1));
    // Nothing in that month for this customer.
    expect(await screen.findByText('No data')).toBeInTheDocument();
  });

  // 20 March lies in the month already shown, so another day of the same month counts as no
  // change; undefined is what a cancelled picker gives.
  it.each([
    ['the month already chosen', new Date(2026, 2, 20)],
    ['a cancelled picker', undefined],
  ])('sends nothing for %s', async (_case, picked) => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    pickMonth.mockResolvedValue(picked);
    const { user } = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.click(screen.getByRole('button', { name: tr('common.filter') }));
    await waitFor(() => expect(pickMonth).toHaveBeenCalledTimes(1));
    // Lets work queued after the picker's answer run, so that a request sent by mistake would
    // already be counted.
    await nextTurn();
    expect(sent()).toHaveLength(1);
    expect(rows()).toHaveLength(20);
  });

  // This tab shows the message it is given, the service's own text for a failed status, and not
  // one fixed text for each failure.
  it.each([
    ['a failed status', { status: 'ERROR', msg: 'Schedule service busy' }, 'Schedule service busy'],
    ['a broken connection', { transport: true }, 'Connection failed, please try again later'],
  ])('shows the text of %s itself', async (_case, fault, text) => {
    env.sandbox.fail('GetAllSchedule', fault);
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });

  // After the return the old rows go at once and progress stays up through the two-second wait, so
  // neither outdated rows nor an empty list is shown meanwhile.
  it('after a new schedule shows its progress until page 1 arrives, two seconds later', async () => {
    const registry = env.registry();
    const bar = fakeBar(registry);
    const { navigator } = open(registry);
    await waitFor(() => expect(rows()[0]).toHaveTextContent('Apex Foods'));
    // fireEvent is enough here, as the click needs no typing or pointer details.
    fireEvent.click(screen.getByRole('button', { name: tr('common.add') }));
    expect(await screen.findByRole('heading', { name: tr('schedule.index') })).toBeInTheDocument();
    expect(bar.hide).toHaveBeenCalledTimes(1);
    expect((navigator.top?.element as { props: ScheduleDetailProps }).props).toMatchObject({
      origin: From.Customer,
      scheduleID: '',
      customer: { ID: 'C-001', Name: 'Apex Foods' },
    });

    // Installed just before closing, so the delay that starts on return runs on the fake clock.
    clockAt(['setTimeout', 'clearTimeout']);
    // The title bar's cross, before the form's own close button.
    fireEvent.click(screen.getAllByRole('button', { name: tr('common.close') })[0]);
    await waitFor(() => expect(bar.show).toHaveBeenCalledTimes(1));
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: tr('common.loading') })).toBeInTheDocument();
    // An empty list during the wait must not be taken for a month without schedules.
    expect(screen.queryByText('No data')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(sent()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Both requests are for page 1: the reload starts over and does not continue with page 2.
    expect(sent().map((p) => p.Page)).toEqual([1, 1]);
  });

  // Waiting for rows first makes sure the buttons have had their chance to appear before the add
  // button is found missing.
  it('offers only the month filter without the right to add schedules', async () => {
    open(env.registry({ CdACC: false }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: tr('common.filter') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('common.add') })).toBeNull();
  });
});
