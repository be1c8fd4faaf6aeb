/*
 * Checks the row for choosing departments and members, both in the form and in the read-only view.
 * A demo organisation is built once and copied into a new registry for each app, so the rows can
 * turn stored ids into names. The settings isDep and isUser decide which picker a tap opens: the
 * tree, the member list or none. The tests compare the tags on screen with the stored data, which
 * may differ in their names.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import { createAppRegistry } from '../../main';
import { QmnVisibleUsersCubit } from '../../core/cubit/qmn_cubit';
import {
  demoOrganisation,
  fillOrganisation,
  phoneLayout,
  type DemoOrganisation,
} from '../../../tests/demo_organisation';
import { RecordDataCubit, RecordListCubit } from '../cubit/record_cubit';
import { element } from '../dev/every_kind_template';
import { Record, RecordPageType } from '../models/record';
import { encodeRecordText, type RecordElement } from '../models/record_element';
import { RecordForm } from '../pages/record_form';
import { RecordView } from '../pages/record_view';

/**
 * Built once for all tests, which read it and change only the registries filled from it.
 */
let org: DemoOrganisation;
let restoreLayout: () => void;
beforeAll(async () => {
  org = await demoOrganisation();
});
// Sets the layout the pickers need before each test and keeps the function that puts the former
// one back, which afterEach calls.
beforeEach(() => {
  restoreLayout = phoneLayout();
});
afterEach(() => restoreLayout());

/**
 * The settings are spread last, so they can replace the title and the data too. Without isDep and
 * isUser the row allows neither departments nor members.
 */
const organisation = (settings: object, data: object = { depData: [], userData: [] }) =>
  element('vVorganization', { title: 'Colleagues', data, ...settings });

/**
 * The registry is filled with the organisation before the app renders, so the names are there when
 * the row first shows its tags.
 */
function openForm(...elements: RecordElement[]): RenderedApp {
  const app = renderApp(<div />, { registry: fillOrganisation(createAppRegistry(), org) });
  const record = new Record('f', encodeRecordText(elements), 'Visit', 'r');
  app.registry.get(RecordListCubit).emit([record]);
  act(() => {
    void app.navigator.push(<RecordForm record={record} pageType={RecordPageType.Create} />);
  });
  return app;
}

const data = (app: RenderedApp) =>
  (app.registry.get(RecordDataCubit).state[0].source as { data?: unknown }).data;

/**
 * Reads the tag texts in order, by default from the form's row. The view has separate areas for
 * departments and members, so its tests pass the scope.
 */
const tags = (scope: HTMLElement = screen.getByTestId('qmn-tags')) =>
  within(scope)
    .queryAllByTestId('tag')
    .map((t) => t.textContent);

const field = () => screen.getByRole('button', { name: 'Colleagues' });

/**
 * A department row has two buttons with the same name: the one carrying aria-expanded opens it,
 * the other chooses it. This helper returns the first button of the second sort.
 */
function textButton(name: string, scope: HTMLElement = document.body): HTMLElement {
  return within(scope)
    .getAllByRole('button', { name })
    .filter((b) => !b.hasAttribute('aria-expanded'))[0];
}

