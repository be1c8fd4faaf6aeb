/*
 * Drives the journey section through the whole customer detail page, against a sandbox that
 * records requests and serves seeded events. Checks run at two ends: sent() reads the filter
 * values that left the page, tiles() reads back what the timeline drew. Seeds and failures have to
 * be in place before open(), since the page asks for the journey by itself once it is rendered.
 */
import { describe, expect, it } from 'vitest';
import { configure, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import type { SeedJourney } from '../../../sandbox/customer/customer_store';
import { DetailArgs } from '../models/detail_args';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { CustomerDetail } from './customer_detail';

// Raises the default wait of waitFor and the findBy queries from one second to five.
configure({ asyncUtilTimeout: 5000 });

const env = customerSandbox();

/**
 * Gives a date as epoch seconds in a string, with months counted from 1: at(2017, 6, 1) is
 * '1496289600'. The hour, 04:00 UTC, falls on the same calendar day in zones from UTC-4 to UTC+14,
 * so the dates expected below hold there.
 */
const at = (y: number, m: number, d: number) => String(Date.UTC(y, m - 1, d, 4) / 1000);
const pair = (ID: string, Name: string) => ({ ID, Name });
/**
 * The spread comes last, so `more` wins over the empty defaults. The ID joins type and date: two
 * events of one type at the same second need their own ID in `more` to differ.
 */
function event(Type: string, Date: string, more: Partial<SeedJourney> = {}): SeedJourney {
  return {
    ID: `J-${Type}-${Date}`,
    Date,
    Type,
    Contract: null,
    Campaign: null,
    OpenPartition: null,
    User: null,
    AssignedUser: null,
    Stakeholder: null,
    NoFollow: false,
    NoDeal: false,
    ...more,
  };
}

function open() {
  return renderApp(<CustomerDetail args={new DetailArgs('C-001')} />, {
    registry: env.registry(),
    nested: true,
  });
}

/**
 * Read afresh on each call, so its length shows whether a choice asked exactly once, and its last
 * entry is what that choice sent.
 */
const sent = () =>
  env.sandbox
    .requests('GetAllCustomerJourney')
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
const area = () => within(screen.getByTestId('timeline-area'));
/**
 * The first child of a tile is its date and the rest of the tile's text follows it:
 * "17/06/01System took" is cut after 8 characters. With no tile drawn the result is an empty list,
 * not an error.
 */
const tiles = () =>
  area()
    .queryAllByTestId('timeline-tile')
    .map((tile) => ({
      date: tile.firstElementChild?.textContent,
      text: tile.textContent?.slice(tile.firstElementChild?.textContent?.length ?? 0),
      dots: within(tile)
        .queryAllByTestId('timeline-dot')
        .map((d) => d.getAttribute('data-color')),
    }));

describe('the customer journey', () => {
  it('filters by type and by a four-digit year', async () => {
    const { user } = open();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual({
      CustomerID: 'C-001',
      Year: 0,
      Type: 'CustomerJourneyTypeNone',
    });
    await waitFor(() => expect(tiles()).toHaveLength(10));

    await user.click(screen.getByRole('combobox', { name: 'Event type' }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    // "made a target customer" is drawn but not offered.
    expect(options.map((o) => o.textContent)).toEqual([
      'All events',
      'Created',
      'Released',
      'Assigned',
      'Recycled',
      'Adopted',
      'Attended a campaign',
      'Contract signed',
    ]);
    await user.click(screen.getByRole('option', { name: 'Adopted' }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ Year: 0, Type: 'CustomerJourneyTypeAdoptCustomer' });
    await waitFor(() => expect(tiles()).toHaveLength(2));

    await user.click(screen.getByRole('textbox', { name: 'Year' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select year' });
    await user.click(await within(dialog).findByRole('radio', { name: '2023' }));
    await waitFor(() => expect(sent()).toHaveLength(3));
    // An exact match: the type chosen earlier must survive the choice of a year, and the year
    // travels as a number although the field shows text.
    expect(sent()[2]).toEqual({
      CustomerID: 'C-001',
      Year: 2023,
      Type: 'CustomerJourneyTypeAdoptCustomer',
    });
    expect(screen.getByRole('textbox', { name: 'Year' })).toHaveValue('2023');
    await waitFor(() => expect(tiles()).toEqual([expect.objectContaining({ date: '23/04/02' })]));
  });

  it('draws one tile per event, telling years apart in full', async () => {
    env.seed('C-001').journeys = [
      event('CustomerJourneyTypeRecycleCustomer', at(2017, 6, 1), {
        OpenPartition: pair('OP-N', 'North pool'),
        NoDeal: true,
      }),
      event('CustomerJourneyTypeSetTargetCustomer', at(2017, 7, 1), {
        Campaign: pair('CMP-1', 'Spring fair'),
      }),
      event('CustomerJourneyTypeCreateContract', at(2018, 8, 1), {
        Contract: pair('K-1', 'Annual service'),
      }),
      event('CustomerJourneyTypeCreateCustomer', at(2019, 1, 5), { User: pair('U-BOB', 'Bob') }),
      event('CustomerJourneyTypeAssignCustomer', at(2119, 3, 1), {
        User: pair('U-BOB', 'Bob'),
        AssignedUser: pair('U-ALICE', 'Alice'),
      }),
      event('CustomerJourneyTypeNone', at(2119, 4, 1)),
      event('CustomerJourneyTypeAdoptCustomer', at(2119, 5, 1), { User: pair('U-ALICE', 'Alice') }),
    ];
    open();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    // The first tile of a year has the dark dot, later ones of that year the light: 17/06/01 is
    // dark, 17/07/01 light, 18/08/01 dark again.
    const dark = '#3399FF';
    const light = '#DEEBF7';
    expect(tiles()).toEqual([
      {
        date: '17/06/01',
        text: 'System took it back for no deal to North pool (recycled)',
        dots: [dark],
      },
      { date: '17/07/01', text: 'Spring fair made it a target customer', dots: [light] },
      { date: '18/08/01', text: 'System signed the contract Annual service', dots: [dark] },
      { date: '19/01/05', text: 'Bob created the customer', dots: [dark] },
      // 2119 after 2019: another year, though both read "19".
      { date: '19/03/01', text: 'Bob assigned it to Alice', dots: [dark] },
      // The row without a type takes no room.
      { date: '19/05/01', text: 'Alice adopted the customer', dots: [light] },
    ]);
  });

  it('shows the year and "customer.journey.noData" for a year without events', async () => {
    const { user } = open();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    await user.click(screen.getByRole('textbox', { name: 'Year' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select year' });
    await user.click(await within(dialog).findByRole('radio', { name: '2030' }));
    // The placeholder is a tile too, with the picked year where an event has its date.
    await waitFor(() =>
      expect(tiles()).toEqual([{ date: '2030', text: 'No journey yet', dots: ['#3399FF'] }]),
    );
  });

  it('shows "msg.connectionFailed" with a retry for a failure and for a reply it cannot read', async () => {
    // One failure only, so that the request made by Retry gets the seeded events.
    env.sandbox.fail('GetAllCustomerJourney', { status: 'ERROR', msg: 'busy', times: 1 });
    const { user, unmount } = open();
    await screen.findByTestId('timeline-area');
    expect(await area().findByRole('alert')).toHaveTextContent('Connection failed');
    await user.click(area().getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tiles()).toHaveLength(10));
    // Two mounted pages would share the document, and getByTestId throws when it finds two
    // timeline areas.
    unmount();

    env.seed('C-001').journeys.push(event('CustomerJourneyTypeMerged', at(2023, 1, 1)));
    open();
    await screen.findByTestId('timeline-area');
    expect(await area().findByRole('alert')).toHaveTextContent('Connection failed');
    expect(area().getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // One event of an unknown type fails the whole reply; the readable events beside it are not
    // drawn either.
    expect(tiles()).toEqual([]);
  });
});
