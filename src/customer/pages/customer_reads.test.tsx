/*
 * Describes the reads behind the customer lists and the detail page as rows of data: the
 * operation, how to open the page and what proves that the answer is on screen. describePageReads
 * runs its common checks over that table. The second suite drives the failure of a further page
 * itself, for the lists and tabs that load page by page. Both work on the one sandbox in `env`,
 * whose registries the open functions take and whose requests the tests make fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describePageReads } from '../../../tests/page_reads';
import { renderApp } from '../../../tests/render_app';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { LangCubit } from '../../core/cubit/lang_cubit';
import { NEXT_PAGE_WAIT_MS } from '../../core/graphql/use_operation';
import { tr } from '../../core/l10n/localization';
import { HttpExternalUtil } from '../../core/rest/util/http_external_util';
import { CrFuncIndexCubit } from '../cubit/customer_cubit';
import { Func } from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import { CrPartition } from '../partition/cr_partition';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { Customer } from './customer';
import { CustomerDetail } from './customer_detail';

// Testing Library gives up after one second by default; the longer limit keeps a slow first render
// from counting as a missing element.
configure({ asyncUtilTimeout: 5000 });

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  // The helper returns its own undo function, which must be kept so that the changed layout
  // doesn't reach the next test.
  restoreLayout = tallScrollAreas();
});
afterEach(() => {
  restoreLayout();
  // Done here and not at the end of the test, since a failed expectation would skip that line and
  // leave the fake timers on.
  vi.useRealTimers();
  // The quotation client belongs to one session.
  HttpExternalUtil.drop();
});

/**
 * The page number and size are appended to this path: `/1/20` is the first page of quotations and
 * `/2/20` the one after it.
 */
const QUOTATIONS = '/external/i/api/v1/qiro/quotation/s/latest/zh-tw';
const connectionFailed = () => tr('msg.connectionFailed');

const openList = () =>
  renderApp(<Customer />, {
    registry: env.registry(),
    nested: true,
    routes: { customer_detail: () => <p>detail</p> },
  });
const openPartition = () =>
  renderApp(<CrPartition />, {
    registry: env.registry(),
    nested: true,
    routes: { customer_detail: () => <p>detail</p> },
  });

/**
 * Tab and language are emitted before rendering, so the page finds both on its first build. The
 * language is the one that ends QUOTATIONS; keep the two the same.
 */
function openDetail(func: Func = Func.pastEvent, registry: BlocRegistry = env.registry()) {
  registry.get(CrFuncIndexCubit).emit(func);
  registry.get(LangCubit).emit('zh-tw');
  return renderApp(<CustomerDetail args={new DetailArgs('C-001')} />, { registry, nested: true });
}

/**
 * Throws when the list is missing or has no rows, so it can't be used to check for an empty list.
 */
const rowsOf = (label: string) =>
  within(screen.getByRole('list', { name: label })).getAllByRole('listitem');
/**
 * This one waits for the list and rejects if it never comes; `listPresent` below answers at once
 * with true or false.
 */
const listShown = (label: string) => () => screen.findByRole('list', { name: label });
const listPresent = (label: string) => () => screen.queryByRole('list', { name: label }) !== null;

/**
 * Changing the field alone is not the search: the form around it has to be submitted, so the field
 * must stay inside a form.
 */
async function search(text: string): Promise<void> {
  const field = await screen.findByRole('textbox', { name: 'Search' });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form')!);
}

describePageReads(
  () => env.sandbox,
  [
    {
      page: 'the customer list',
      operation: 'GetPersonalCrList',
      open: openList,
      shown: listShown('Customers'),
      failureText: connectionFailed,
      // The two answers are told apart by a heading: Apex Foods belongs to the first list, Zenith
      // Electronics to the search that follows.
      again: () => search('zenith'),
      olderShown: () => screen.queryByRole('heading', { name: 'Apex Foods' }) !== null,
      newerShown: () => screen.findByRole('heading', { name: 'Zenith Electronics' }),
    },
    {
      page: 'the partition page',
      operation: 'GetCrPartitionHome',
      open: openPartition,
      shown: listShown('Customers'),
    },
    {
      page: 'the partition list',
      operation: 'GetCrPartitionCrList',
      open: openPartition,
      shown: listShown('Customers'),
      failureText: connectionFailed,
      // A search without a match: the newer answer is the "no data" text, and a list still on
      // screen means that the older one is showing.
      again: () => search('no such customer'),
      olderShown: listPresent('Customers'),
      newerShown: () => screen.findByText(tr('common.noData')),
    },
    {
      page: 'the customer detail page',
      operation: 'Customer',
      open: () => openDetail(),
      // Looked up inside the header, so the same name elsewhere on the page doesn't count.
      shown: () => within(screen.getByTestId('customer-header')).findByText('Apex Foods'),
      failureText: connectionFailed,
    },
    {
      page: 'the customer journey',
      operation: 'GetAllCustomerJourney',
      open: () => openDetail(),
      shown: () => screen.findAllByTestId('timeline-tile'),
      failureText: connectionFailed,
      // Choosing an event type is what asks for the journey a second time.
      again: async (app) => {
        await app.user.click(await screen.findByRole('combobox', { name: 'Event type' }));
        await app.user.click(await screen.findByRole('option', { name: 'Adopted' }));
      },
      // The tile count tells the answers apart: ten before the choice, two for "Adopted".
      olderShown: () => screen.queryAllByTestId('timeline-tile').length === 10,
      newerShown: () =>
        waitFor(() => expect(screen.getAllByTestId('timeline-tile')).toHaveLength(2)),
    },
    {
      page: 'the past events tab',
      operation: 'GetAllEventPast',
      open: () => openDetail(Func.pastEvent),
      shown: listShown('Past events'),
      failureText: connectionFailed,
    },
    {
      page: 'the schedules tab',
      operation: 'GetAllSchedule',
      open: () => openDetail(Func.schedule),
      shown: listShown('Schedules'),
    },
    {
      page: 'the opportunities tab',
      operation: 'GetCustomerAllOpportunity',
      open: () => openDetail(Func.opportunity),
      shown: listShown('Opportunities'),
      failureText: connectionFailed,
    },
    {
      page: 'the quotations tab',
      operation: `POST ${QUOTATIONS}/1/20`,
      open: () => openDetail(Func.quotation),
      shown: listShown('Quotations'),
      failureText: connectionFailed,
      faults: ['transport', 'http'],
    },
    {
      page: 'the locations tab',
      operation: 'GetAllLocation',
      open: () => openDetail(Func.location),
      shown: listShown('Locations'),
      failureText: connectionFailed,
      again: () => search('nowhere'),
      olderShown: listPresent('Locations'),
      newerShown: () => screen.findByText(tr('common.noData')),
    },
    {
      page: 'the stakeholders tab',
      operation: 'GetAllStakeholder',
      open: () => openDetail(Func.stakeholder),
      shown: listShown('Stakeholders'),
      failureText: connectionFailed,
    },
  ],
);

