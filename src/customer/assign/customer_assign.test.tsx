/*
 * Drives the two pages of a customer assignment through the rendered app: the choice of a member,
 * then the form that assigns the customer and may transfer its open opportunities. Results are
 * read from the requests the sandbox recorded, from the sandbox's own stores and from the cubits
 * shared with the customer pages. The form's tests push it on top of two plain pages, so that
 * reaching the lowest one shows that the whole flow has closed. Faults and held answers are set on
 * the sandbox before the form opens, since it sends requests on opening.
 */
import { describe, expect, it } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { customerStore } from '../../../sandbox/customer/customer_store';
import { opportunityListStore } from '../../../sandbox/opportunity/opportunity_list_store';
import { QmnVisibleUsersCubit } from '../../core/cubit/qmn_cubit';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { User } from '../../core/models/user';
import { OppMultiSorterCubit } from '../../opportunity/cubit/opportunity_cubit';
import {
  EnableSpecificCrCardCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
} from '../cubit/customer_cubit';
import { CrBaseInfo } from '../models/customer';
import { organisationSandbox } from '../../../tests/customer/customer_test_env';
import { appearing } from '../../../tests/appearing';
import { CustomerAssign, type CustomerAssignProps } from './customer_assign';
import { CustomerAssignDetail, type CustomerAssignDetailProps } from './customer_assign_detail';

// Raises the wait of the find and waitFor helpers from their default of one second.
configure({ asyncUtilTimeout: 5000 });

const env = organisationSandbox();

/**
 * A member with an empty list of positions, and so without a department.
 */
const JACK = new User('U-JACK', 'Jack Yeh', null, [], null);

function registry(): BlocRegistry {
  return env.memberRegistry();
}

/**
 * The parameter object of each recorded request of one operation. Comparing the whole list
 * therefore also checks how often the operation was sent.
 */
const params = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);

/**
 * A customer owned by the signed-in user; the tests override just the fields they are about.
 */
const OWNED: CustomerAssignProps = {
  crID: 'C-003',
  crName: 'Cedar Textiles',
  partitionID: '',
  urID: 'U-ALICE',
  isOpen: false,
};

