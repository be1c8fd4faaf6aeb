import type { IdNamePairInfo, IdNamePairInput } from '../core/models/id_name_pair';
import type { ParamList } from '../core/models/param';
import { pageRef } from '../core/ui/page_ref';
import { routeRef } from '../core/ui/route';
import type { DetailArgs } from './models/detail_args';

// The customer routes and pages other areas (and the area's own pages) open,
// by reference: their code is bound to them in register.ts.

export const customerRoute = routeRef('customer');
export const crPartitionRoute = routeRef('crPartition');
/** With a stakeholder in its argument the page opens that stakeholder directly. */
export const customerDetailRoute = routeRef<DetailArgs, 'customer_detail'>('customer_detail');

/** What both stakeholder pickers give of a row. */
export interface StakeholderRow {
  readonly ID: string;
  readonly Name: string;
}

export interface StakeholderSelectProps {
  /** The customer whose stakeholders are listed. */
  crID: string;
  /** The form's current choice, answered back by the back arrow; none when nothing is chosen. */
  current?: StakeholderRow | null;
}

export interface TitledParamPickProps {
  /** Already translated by the form that opens the list. */
  title: string;
  /** The form's current choice; none when nothing is chosen. */
  current: ParamList | null;
}

export interface CrCustomTagListProps {
  /** The form's chosen tags, in their order. */
  selected: readonly ParamList[];
}

export interface PartnerListProps {
  current: IdNamePairInfo | null;
}

// The pickers the opportunity and quotation forms push and await: a tap
// answers the entry, the back arrow the value given, the system back nothing.

/** One stakeholder of a customer. */
export const stakeholderSelectListPage = pageRef<StakeholderSelectProps, StakeholderRow>(
  'customer/stakeholder_select_list',
);
/** One stakeholder of a customer, as the customer's stakeholder list reads them. */
export const customerStakeholderSelectListPage = pageRef<StakeholderSelectProps, StakeholderRow>(
  'customer/customer_stakeholder_select_list',
);
/** The customer's custom tags, any number; confirm answers them in the order chosen. */
export const crCustomTagListPage = pageRef<CrCustomTagListProps, readonly ParamList[]>(
  'customer/cr_custom_tag_list',
);
/** A partner: customers found by keyword. */
export const partnerListPage = pageRef<PartnerListProps, IdNamePairInfo | null>(
  'customer/partner_list',
);
export const riskAndSituationListPage = pageRef<TitledParamPickProps, ParamList | null>(
  'customer/risk_and_situation_list',
);

/** The integrated search of a keyword, with three fresh counters around it. */
export const integratedSearchPage = pageRef<{ keyword: string }>('customer/integrated_search');

export interface ExternalMemberListProps {
  /** The customer whose stakeholders are listed; none is sent as null. */
  crID?: string | null;
  selected: readonly IdNamePairInput[];
}

/** The outside participants of an event or a schedule, ticked among the customer's stakeholders. */
export const externalMemberListPage = pageRef<ExternalMemberListProps, readonly IdNamePairInput[]>(
  'customer/external_member_list',
);