describe('the organisation row', () => {
  it('departments and members from the tree picker are written at once and shown as tags', async () => {
    // With both departments and members allowed, a tap on the row opens the tree picker.
    const app = openForm(organisation({ isDep: true, isUser: true, multiple: true }));
    expect(within(field()).getByText('None')).toBeVisible();
    await app.user.click(field());
    await app.user.click(
      await screen.findByRole('button', { name: 'Demo Trading Co.', expanded: false }),
    );
    // Chooses the department itself; the next click opens it to reach its members.
    await app.user.click(textButton('Marketing'));
    await app.user.click(screen.getByRole('button', { name: 'Marketing', expanded: false }));
    // The search stays inside the opened department's group, so a row with the same name elsewhere
    // in the tree cannot be hit.
    await app.user.click(textButton('Cara Wu', screen.getByRole('group', { name: 'Marketing' })));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    // Departments and members go to separate lists, each entry reduced to id and name.
    expect(data(app)).toEqual({
      depData: [{ id: 'N-MKT', name: 'Marketing' }],
      userData: [{ id: 'U-CARA', name: 'Cara Wu' }],
    });
    // Departments come first. A member's tag adds the department in brackets, which is not part of
    // the stored name.
    expect(tags()).toEqual(['Marketing', 'Cara Wu(Marketing)']);
  });

  it('a tree picker for departments only, and one left without a choice keeps the value', async () => {
    const app = openForm(
      organisation(
        { isDep: true, isUser: false },
        { depData: [{ id: 'N-MKT', name: 'x' }], userData: [] },
      ),
    );
    await app.user.click(field());
    await app.user.click(
      await screen.findByRole('button', { name: 'Demo Trading Co.', expanded: false }),
    );
    // Departments only: no member rows under an opened department.
    await app.user.click(screen.getByRole('button', { name: 'Sales', expanded: false }));
    // The subdepartment is looked for first: it proves that the group is open, so the absence of a
    // member row means that members are left out.
    const sales = screen.getByRole('group', { name: 'Sales' });
    expect(within(sales).getAllByRole('button', { name: 'Sales North' }).length).toBeGreaterThan(0);
    expect(within(sales).queryByRole('button', { name: 'Alice Chen' })).toBeNull();
    // The system back closes the picker without a result, and the row must treat that as no
    // change.
    await act(() => app.rootNavigator.handleBack());
    // The stored name is "x", but the tag says "Marketing": tags are resolved by id from the
    // organisation, and showing them does not rewrite the record.
    expect(tags()).toEqual(['Marketing']);
    expect(data(app)).toEqual({ depData: [{ id: 'N-MKT', name: 'x' }], userData: [] });
  });

  it('members only: the member list starts from the chosen members and its result drops the departments', async () => {
    const app = openForm(
      organisation(
        { isDep: false, isUser: true, multiple: true },
        { depData: [{ id: 'N-MKT', name: 'Marketing' }], userData: [{ id: 'U-BOB', name: 'Bob' }] },
      ),
    );
    await app.user.click(field());
    // Collects the options already marked as selected, to see which members the list starts from.
    const chosen = within(await screen.findByRole('listbox', { name: 'Colleagues' }))
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.textContent);
    // The stored id is found in the organisation, so the option shows the full name and the
    // department rather than the stored short name.
    expect(chosen).toEqual(['Bob Lin【Sales North】']);
    // Matched by the start of the name, because the option text continues with the department.
    await app.user.click(screen.getByRole('option', { name: /^Iris Kuo/ }));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    // The result replaces the whole value. The department chosen before is gone, and the kept
    // member is stored with the organisation's name in place of the old one.
    expect(data(app)).toEqual({
      depData: [],
      userData: [
        { id: 'U-BOB', name: 'Bob Lin' },
        { id: 'U-IRIS', name: 'Iris Kuo' },
      ],
    });
  });

  // The counterpart of the tree picker's test: leaving the list by the system back must not write,
  // so the stored short name stays while the tag shows the full one.
  it('members only: the list closed by the system back keeps the value', async () => {
    const stored = { depData: [], userData: [{ id: 'U-BOB', name: 'Bob' }] };
    const app = openForm(organisation({ isDep: false, isUser: true }, stored));
    await app.user.click(field());
    await act(() => app.rootNavigator.handleBack());
    expect(tags()).toEqual(['Bob Lin(Sales North)']);
    expect(data(app)).toEqual(stored);
  });

  it('neither departments nor members: a tap opens nothing, the stored tags stay', async () => {
    const app = openForm(organisation({}, { depData: [{ id: 'N-HK', name: 'HK' }], userData: [] }));
    await app.user.click(field());
    // The two routes are the start page and the form; a picker would be the third.
    expect(app.navigator.routes).toHaveLength(2);
    expect(tags()).toEqual(['Hong Kong Branch']);
  });

  it('required with nothing chosen: the confirm shows the message under the tags', async () => {
    // Confirming with both lists empty must fail the required check.
    const app = openForm(organisation({ isDep: true, required: true }));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(within(field()).getByText('This field is required')).toBeVisible();
    // Still two routes: the form stayed open, so the record was not accepted.
    expect(app.navigator.routes).toHaveLength(2);
  });
});

describe('the read-only organisation choice', () => {
  it('resolves a member not offered to pickers, and drops ids the organisation does not know', () => {
    // The view must look members up in the whole organisation, not among the users offered to
    // pickers.
    const registry = fillOrganisation(createAppRegistry(), org);
    // Henry is a member of the tenant but not among the offered ones.
    registry.get(QmnVisibleUsersCubit).emit(org.visible.filter((u) => u.id !== 'U-HENRY'));
    // The entries carry ids without names, so each name on screen has to come from the
    // organisation. One id in each list is unknown there and must leave no tag.
    const shown = organisation(
      {},
      {
        depData: [{ id: 'N-GONE' }, { id: 'N-SALES-S' }],
        userData: [{ id: 'U-HENRY' }, { id: 'U-GONE' }],
      },
    );
    // The view gets the record as encoded text and needs no form or record list.
    renderApp(<RecordView recordName="Visit" record={encodeRecordText([shown])} />, { registry });
    expect(tags(screen.getByTestId('qmn-departments'))).toEqual(['Sales South']);
    expect(tags(screen.getByTestId('qmn-members'))).toEqual(['Henry Chang']);
  });

  // Two empty lists give a line of text in place of the tags, so the row does not look blank.
  it('with nothing chosen says so', () => {
    renderApp(<RecordView recordName="Visit" record={encodeRecordText([organisation({})])} />, {
      registry: fillOrganisation(createAppRegistry(), org),
    });
    expect(screen.getByText('Not selected')).toBeVisible();
  });
});