describe('the member choice', () => {
  // A function, so that each call reads the list as it stands after a search.
  const rows = () =>
    within(screen.getByRole('list', { name: 'Assign customer' }))
      .getAllByRole('listitem')
      .map((row) => row.textContent);

  // For an open customer the marked member is the signed-in user, for an owned one its owner. The
  // expected text is the name, the departments in brackets and then the mark, with nothing between
  // them.
  it.each([
    [
      'an open customer',
      { ...OWNED, isOpen: true, urID: null },
      'Alice Chen【Sales】【Sales North】Myself',
    ],
    ['an owned customer', { ...OWNED, urID: 'U-BOB' }, 'Bob Lin【Sales North】Current owner'],
  ])('puts first, once and not to be chosen, the member of %s', async (_label, props, first) => {
    const app = renderApp(<CustomerAssign {...props} />, { registry: registry(), nested: true });
    await screen.findByRole('list', { name: 'Assign customer' });
    expect(rows()[0]).toBe(first);
    // Cuts "Bob Lin【Sales North】Current owner" at the first bracket to "Bob Lin", so that the
    // count below also finds a second row of the same member that carries no mark.
    const name = first.slice(0, first.indexOf('【'));
    expect(rows().filter((row) => row?.startsWith(name))).toHaveLength(1);
    expect(within(screen.getAllByRole('listitem')[0]).getByRole('button')).toBeDisabled();
    void app;
  });

  // An owner ID that matches no visible member must leave the list without a mark instead of
  // failing.
  it('marks nobody when the owner is not a member', async () => {
    renderApp(<CustomerAssign {...OWNED} urID="U-GONE" />, { registry: registry(), nested: true });
    await screen.findByRole('list', { name: 'Assign customer' });
    expect(rows().some((row) => row?.includes('Current owner'))).toBe(false);
  });

  // Cara is in Marketing and does not match the search, but the current member is put in front
  // after the filtering. Two matches and the marked member make the three rows.
  it('searches names and departments in any case, the marked member staying first', async () => {
    const app = renderApp(<CustomerAssign {...OWNED} urID="U-CARA" />, {
      registry: registry(),
      nested: true,
    });
    await app.user.type(
      await screen.findByRole('textbox', { name: 'Search' }),
      'sales NORTH{Enter}',
    );
    // The rows change only some time after Enter, so the count is awaited before the exact order
    // is compared.
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()).toEqual([
      'Cara Wu【Marketing】Current owner',
      'Alice Chen【Sales】【Sales North】',
      'Bob Lin【Sales North】',
    ]);
  });

  it('closing undoes what the detail page set for the list', async () => {
    const blocs = registry();
    // Puts the two cubits in the state the detail page leaves behind: a customer ID to hide and
    // the card switched on. Closing must bring them back to an empty ID and false.
    blocs.get(SpecificHideCrIdCubit).emit('C-003');
    blocs.get(EnableSpecificCrCardCubit).enable();
    const app = renderApp(<p>detail</p>, { registry: blocs, nested: true });
    act(() => {
      void app.navigator.push(<CustomerAssign {...OWNED} />);
    });
    await app.user.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByText('detail')).toBeInTheDocument();
    expect(blocs.get(SpecificHideCrIdCubit).state).toBe('');
    expect(blocs.get(EnableSpecificCrCardCubit).state).toBe(false);
  });

  it('hands the chosen member and the node of its first position to the form', async () => {
    const app = renderApp(<CustomerAssign {...OWNED} />, { registry: registry(), nested: true });
    // The accessible name goes on after the member's name, so the pattern is tied to its start
    // only.
    await app.user.click(await screen.findByRole('button', { name: /^Eric Wang/ }));
    expect(await screen.findByTestId('assign-question')).toHaveTextContent(
      'Assign Cedar Textiles to Eric Wang',
    );
  });
});

