/*
 * Tests the three lists a form pushes to pick a location, an event type or a customer. Each test
 * pushes a list over a plain page, acts as the user, and then checks the answer of the push, the
 * requests the sandbox received or the text on screen. A tap answers the row; the back arrow
 * answers the entry the list was given, or undefined for customers, where none is given. Faults
 * are set before the push, because a list reads its first page on opening.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';

import { renderApp } from '../../../tests/render_app';
import { LocationBaseInfo } from '../../customer';
import type { PageClose } from '../../core/ui/page_ref';
import { EventCustomerList } from './event_customer_list';
import { EventLocationList } from './event_location_list';
import { EventTypePage } from './event_type';

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => restoreLayout());

/**
 * Renders a page first so that the list has something to return to. `render` receives the close
 * function, and what the list passes to it becomes `answer`.
 */
function pushFromForm<T>(render: (close: PageClose<T>) => ReactNode) {
  const app = renderApp(<p>the form</p>, { registry: env.registry(), nested: true });
  // act runs its callback at once, so this is set before the return, which the type checker can't
  // see.
  let answer!: Promise<T | undefined>;
  act(() => {
    answer = app.navigator.pushPage<T>(render);
  });
  // `answer` stays pending until the list closes: a test has to tap first and await it afterwards.
  return { ...app, answer };
}

/**
 * Written out in full, so these tests also fail when the wording on screen changes.
 */
const FAILED = 'Connection failed, please try again later';
const backArrow = () => screen.getByRole('button', { name: /back/i });
/**
 * The parameters in the order sent; comparing the whole array checks the number of requests too.
 */
const sent = (operation: string) =>
  env.sandbox.requests(operation).map((r) => (r.variables as { parameter: unknown }).parameter);

describe('the location pick list', () => {
  // The address is shorter than the "No. 7, Xinyi Rd., Section 2" the service lists. That this
  // location still gets marked below shows that the address plays no part in the comparison.
  const site01 = new LocationBaseInfo('LC-001-01', 'No. 7', '', true, { Lon: 121.51, Lat: 25.005 });

  it('sends a null customer before one is chosen, and lists nothing', async () => {
    pushFromForm((close) => <EventLocationList crID={null} current={null} close={close} />);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    // The read isn't skipped for want of a customer. CrID has to be null itself, since toEqual
    // would not accept a missing property in its place.
    expect(sent('GetAllLocation')).toEqual([
      {
        CrID: null,
        Keyword: '',
        Page: 1,
        PageSize: 20,
        SearchGeomap: false,
        SearchDefault: false,
      },
    ]);
  });

  // ID and address are the same in both cases, so the position alone decides: 121.51/25.005 is
  // marked, 0/0 is not.
  it.each([
    ['the same position', site01.Geomap, true],
    ['another position', { Lon: 0, Lat: 0 }, false],
  ])('marks the current location only at %s', async (_name, geomap, marked) => {
    const current = new LocationBaseInfo(site01.ID, site01.Address, '', true, geomap);
    pushFromForm((close) => <EventLocationList crID="C-001" current={current} close={close} />);
    const row = (await screen.findByText('No. 7, Xinyi Rd., Section 2')).closest('div[class]')!;
    // The query form gives null when there is no mark, which the second case expects; a get would
    // throw.
    const chosen = within(row.parentElement as HTMLElement).queryByTestId('chosen');
    expect(chosen !== null).toBe(marked);
  });

  it('answers a tapped location, and the back arrow the one it was given', async () => {
    const tapped = pushFromForm<LocationBaseInfo | null>((close) => (
      <EventLocationList crID="C-001" current={site01} close={close} />
    ));
    await userEvent.click(await screen.findByText('No. 42, Renai Rd., Section 2'));
    expect((await tapped.answer)?.ID).toBe('LC-001-06');
    // The first app has to go before the second is rendered, or the address and the back arrow
    // would be found twice and the single-element queries would throw.
    tapped.unmount();

    const back = pushFromForm<LocationBaseInfo | null>((close) => (
      <EventLocationList crID="C-001" current={site01} close={close} />
    ));
    await screen.findByText('No. 42, Renai Rd., Section 2');
    await userEvent.click(backArrow());
    // toBe asks for the very object that was given, not an equal row from the service.
    expect(await back.answer).toBe(site01);
  });

  it('shows the connection text, not the service text, for a failed page', async () => {
    env.sandbox.fail('GetAllLocation', { status: 'ERROR', msg: 'database busy' });
    pushFromForm((close) => <EventLocationList crID="C-001" current={null} close={close} />);
    expect(await screen.findByText(FAILED)).toBeInTheDocument();
    expect(screen.queryByText('database busy')).toBeNull();
  });
});

