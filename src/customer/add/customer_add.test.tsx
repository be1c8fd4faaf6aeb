/*
 * Drives the add-customer form through the rendered app against the sandbox, and judges it by the
 * requests the sandbox recorded and by whether the page closed. The helpers prepare the cubits,
 * push the form on top of a plain page and walk through a pick page, so a test states just the
 * choices that matter to it. The cases cover the two targets, an owner or an open partition, then
 * the checks that stop a submit, and the failures after which the form must stay.
 */
import { describe, expect, it } from 'vitest';
import { act, configure, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { ParamCompanyTypeCubit, ParamIndustryCubit } from '../../core/cubit/param_cubit';
import { tr } from '../../core/l10n/localization';
import { ParamList } from '../../core/models/param';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { CrPartitionMenuCubit } from '../cubit/partition_cubit';
import { CrPartitionHomeInfo } from '../models/partition';
import { organisationSandbox } from '../../../tests/customer/customer_test_env';
import { CustomerAdd } from './customer_add';

// Raises the wait of the find and waitFor helpers from their default of one second.
configure({ asyncUtilTimeout: 5000 });

const env = organisationSandbox();

const NORTH = new CrPartitionHomeInfo('OP-N', 'North pool', true);
const SOUTH = new CrPartitionHomeInfo('OP-S', 'South pool', false);

/**
 * The cubits are filled before the form is rendered because it looks up its partition once, in its
 * first render. The sandbox keeps parameters as pairs of ID and name, which are turned into the
 * model the pick pages work with.
 */
function registryAs(userId = 'U-ALICE'): BlocRegistry {
  const registry = env.memberRegistry(userId);
  const params = env.sandbox.state.tenant.params;
  const list = (type: string) => (params[type] ?? []).map(([ID, Name]) => new ParamList(ID, Name));
  registry.get(ParamIndustryCubit).emit(list('Industry'));
  registry.get(ParamCompanyTypeCubit).emit(list('CompanyType'));
  registry.get(CrPartitionMenuCubit).emit([NORTH, SOUTH]);
  return registry;
}

/**
 * The promise of the push settles when the page is popped, which is how a test learns that the
 * form closed. The flag is handed out as a function because a plain boolean would be copied while
 * still false.
 */
function open(openCrID = '', registry = registryAs()) {
  const app = renderApp(<p>list</p>, { registry, nested: true });
  let closed = false;
  act(() => {
    void app.navigator.push(<CustomerAdd openCrID={openCrID} />).then(() => (closed = true));
  });
  return { ...app, closed: () => closed };
}

/**
 * The parameter object of each recorded request of one operation, in the order recorded.
 */
const sent = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);

/**
 * Taps the row, picks the entry on the page that opens, then waits for the form's heading; without
 * that last wait the next step could still run on the pick page.
 */
async function choose(app: ReturnType<typeof open>, row: string, entry: string) {
  await app.user.click(screen.getByText(row));
  await app.user.click(await screen.findByText(entry));
  await screen.findByRole('heading', { name: 'New customer' });
}

