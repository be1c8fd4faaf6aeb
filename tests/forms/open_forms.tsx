// For tests only: the app's forms pushed as their pages push them, over one
// signed-in registry that holds every parameter list they offer.
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import {
  ParamCancelOrderCubit,
  ParamCompanyTypeCubit,
  ParamCurrencyCubit,
  ParamIndustryCubit,
  ParamOpportunityDemandCubit,
  ParamRiskAndSituationCubit,
  type ParamListCubit,
} from '../../src/core/cubit/param_cubit';
import type { BlocRegistry } from '../../src/core/cubit/bloc_registry';
import { tr } from '../../src/core/l10n/localization';
import { ParamList } from '../../src/core/models/param';
import { CustomerAdd } from '../../src/customer/add/customer_add';
import { LocationAdd } from '../../src/customer/location/location_add';
import { StakeholderAdd } from '../../src/customer/stakeholder/stakeholder_add';
import { OpportunityAdd } from '../../src/opportunity/form/opportunity_add';
import { OpportunityGetDetailReply } from '../../src/opportunity/models/opportunity_detail';
import { KanbanDetail } from '../../src/opportunity/pages/kanban_detail';
import { renderApp, type RenderedApp } from '../render_app';
import { tallScrollAreas, type OrganisationTestEnv } from '../customer/customer_test_env';

export interface OpenedForm extends RenderedApp {
  /** Whether the form's page has closed. */
  closed: () => boolean;
}

/** Alice with her organisation and every parameter list the forms pick from, as after sign-in. */
export function formRegistry(env: OrganisationTestEnv): BlocRegistry {
  const registry = env.memberRegistry('U-ALICE');
  const params = env.sandbox.state.tenant.params;
  const fill = (holder: new () => ParamListCubit, type: string) =>
    registry.get(holder).emit((params[type] ?? []).map(([id, name]) => new ParamList(id, name)));
  fill(ParamIndustryCubit, 'Industry');
  fill(ParamCompanyTypeCubit, 'CompanyType');
  fill(ParamOpportunityDemandCubit, 'OpportunityDemand');
  fill(ParamCurrencyCubit, 'Currency');
  fill(ParamCancelOrderCubit, 'CancelOrder');
  fill(ParamRiskAndSituationCubit, 'RiskAndSituation');
  return registry;
}

/** The page `render` builds pushed over a list page of the nested navigator, as a tab pushes it. */
export function pushForm(
  env: OrganisationTestEnv,
  render: (close: (result?: unknown) => void) => ReactNode,
): OpenedForm {
  const app = renderApp(<p>list</p>, { registry: formRegistry(env), nested: true });
  let closed = false;
  act(() => {
    void app.navigator.pushPage(render).then(() => (closed = true));
  });
  return { ...app, closed: () => closed };
}

export const openLocation = (env: OrganisationTestEnv) =>
  pushForm(env, () => <LocationAdd crID="C-002" />);
export const openStakeholder = (env: OrganisationTestEnv) =>
  pushForm(env, () => <StakeholderAdd crID="C-002" />);
export const openCustomer = (env: OrganisationTestEnv) =>
  pushForm(env, () => <CustomerAdd openCrID="" />);

export const OPPORTUNITY_CUSTOMER = { ID: 'CR-0001', Name: 'Harbour Foods' };

export const openOpportunity = (env: OrganisationTestEnv) =>
  pushForm(env, () => <OpportunityAdd customer={OPPORTUNITY_CUSTOMER} id="" detail={null} />);

/** The edit of an opportunity of Harbour Foods, every required value given. */
export function openOpportunityEdit(env: OrganisationTestEnv): OpenedForm {
  const detail = OpportunityGetDetailReply.fromJson({
    Status: 'SUCCESS',
    Msg: '',
    ZOpp: { ID: 'Z-1', Name: 'New business' },
    Name: 'Harbour POS',
    StageID: 'S1',
    StageState: 'StageUndecided',
    CancelReason: null,
    OpportunityDemand: [{ ID: 'P-D1', Value: 'New system' }],
    Window: { ID: 'SH-HF-01', Name: '' },
    CreatedBy: 'U-ALICE',
    SalesForecast: '25000',
    CurrencyRate: '1',
    Est: '1711843200',
    Comments: '',
    IsStageJumping: false,
    StageInfo: [],
    Customer: OPPORTUNITY_CUSTOMER,
    Currency: { ID: 'P-Y1', Value: 'TWD' },
    InCharge: { MemberID: 'U-ALICE', MemberName: 'Alice Chen', SubID: 'N-SALES' },
    Members: [],
    Partner: { ID: '', Name: '' },
    Contract: { ID: '', Name: '' },
    ContractCustomer: { ID: '', Name: '' },
    CrCustomTag: [],
    LikeStarNo: 0,
    Campaign: { ID: '', Name: '' },
    RiskAndSituation: { ID: '', Value: '' },
  });
  return pushForm(env, () => (
    <OpportunityAdd customer={OPPORTUNITY_CUSTOMER} id="OPP-0001" detail={detail} />
  ));
}

/** The opportunity page of a customer's opportunity whose stages may be moved through. */
export const openStages = (env: OrganisationTestEnv) =>
  pushForm(env, (close) => (
    <KanbanDetail
      oppID="opp-stage-abcd"
      oppName="name"
      crID="C-001"
      crName="Customer"
      close={close}
    />
  ));

/** Taps a chooser row of a form and the entry of the list it opens; the row then shows it. */
export async function choose(app: RenderedApp, row: string, entry: string): Promise<void> {
  const tile = () => {
    const found = screen
      .getAllByTestId('form-list-tile')
      .find((t) => t.textContent?.startsWith(row));
    if (!found) throw new Error(`no row ${row}`);
    return found;
  };
  await app.user.click(within(tile()).getByRole('button'));
  await app.user.click(await screen.findByText(entry));
  await waitFor(() => expect(within(tile()).getByText(entry)).toBeVisible());
}

/** The opportunity form's choices a save needs (its in charge is the signed-in user). */
export async function chooseOpportunityValues(app: RenderedApp): Promise<void> {
  // The paged pick lists draw the rows a phone would show.
  const restoreLayout = tallScrollAreas();
  try {
    await choose(app, tr('opportunity.detail.category'), 'New business');
    await choose(app, tr('opportunity.detail.stakeholder'), 'Amy Lai');
    const demands = screen
      .getAllByTestId('form-list-tile')
      .find((t) => t.textContent?.startsWith(tr('opportunity.detail.opportunityDemand')))!;
    await app.user.click(within(demands).getByRole('button'));
    await app.user.click((await screen.findAllByRole('checkbox'))[0]);
    await app.user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    await choose(app, tr('opportunity.detail.currency'), 'TWD');
  } finally {
    restoreLayout();
  }
}

export const textbox = (name: string) => screen.getByRole('textbox', { name });

/** Taps the form's "Submit". */
export async function submit(app: RenderedApp): Promise<void> {
  await app.user.click(screen.getByRole('button', { name: tr('common.submit') }));
}