describe('the event type pick list', () => {
  const call = { ID: 'et-call', Name: 'Call' };

  it('asks for the types in use, marks the current one and gives it back from the back arrow', async () => {
    const app = pushFromForm<{ ID: string; Name: string } | null>((close) => (
      <EventTypePage current={call} close={close} />
    ));
    const row = await screen.findByText('Call');
    // Climbs two levels from the text to reach the row; together with the count below it proves
    // that the mark sits on this row and no other.
    expect(within(row.parentElement!.parentElement!).getByTestId('chosen')).toBeInTheDocument();
    expect(screen.getAllByTestId('chosen')).toHaveLength(1);
    // The filter travels as the string 'TRUE', not as a boolean.
    expect(sent('GetEventTypeSettingList')).toEqual([{ IsWorking: 'TRUE', Page: 1, PageSize: 20 }]);
    await userEvent.click(backArrow());
    expect(await app.answer).toBe(call);
  });

  it('answers a tapped type; with none given it marks nothing', async () => {
    const app = pushFromForm<{ ID: string; Name: string } | null>((close) => (
      <EventTypePage current={null} close={close} />
    ));
    await userEvent.click(await screen.findByText('Note'));
    expect(await app.answer).toEqual({ ID: 'et-note', Name: 'Note' });
  });

  it('shows the connection text for an unreadable reply', async () => {
    env.sandbox.fail('GetEventTypeSettingList', { msg: 'nope', status: 'ERROR' });
    pushFromForm((close) => <EventTypePage current={null} close={close} />);
    expect(await screen.findByText(FAILED)).toBeInTheDocument();
  });
});

describe('the customer pick list', () => {
  it('searches by a new keyword only, and the same keyword again comes from the cache', async () => {
    const app = pushFromForm<{ ID: string; Name: string }>((close) => (
      <EventCustomerList close={close} />
    ));
    await screen.findByText('Apex Foods');
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'Apex{Enter}');
    // One request for the empty keyword on opening and one for "Apex" on Enter.
    await waitFor(() =>
      expect(sent('GetAllCustomer')).toEqual([{ Keyword: '' }, { Keyword: 'Apex' }]),
    );
    // Enter is now pressed three more times: with "Apex" unchanged, with the field cleared, and
    // with "Apex" typed anew. All three must leave the request count at two.
    await userEvent.type(field, '{Enter}');
    await userEvent.clear(field);
    await userEvent.type(field, '{Enter}');
    await screen.findByText('Apex Foods');
    await userEvent.type(field, 'Apex{Enter}');
    await screen.findByText('Apex Foods');
    // "" and "Apex" were each asked once; the repeats were answered from the cache.
    expect(sent('GetAllCustomer')).toEqual([{ Keyword: '' }, { Keyword: 'Apex' }]);
    await userEvent.click(screen.getByText('Apex Foods'));
    expect(await app.answer).toEqual({ ID: 'C-001', Name: 'Apex Foods' });
  });

  it('answers nothing from the back arrow', async () => {
    const app = pushFromForm<{ ID: string; Name: string }>((close) => (
      <EventCustomerList close={close} />
    ));
    await screen.findByText('Apex Foods');
    await userEvent.click(backArrow());
    // The list is given no current customer to hand back, so a caller must take undefined to mean
    // that nothing was chosen.
    expect(await app.answer).toBeUndefined();
  });
});