describe('the add-customer form', () => {
  it('sends the nineteen keys in order, the name as typed, the owner and his first department', async () => {
    const app = open();
    await app.user.type(
      await screen.findByRole('textbox', { name: 'Customer name' }),
      '  Zen Co  ',
    );
    await choose(app, 'Industry', 'Retail');
    expect(screen.getByText('Alice Chen(Sales)')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(app.closed()).toBe(true));
    const [request] = sent('CreateCustomer');
    const input = request.DataInput as Record<string, unknown>;
    // Comparing the key lists checks their order, which an object comparison would ignore.
    expect(Object.keys(input)).toEqual([
      'Parent',
      'Code',
      'Name',
      'SecondName',
      'UrID',
      'DepartmentID',
      'Website',
      'Email',
      'Information',
      'CrCustomTag',
      'CompanyType',
      'Industry',
      'Scale',
      'Capital',
      'Revenue',
      'ERPCode',
      'People',
      'InvoiceNo',
      'AccessAuthority',
    ]);
    // The spaces around the name must survive, a company type left alone goes out as an empty
    // string, and the industry goes out as its ID, not as the name that was tapped.
    expect(input).toMatchObject({
      Name: '  Zen Co  ',
      UrID: 'U-ALICE',
      DepartmentID: 'N-SALES',
      CompanyType: '',
      Industry: 'P-N2',
      InvoiceNo: '',
      CrCustomTag: [],
      AccessAuthority: [],
    });
  });

  // An owner without a department still passes the required check, which looks at the owner's ID
  // and not at the department.
  it('sends no department for an owner who holds no position', async () => {
    const app = open('', registryAs('U-JACK'));
    await app.user.type(await screen.findByRole('textbox', { name: 'Customer name' }), 'Yeh Co');
    await choose(app, 'Industry', 'Retail');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(app.closed()).toBe(true));
    expect(sent('CreateCustomer')[0].DataInput).toMatchObject({ UrID: 'U-JACK', DepartmentID: '' });
  });

  // The first case also leaves the name empty, yet the field's own message must not show, because
  // the rows are checked before the text fields are validated. In the second, OP-GONE is not among
  // the partitions in the cubit, so the form starts with none chosen and stops although name and
  // industry are filled.
  it.each([
    ['no industry and no name', '', null, null],
    ['an open partition not chosen', 'OP-GONE', 'Retail', 'Acme'],
  ])(
    'with %s shows only "a required field is missing"',
    async (_label, openCrID, industry, name) => {
      const app = open(openCrID);
      if (name)
        await app.user.type(await screen.findByRole('textbox', { name: 'Customer name' }), name);
      if (industry) await choose(app, 'Industry', industry);
      await app.user.click(await screen.findByRole('button', { name: 'Submit' }));
      expect(
        await screen.findByRole('dialog', { name: 'Please fill in all required fields' }),
      ).toBeDefined();
      expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
      expect(env.sandbox.requests('CreateCustomer')).toHaveLength(0);
      expect(env.sandbox.requests('CreateCustomerPartitionOpenCr')).toHaveLength(0);
    },
  );

  // The first type is the one whose customers must give an invoice number. With it the submit
  // passes the check of the rows and then fails in the text field, so the message stands at the
  // field and not in a dialog.
  it.each([
    ['私營企業', false],
    ['Sole trader', true],
  ])('with company type %s an empty tax ID is sent: %s', async (type, accepted) => {
    const app = open();
    await app.user.type(await screen.findByRole('textbox', { name: 'Customer name' }), 'Acme');
    await choose(app, 'Company type', type);
    await choose(app, 'Industry', 'Retail');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    if (accepted) {
      await waitFor(() => expect(sent('CreateCustomer')).toHaveLength(1));
      expect(sent('CreateCustomer')[0].DataInput).toMatchObject({ InvoiceNo: '' });
    } else {
      expect(await screen.findByText('This field is required')).toBeInTheDocument();
      expect(env.sandbox.requests('CreateCustomer')).toHaveLength(0);
    }
  });

  // The form opens with North pool already chosen from the ID it was given. Picking South pool
  // afterwards must decide the ID that is sent, while owner and department go out empty.
  it('adds to the chosen open partition with no owner and no department', async () => {
    const app = open('OP-N');
    expect(await screen.findByText('North pool')).toBeInTheDocument();
    expect(screen.queryByText('Owner')).not.toBeInTheDocument();
    await app.user.type(screen.getByRole('textbox', { name: 'Customer name' }), 'Pool Co');
    await choose(app, 'Industry', 'Services');
    await choose(app, 'Open partition', 'South pool');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(app.closed()).toBe(true));
    const [request] = sent('CreateCustomerPartitionOpenCr');
    expect(request.OpenCrPartitionID).toBe('OP-S');
    expect(request.DataInput).toMatchObject({ Name: 'Pool Co', UrID: '', DepartmentID: '' });
    expect(env.sandbox.requests('CreateCustomer')).toHaveLength(0);
  });

  // The last value of a case says whether the user is told: an expired session must bring no
  // dialog from this form, the other two faults must.
  it.each([
    ['a failed status', { status: 'ERROR', msg: 'duplicate name' }, true],
    ['a transport error', { transport: true }, true],
    ['an expired session', { expired: true }, false],
  ] as const)(
    'after %s keeps the form, telling the user unless the session ended',
    async (_l, fault, told) => {
      env.sandbox.fail('CreateCustomer', fault);
      const app = open();
      const field = await screen.findByRole('textbox', { name: 'Customer name' });
      await app.user.type(field, 'Acme');
      await choose(app, 'Industry', 'Retail');
      await app.user.click(screen.getByRole('button', { name: 'Submit' }));
      // Waiting for the request shows that the form got past its own checks, so what follows is
      // the answer to the fault.
      await waitFor(() => expect(env.sandbox.requests('CreateCustomer')).toHaveLength(1));
      if (told)
        expect(await screen.findByRole('dialog', { name: tr('msg.createFailed') })).toBeDefined();
      else
        await waitFor(() =>
          expect(screen.queryByRole('dialog', { name: tr('msg.createFailed') })).toBeNull(),
        );
      // A failed creation must not pop the page, so that the typed values stay for another try.
      expect(app.closed()).toBe(false);
    },
  );
});
