import type { JsonObject } from '../../core/models/json_reader';
import type { User } from '../../core/models/user';
import {
  OpportunityGetAllRequest,
  OpportunityListType,
  OpportunityStatus,
  OppTimeField,
  type MultiSorter,
} from '../../opportunity';
import { searchMembers } from '../../widgets/qmn/qmn_select';

/** The node of the member's first position; "" for a member without one. */
export function departmentOf(user: User): string {
  return user.positions[0]?.node?.nodeIdentity ?? '';
}

/** The member's name followed by each of its departments in "【】". */
export function memberLine(user: User): string {
  return `${user.name_i18n}${user.positions.map((p) => `【${p.node?.name_i18n ?? ''}】`).join('')}`;
}

/**
 * The rows of the member choice: the current member first and once, then
 * the others in the organisation's order; a search keeps the members whose
 * name or one of whose departments holds the text, whatever its case.
 */
export function memberRows(visible: readonly User[], current: User | null, search: string): User[] {
  const shown = search === '' ? [...visible] : searchMembers(visible, search);
  const others = shown.filter((user) => user.id !== current?.id);
  return current ? [current, ...others] : others;
}

/** The keys of the transfer list's request, in the order the service lists them. */
const BATCH_TRANSFER_KEYS = [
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
] as const;

/**
 * The customer's open opportunities that a transfer may take along: the
 * whole list on one page, in the service's order of keys.
 */
export class BatchTransferListRequest extends OpportunityGetAllRequest {
  constructor(
    readonly crID: string,
    readonly sorter: MultiSorter,
  ) {
    super(
      {
        OpportunityStatus: [OpportunityStatus.OpenOpportunity],
        OpportunityListType: OpportunityListType.AllOpportunityListType,
        Keyword: '',
        CrID: crID,
        ZOppID: '',
        OpportunityDemand: '',
        CrCustomTag: [],
        StageWeightMin: '',
        StageWeightMax: '',
        SearchScopeGroup: false,
        ScopeGroup: { DtID: [], TmID: [], UrID: [] },
        MinTime: '',
        MaxTime: '',
        TimeField: OppTimeField.OppTimeFieldNone,
        Sorter: sorter,
        IsBatchTransferList: true,
        CampaignID: '',
      },
      0,
      20,
    );
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    return Object.fromEntries(BATCH_TRANSFER_KEYS.map((key) => [key, json[key]]));
  }
}