// Losing a later page must not cost the rows already loaded, and scrolling must not repeat the
// request; the retry button does that.
describe('a failed further page of every customer list', () => {
  // The two lists scroll in an area of their own, while the tabs sit in the scroll of the detail
  // page, so the event goes to a different element.
  const endOfList = () => fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
  const endOfDetail = () => fireEvent.scroll(screen.getByTestId('customer-detail-scroll'));

  // The wait is optional. Schedules give 2000 ms; the other rows leave it out and get
  // NEXT_PAGE_WAIT_MS from the parameter's default.
  it.each([
    // list, what fails, how it opens, its label, how its end is reached, its wait
    ['the customer list', 'GetPersonalCrList', openList, 'Customers', endOfList],
    ['the partition list', 'GetCrPartitionCrList', openPartition, 'Customers', endOfList],
    [
      'the past events tab',
      'GetAllEventPast',
      () => openDetail(Func.pastEvent),
      'Past events',
      endOfDetail,
    ],
    [
      'the schedules tab',
      'GetAllSchedule',
      () => openDetail(Func.schedule),
      'Schedules',
      endOfDetail,
      2000,
    ],
    [
      'the opportunities tab',
      'GetCustomerAllOpportunity',
      () => openDetail(Func.opportunity),
      'Opportunities',
      endOfDetail,
    ],
    [
      'the quotations tab',
      `POST ${QUOTATIONS}/2/20`,
      () => openDetail(Func.quotation),
      'Quotations',
      endOfDetail,
    ],
    [
      'the locations tab',
      'GetAllLocation',
      () => openDetail(Func.location),
      'Locations',
      endOfDetail,
    ],
    [
      'the stakeholders tab',
      'GetAllStakeholder',
      () => openDetail(Func.stakeholder),
      'Stakeholders',
      endOfDetail,
    ],
  ] as const)(
    '%s keeps its rows, with the failure and a retry below them',
    async (_list, operation, open, label, reachEnd, waitMs: number = NEXT_PAGE_WAIT_MS) => {
      open();
      await screen.findByRole('list', { name: label });
      const firstPage = rowsOf(label).map((row) => row.textContent);
      // Switched on only after the first page has arrived on real timers. setInterval stays real,
      // and with it the polling of findBy and waitFor.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Set after the first page, because most rows use one operation name for every page. It
      // fails a single request, so the retry succeeds.
      env.sandbox.fail(operation, { transport: true, times: 1 });
      reachEnd();
      await act(() => vi.advanceTimersByTimeAsync(waitMs));
      // Found by its text: a row's attachments may report failures of their own.
      expect(await screen.findByText(connectionFailed())).toHaveAttribute('role', 'alert');
      // Compares texts and not just the count, so a row replaced or moved by the failure is
      // noticed too.
      expect(rowsOf(label).map((row) => row.textContent)).toEqual(firstPage);

      // The end of the scroll waits for the retry, which brings the page below the rows.
      reachEnd();
      // The one fault is used up by now. A request wrongly started by this scroll would succeed
      // within twice the wait and remove the message expected below.
      await act(() => vi.advanceTimersByTimeAsync(2 * waitMs));
      expect(screen.getByText(connectionFailed())).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
      await act(() => vi.advanceTimersByTimeAsync(waitMs));
      // The lists differ in how many rows their second page has, so any growth is enough.
      await waitFor(() => expect(rowsOf(label).length).toBeGreaterThan(firstPage.length));
      expect(screen.queryByText(connectionFailed())).toBeNull();
      // The first rows must still be the old ones in the old order: the new page is appended and
      // replaces nothing.
      expect(
        rowsOf(label)
          .slice(0, firstPage.length)
          .map((row) => row.textContent),
      ).toEqual(firstPage);
    },
  );
});
