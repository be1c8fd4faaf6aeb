import { describeEnum, getEnumFromString, toUnixInt } from '../../core/graphql/envelope';
import {
  FormatError,
  JsonReader,
  readNested,
  type JsonObject,
} from '../../core/models/json_reader';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';

/**
 * The kind of a reminder: the top-level kinds first, then the second-level
 * ones. The order matters: the reminder filter walks the members in it.
 * `NoneRemind` stands for all kinds in requests.
 */
export enum RemindClassification {
  NoneRemind = 'NoneRemind',
  EventRemind = 'EventRemind',
  ScheduleRemind = 'ScheduleRemind',
  CustomerRemind = 'CustomerRemind',
  OpportunityRemind = 'OpportunityRemind',
  KPIRemind = 'KPIRemind',
  MixRemind = 'MixRemind',
  CampaignRemind = 'CampaignRemind',
  QuotationRemind = 'QuotationRemind',
  EventCreateRemind = 'EventCreateRemind',
  EventReplyRemind = 'EventReplyRemind',
  ScheduleInviteRemind = 'ScheduleInviteRemind',
  ScheduleCreateRemind = 'ScheduleCreateRemind',
  ScheduleDeleteRemind = 'ScheduleDeleteRemind',
  ScheduleBeginRemind = 'ScheduleBeginRemind',
  CustomerAssignRemind = 'CustomerAssignRemind',
  CustomerBatchTransferRemind = 'CustomerBatchTransferRemind',
  OpportunityStageUpdateRemind = 'OpportunityStageUpdateRemind',
  OpportunityBatchTransferRemind = 'OpportunityBatchTransferRemind',
  KPIAssignRemind = 'KPIAssignRemind',
  KPIAchieveRemind = 'KPIAchieveRemind',
  MixCustomerNoFollowRemind = 'MixCustomerNoFollowRemind',
  MixCustomerNoDealRemind = 'MixCustomerNoDealRemind',
  MixCustomerRecycleRemind = 'MixCustomerRecycleRemind',
  MixContractExpireRemind = 'MixContractExpireRemind',
  MixContractReceiptExpireRemind = 'MixContractReceiptExpireRemind',
  MixContractCollectRemind = 'MixContractCollectRemind',
  MixProductWarrantyExpireRemind = 'MixProductWarrantyExpireRemind',
  MixOpportunityStageStuckRemind = 'MixOpportunityStageStuckRemind',
  CampaignCreateRemind = 'CampaignCreateRemind',
  CampaignUpdateRemind = 'CampaignUpdateRemind',
  CampaignSignInRemind = 'CampaignSignInRemind',
  CampaignTargetCustomerRemind = 'CampaignTargetCustomerRemind',
  QuotationCreateRemind = 'QuotationCreateRemind',
}

/** The answer of the reminder view-right check, by member name. */
export enum StatusCode {
  StatusCode_OK = 'StatusCode_OK',
  StatusCode_NotFound = 'StatusCode_NotFound',
  StatusCode_Forbidden = 'StatusCode_Forbidden',
  StatusCode_Unauthorized = 'StatusCode_Unauthorized',
}

/** A member name; an unknown one fails the reading, naming the record and the key. */
function member<E extends string>(r: JsonReader, key: string, values: Record<string, E>): E {
  const text = r.string(key);
  try {
    return getEnumFromString(values, text);
  } catch {
    throw new FormatError(`${r.where}: "${key}" names no member: "${text}"`);
  }
}

function classification(r: JsonReader, key: string): RemindClassification {
  return member(r, key, RemindClassification);
}

/** One reminder; a mixed reminder carries its child reminders in the three lists. */
export class RemindBaseInfo {
  constructor(
    readonly RemindID: string,
    readonly RemindType: RemindClassification,
    readonly SecondRemindType: RemindClassification,
    readonly ForeignID: string,
    readonly User: IdNamePairInfo,
    readonly SecondUser: IdNamePairInfo,
    readonly Customer: IdNamePairInfo,
    readonly Content: string,
    readonly SecondContent: string,
    readonly Quantity: number,
    readonly OpenPartition: IdNamePairInfo,
    /** Unix milliseconds. */
    readonly RemindTime: number,
    /** 1 = read, anything else unread; the list sets it to 1 once opened. */
    public ReadFlag: number,
    readonly MixCustomer: RemindBaseInfo[] = [],
    readonly MixOpportunity: RemindBaseInfo[] = [],
    readonly MixContract: RemindBaseInfo[] = [],
  ) {}