describe('the assignment form', () => {
  // What the member choice would pass on for Eric; the form takes the names for its question from
  // here and not from a lookup.
  const FORM: CustomerAssignDetailProps = {
    crID: 'C-003',
    crName: 'Cedar Textiles',
    partitionID: '',
    urID: 'U-ERIC',
    urName: 'Eric Wang',
    departmentID: 'N-SALES-S',
    isOpen: false,
  };

  // Stacks detail, member choice and form in the order a user would reach them. A finished
  // assignment must take away the upper two, which the tests see by the text "detail" coming back.
  function open(props: Partial<CustomerAssignDetailProps> = {}, blocs = registry()) {
    const app = renderApp(<p>detail</p>, { registry: blocs, nested: true });
    act(() => {
      void app.navigator.push(<p>member choice</p>);
    });
    act(() => {
      void app.navigator.push(<CustomerAssignDetail {...FORM} {...props} />);
    });
    return app;
  }

  // Submitting asks for a confirmation first, so nothing is assigned until the second click.
  async function submit(app: ReturnType<typeof open>) {
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await app.user.click(await screen.findByRole('button', { name: 'Confirm' }));
  }

  // Throws while the row is missing, which makes it usable inside waitFor as the opportunities
  // arrive.
  const opportunityRow = (name: string) => screen.getByRole('checkbox', { name });

  it('asks for the open opportunities with the keys in order, the whole list on page 0', async () => {
    const blocs = registry();
    // The transfer switch is not touched: the list is requested as soon as the form opens.
    open({}, blocs);
    await waitFor(() =>
      expect(env.sandbox.requests('GetAllOpportunity').length).toBeGreaterThan(0),
    );
    const sent = params('GetAllOpportunity')[0];
    // The key order is part of the request and is not covered by the comparison of values further
    // down.
    expect(Object.keys(sent)).toEqual([
      'OpportunityStatus',
      'OpportunityListType',
      'Keyword',
      'Page',
      'PageSize',
      'Year',
      'Month',
      'CrID',
      'ZOppID',
      'OpportunityDemand',
      'CrCustomTag',
      'StageWeightMin',
      'StageWeightMax',
      'SearchScopeGroup',
      'ScopeGroup',
      'MinTime',
      'MaxTime',
      'TimeField',
      'Sorter',
      'IsBatchTransferList',
      'CampaignID',
    ]);
    // The sorter is the cubit's current state wrapped in a list of one. Year and month are sent as
    // null, not left out.
    expect(sent).toEqual({
      OpportunityStatus: ['OpenOpportunity'],
      OpportunityListType: 'AllOpportunityListType',
      Keyword: '',
      Page: 0,
      PageSize: 20,
      Year: null,
      Month: null,
      CrID: 'C-003',
      ZOppID: '',
      OpportunityDemand: '',
      CrCustomTag: [],
      StageWeightMin: '',
      StageWeightMax: '',
      SearchScopeGroup: false,
      ScopeGroup: { DtID: [], TmID: [], UrID: [] },
      MinTime: '',
      MaxTime: '',
      TimeField: 'OppTimeFieldNone',
      Sorter: [blocs.get(OppMultiSorterCubit).state.toJson()],
      IsBatchTransferList: true,
      CampaignID: '',
    });
    // The latest event is fetched as a page of one entry. Its page number is 1, while the
    // opportunity list above is asked for with page 0.
    expect(params('GetAllEventPast')[0]).toMatchObject({ CrID: 'C-003', Page: 1, PageSize: 1 });
  });

  // The two kinds of customer use different operations, and the open one must also name the
  // partition it is taken from. The other four keys are the same for both.
  it.each([
    ['an owned customer', {}, 'AssignCustomer', { CrID: 'C-003' }],
    [
      'an open customer',
      { crID: 'C-101', crName: 'Onyx Trading', partitionID: 'OP-N', isOpen: true },
      'AssignOpenCr',
      { PartitionID: 'OP-N', CrID: 'C-101' },
    ],
  ])('assigns %s by %s with the member and department', async (_l, props, operation, keys) => {
    const app = open(props);
    // The switch shows that the form is on screen before the submit.
    await screen.findByRole('switch', { name: 'Transfer open opportunities' });
    await submit(app);
    await screen.findByText('detail');
    // A list with one entry, so a second assignment sent by the same submit would fail here.
    expect(params(operation)).toEqual([
      { ...keys, UrID: 'U-ERIC', DepartmentID: 'N-SALES-S', NotifyID: [], Comment: '' },
    ]);
    // Nothing was ticked, so nothing is transferred.
    expect(env.sandbox.requests('OpportunityBatchTransferRequest')).toHaveLength(0);
    expect(await screen.findByText('Assigned')).toBeInTheDocument();
  });

  // The flag says whether "Select all" is pressed before the named rows are clicked. In the first
  // case the two clicks tick two rows. In the second the click unticks a row, so the seven
  // opportunities of the customer lose OPP-0003 and six IDs remain.
  it.each([
    [
      'two ticked',
      ['Cedar Textiles Warehouse sensors 3', 'Cedar Textiles Cold chain monitors 15'],
      false,
      ['OPP-0003', 'OPP-0015'],
    ],
    [
      'all but one',
      ['Cedar Textiles Warehouse sensors 3'],
      true,
      ['OPP-0015', 'OPP-0027', 'OPP-0039', 'OPP-0051', 'OPP-0063', 'OPP-0075'],
    ],
  ])('transfers %s to the member under its department', async (_l, ticks, all, ids) => {
    const app = open();
    await app.user.click(
      await screen.findByRole('switch', { name: 'Transfer open opportunities' }),
    );
    // The rows may come after the switch is on, so the first one is awaited before any click.
    await waitFor(() => expect(opportunityRow(ticks[0])).toBeInTheDocument());
    if (all) await app.user.click(screen.getByRole('checkbox', { name: 'Select all' }));
    for (const name of ticks) await app.user.click(opportunityRow(name));
    await submit(app);
    await screen.findByText('detail');
    // The department travels as the SubID beside the member, and the IDs keep the order of the
    // list.
    expect(params('OpportunityBatchTransferRequest')).toEqual([
      { ID: ids, User: { MemberID: 'U-ERIC', SubID: 'N-SALES-S' } },
    ]);
    // Looks into the sandbox's store to see that the request had its effect: as many opportunities
    // as IDs were sent must now be in Eric's charge.
    const opportunities = opportunityListStore(env.sandbox.state).opportunities;
    expect(opportunities.filter((o) => ids.includes(o.ID)).map((o) => o.InCharge)).toEqual(
      ids.map(() => 'U-ERIC'),
    );
  });

  // The tick is made while the list is visible and the list is then switched off. A choice the
  // user can no longer see must not be acted on, even though the row was ticked.
  it('sends no transfer for ticks hidden by switching off', async () => {
    const app = open();
    const toggle = await screen.findByRole('switch', { name: 'Transfer open opportunities' });
    await app.user.click(toggle);
    await waitFor(() => expect(opportunityRow('Cedar Textiles Warehouse sensors 3')).toBeDefined());
    await app.user.click(opportunityRow('Cedar Textiles Warehouse sensors 3'));
    await app.user.click(toggle);
    await submit(app);
    await screen.findByText('detail');
    expect(env.sandbox.requests('OpportunityBatchTransferRequest')).toHaveLength(0);
  });

  // Assignment and transfer are separate requests, and the second failing does not undo the first.
  // The message has to say both, with the service's own text at the end.
  it('reports a failed transfer before closing, the customer staying assigned', async () => {
    env.sandbox.fail('OpportunityBatchTransferRequest', { status: 'ERROR', msg: 'locked' });
    const app = open();
    await app.user.click(
      await screen.findByRole('switch', { name: 'Transfer open opportunities' }),
    );
    await waitFor(() => expect(opportunityRow('Cedar Textiles Warehouse sensors 3')).toBeDefined());
    await app.user.click(opportunityRow('Cedar Textiles Warehouse sensors 3'));
    await submit(app);
    const dialog = await screen.findByRole('dialog', {
      name: 'The customer was assigned, but its opportunities were not transferred: locked',
    });
    // The store proves that the assignment took hold in spite of the failed transfer.
    expect(customerStore(env.sandbox.state).customers.find((c) => c.ID === 'C-003')?.owner).toBe(
      'U-ERIC',
    );
    // The form must still be there under the dialog; it closes only after the dialog has been
    // dismissed.
    expect(screen.getByTestId('assign-question')).toBeInTheDocument();
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('detail')).toBeInTheDocument();
  });

  // The transfer depends on the assignment, so when the latter is refused the ticked opportunity
  // must stay where it is and the user keeps the form to try again.
  it('keeps the form after a failed assignment and transfers nothing', async () => {
    env.sandbox.fail('AssignCustomer', { status: 'ERROR', msg: 'not yours' });
    const app = open();
    await app.user.click(
      await screen.findByRole('switch', { name: 'Transfer open opportunities' }),
    );
    await waitFor(() => expect(opportunityRow('Cedar Textiles Warehouse sensors 3')).toBeDefined());
    await app.user.click(opportunityRow('Cedar Textiles Warehouse sensors 3'));
    await submit(app);
    expect(
      await screen.findByRole('dialog', { name: 'Could not assign: not yours' }),
    ).toBeDefined();
    expect(env.sandbox.requests('OpportunityBatchTransferRequest')).toHaveLength(0);
    expect(screen.getByTestId('assign-question')).toBeInTheDocument();
  });

  // The card cubit holds one customer, whichever the user came from. The new owner's name may be
  // written to it only if its ID is that of the assigned customer; C-009 must keep Alice Chen.
  it.each([
    ['the assigned customer', 'C-003', 'Eric Wang'],
    ['another customer', 'C-009', 'Alice Chen'],
  ])('hands the new owner back only to the card of %s', async (_l, id, name) => {
    const blocs = registry();
    blocs.get(EnableSpecificCrCardCubit).enable();
    // The last argument is the responsible user's name, the value the assignment may replace.
    blocs.get(SpecificCrCardCubit).emit(new CrBaseInfo(id, 'Card', '', 0, '', 'Alice Chen'));
    const app = open({}, blocs);
    await screen.findByRole('switch', { name: 'Transfer open opportunities' });
    await submit(app);
    await screen.findByText('detail');
    expect(blocs.get(SpecificCrCardCubit).state?.ResponsibleUrName).toBe(name);
  });

  // Goes through both pages, because the department is worked out in the member choice and sent by
  // the form. Without a position it must be an empty string, not a missing key.
  it('sends no department for a member without a position', async () => {
    const blocs = registry();
    // The member is added to the visible users before rendering so that the search can find him.
    blocs.get(QmnVisibleUsersCubit).emit([...env.organisation.visible, JACK]);
    const app = renderApp(<CustomerAssign {...OWNED} />, { registry: blocs, nested: true });
    await app.user.type(await screen.findByRole('textbox', { name: 'Search' }), 'jack{Enter}');
    await app.user.click(await screen.findByRole('button', { name: /^Jack Yeh/ }));
    await screen.findByRole('switch', { name: 'Transfer open opportunities' });
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await app.user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(params('AssignCustomer')).toHaveLength(1));
    expect(params('AssignCustomer')[0]).toMatchObject({ UrID: 'U-JACK', DepartmentID: '' });
  });

  it('shows a failed list of opportunities in their place, and the retry lists them', async () => {
    // The fault applies to one request, so the retry gets the real list.
    env.sandbox.fail('GetAllOpportunity', { status: 'ERROR', msg: 'busy', times: 1 });
    const app = open();
    await app.user.click(
      await screen.findByRole('switch', { name: 'Transfer open opportunities' }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('busy');
    await app.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(
      await screen.findByRole('checkbox', { name: 'Cedar Textiles Warehouse sensors 3' }),
    ).toBeInTheDocument();
  });

  // The two reads start differently: the event is requested when the form opens, while the check
  // needs a click on an opportunity, for which the list must be switched on first.
  it.each([
    ['the latest event', 'GetAllEventPast'],
    ['the check before an opportunity opens', 'GetOpportunityAuthCheck'],
  ])('tells when %s cannot be read', async (_l, operation) => {
    env.sandbox.fail(operation, { status: 'ERROR', msg: 'not now' });
    // Set up before the form opens, as the event request goes out at once and its message may come
    // soon after.
    const told = appearing('not now');
    const app = open();
    if (operation === 'GetOpportunityAuthCheck') {
      await app.user.click(
        await screen.findByRole('switch', { name: 'Transfer open opportunities' }),
      );
      // A row has a checkbox and a button of the same name; the role picks the button, which opens
      // the opportunity instead of ticking it.
      await app.user.click(
        await screen.findByRole('button', { name: 'Cedar Textiles Warehouse sensors 3' }),
      );
    }
    // Either failure is reported without taking the form away.
    expect(await told()).toBeInTheDocument();
    expect(screen.getByTestId('assign-question')).toBeInTheDocument();
  });

  it('fills the comment with the last event only once it has arrived', async () => {
    // Holds back the answer so that the box can be clicked while the event is still on its way.
    const held = env.sandbox.hold('GetAllEventPast');
    const app = open({ crID: 'C-001' });
    const box = await screen.findByRole('checkbox', { name: 'Use the latest event' });
    // Makes sure the request has been sent, so that the empty comment below is due to the held
    // answer.
    await held.waitForRequest();
    await app.user.click(box);
    const comment = screen.getByRole('textbox', { name: 'Comment' });
    expect(comment).toHaveValue('');
    held.release();
    // Of two clicks one is sure to tick the box, whatever its state was, and this tick comes after
    // the release.
    await app.user.click(box);
    await app.user.click(box);
    // The event's text is the sandbox's, so the test asks just that the comment is filled.
    await waitFor(() => expect((comment as HTMLTextAreaElement).value).not.toBe(''));
  });
});
