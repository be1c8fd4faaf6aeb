/*
 * Turns the tappable rows of the opportunity form into awaited page pushes. `formPickers` binds a
 * build context and returns one function per row; the form calls it with the value it holds now,
 * and the promise settles with what the page answered. Nothing is stored here, so the caller
 * decides how an answer changes its state. The two people pickers share one page and convert
 * between plain lists and the selection object that page works with; the others pass the answer
 * straight through.
 */
import { tr } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { ParamList } from '../../core/models/param';
import type { UserWithParent } from '../../core/models/user';
import type { BuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import { campaignSelectListPage } from '../../campaign';
import {
  crCustomTagListPage,
  partnerListPage,
  riskAndSituationListPage,
  stakeholderSelectListPage,
} from '../../customer';
import { cancelOrderListPage, currencyListPage } from '../../sales';
import { qmnTreeUrWithParentPage } from '../../widgets/qmn/qmn_pages';
import {
  opportunityContractListPage,
  opportunityDemandListPage,
  opportunitySettingPage,
  opportunityStageStatePage,
} from './form_pages';
import { QmnSelectWithParent, SelectType, UserWithParentSet } from '../../widgets/qmn/qmn_select';
import type { StageState } from '../models/opportunity';
import type { OppBaseInfo } from './opp_setting_records';
import type { StakeholderChoice } from './opportunity_form_rules';

/**
 * The people page takes and answers a selection object while the form keeps plain arrays;
 * `picked.ur.toArray()` is the way back.
 */
const selectionOf = (people: readonly UserWithParent[]) =>
  new QmnSelectWithParent(new UserWithParentSet(people));

/**
 * The pick lists behind the form's rows, each pushed on the form's navigator
 * and awaited. Each answers what its list answers; undefined (the system
 * back) leaves the form's value as it was.
 */
export function formPickers(context: BuildContext) {
  return {
    category: (current: OppBaseInfo | null) =>
      openPage(context, opportunitySettingPage, { current }),
    stakeholder: (crID: string, current: StakeholderChoice | null) =>
      openPage(context, stakeholderSelectListPage, { crID, current }),
    demands: (demands: readonly ParamList[]) =>
      openPage(context, opportunityDemandListPage, { demands }),
    currency: (current: ParamList | null) =>
      openPage(context, currencyListPage, {
        title: tr('opportunity.detail.currency'),
        selected: current,
      }),
    /** The first member picked, or null when the picker was emptied. */
    inCharge: async (current: UserWithParent | null) => {
      const picked = await openPage(context, qmnTreeUrWithParentPage, {
        title: tr('opportunity.detail.inCharge'),
        selected: selectionOf(current ? [current] : []),
        required: true,
        multiple: false,
        selectType: SelectType.ur,
      });
      // Three results stay apart: undefined when the page was left, so the form keeps its person;
      // null when nobody was selected, so the form clears the row; otherwise the first person.
      // Folding null into undefined would make the row impossible to empty.
      return picked === undefined ? undefined : (picked.ur.toArray()[0] ?? null);
    },
    members: async (current: readonly UserWithParent[]) => {
      const picked = await openPage(context, qmnTreeUrWithParentPage, {
        title: tr('opportunity.detail.member'),
        selected: selectionOf(current),
        multiple: true,
        selectType: SelectType.ur,
      });
      // An emptied selection answers `[]`, which is truthy, so the form does clear its members;
      // undefined comes only when the page gave no answer.
      return picked?.ur.toArray();
    },
    partner: (current: IdNamePairInfo | null) => openPage(context, partnerListPage, { current }),
    campaign: (current: IdNamePairInfo | null) =>
      openPage(context, campaignSelectListPage, { current }),
    customTags: (selected: readonly ParamList[]) =>
      openPage(context, crCustomTagListPage, { selected }),
    risk: (current: ParamList | null) =>
      openPage(context, riskAndSituationListPage, {
        title: tr('opportunity.detail.situation'),
        current,
      }),
    stageState: (current: StageState) =>
      openPage(context, opportunityStageStatePage, { stageState: current }),
    cancelReason: (current: ParamList | null) =>
      openPage(context, cancelOrderListPage, {
        title: tr('opportunity.detail.cancelReason'),
        selected: current,
      }),
    contract: (current: IdNamePairInfo | null, crID: string) =>
      openPage(context, opportunityContractListPage, { current, crID }),
  };
}