  static fromJson(value: unknown, where = 'RemindBaseInfo'): RemindBaseInfo {
    // Children are reminders again: a reply nesting them endlessly is malformed.
    return readNested(value, where, () => RemindBaseInfo.read(value, where));
  }

  private static read(value: unknown, where: string): RemindBaseInfo {
    const r = JsonReader.of(value, where);
    const child = (item: unknown, w: string) => RemindBaseInfo.fromJson(item, w);
    // Sent by the service but not kept; a value of the wrong kind still fails.
    r.optString('Amount');
    r.optString('Time');
    return new RemindBaseInfo(
      r.string('RemindID'),
      classification(r, 'RemindType'),
      classification(r, 'SecondRemindType'),
      r.string('ForeignID'),
      readIdNamePair(r.raw('User'), `${where}.User`),
      readIdNamePair(r.raw('SecondUser'), `${where}.SecondUser`),
      readIdNamePair(r.raw('Customer'), `${where}.Customer`),
      r.string('Content'),
      r.string('SecondContent'),
      r.int('Quantity'),
      readIdNamePair(r.raw('OpenPartition'), `${where}.OpenPartition`),
      toUnixInt(r.string('RemindTime')),
      r.int('ReadFlag'),
      r.listOr('MixCustomer', child),
      r.listOr('MixOpportunity', child),
      r.listOr('MixContract', child),
    );
  }

  get isRead(): boolean {
    return this.ReadFlag === 1;
  }

  /** The children of a mixed reminder, customers first, then opportunities, then contracts. */
  get children(): RemindBaseInfo[] {
    return [...this.MixCustomer, ...this.MixOpportunity, ...this.MixContract];
  }

  /** What marking this reminder read sends: its own ID and those of all its children. */
  get idsToMark(): string[] {
    return [this.RemindID, ...this.children.map((c) => c.RemindID)];
  }
}

/** Reply of "GetAllRemind". */
export class RemindGetAllReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Data: RemindBaseInfo[],
    readonly TotalPages: number,
    readonly TotalCounts: number,
  ) {}

  static fromJson(value: unknown, where = 'GetAllRemind'): RemindGetAllReply {
    const r = JsonReader.of(value, where);
    return new RemindGetAllReply(
      r.string('Status'),
      r.string('Msg'),
      r.list('Data', (item, w) => RemindBaseInfo.fromJson(item, w)),
      r.int('TotalPages'),
      r.int('TotalCounts'),
    );
  }
}

/** Reply of "GetUnreadHomeRemind"; the unread count is the number of top-level reminders. */
export class UnreadHomeRemindGetReply {
  constructor(
    readonly Data: RemindBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetUnreadHomeRemind'): UnreadHomeRemindGetReply {
    const r = JsonReader.of(value, where);
    return new UnreadHomeRemindGetReply(
      r.list('Data', (item, w) => RemindBaseInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

/** Reply of "CheckRemindViewAuth". */
export class RemindViewAuthCheckReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly StatusCode: StatusCode,
  ) {}

  static fromJson(value: unknown, where = 'CheckRemindViewAuth'): RemindViewAuthCheckReply {
    const r = JsonReader.of(value, where);
    // Sent but not kept: the decision rests on StatusCode alone.
    r.boolOr('IsAuthorized', false);
    return new RemindViewAuthCheckReply(
      r.string('Status'),
      r.string('Msg'),
      member(r, 'StatusCode', StatusCode),
    );
  }
}

/** Reply of "ReadRemind". */
export class RemindCheckReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'ReadRemind'): RemindCheckReply {
    const r = JsonReader.of(value, where);
    return new RemindCheckReply(r.string('Status'), r.string('Msg'));
  }
}

/** Request of "GetAllRemind"; `NoneRemind` asks for every kind. */
export class RemindGetAllRequest {
  constructor(
    readonly RemindType: RemindClassification,
    /** From 1. */
    readonly Page: number,
    readonly PageSize: number,
  ) {}

  toJson(): JsonObject {
    return { RemindType: describeEnum(this.RemindType), Page: this.Page, PageSize: this.PageSize };
  }
}

/** Request of "CheckRemindViewAuth". */
export class RemindViewAuthCheckRequest {
  constructor(readonly RemindID: string) {}

  toJson(): JsonObject {
    return { RemindID: this.RemindID };
  }
}

/** Request of "ReadRemind": marks the reminders read. */
export class RemindReadRequest {
  constructor(readonly RemindID: readonly string[]) {}

  toJson(): JsonObject {
    return { RemindID: [...this.RemindID], IsRead: true };
  }
}
