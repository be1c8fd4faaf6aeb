import { toUnixInt } from '../../core/graphql/envelope';
import {
  EMPTY_PAIR,
  readRestIdNamePair,
  type IdNamePairInfo,
} from '../../core/models/id_name_pair';
import { FormatError, JsonReader } from '../../core/models/json_reader';

// The quotation service writes snake_case keys and no status envelope: a
// reply is its JSON body. Keys a record requires fail the whole reply when
// missing or of another kind; instants travel as Unix seconds in text.

/** A member under an organisation node; all "" when the service sends none. */
export class MemberInfo {
  constructor(
    readonly node_id: string,
    readonly node_name: string,
    readonly user_id: string,
    readonly user_name: string,
  ) {}

  static readonly EMPTY = new MemberInfo('', '', '', '');

  static fromJson(value: unknown, where = 'MemberInfo'): MemberInfo {
    const r = JsonReader.maybe(value, where);
    if (!r) return MemberInfo.EMPTY;
    return new MemberInfo(
      r.string('node_id'),
      r.string('node_name'),
      r.string('user_id'),
      r.string('user_name'),
    );
  }
}

/** One quotation of a list; `quotation_date_unix` in Unix milliseconds. */
export class QuotationBaseInfo {
  constructor(
    readonly id: string,
    /** A decimal amount as the service writes it. */
    readonly quotation_amount: string,
    readonly quotation_date_unix: number,
    readonly subject: string,
    readonly user_info: MemberInfo,
  ) {}

  static fromJson(value: unknown, where = 'QuotationBaseInfo'): QuotationBaseInfo {
    const r = JsonReader.of(value, where);
    // Required, though not kept.
    r.string('quotation_date');
    r.string('quotation_validity');
    r.string('quotation_validity_unix');
    return new QuotationBaseInfo(
      r.string('id'),
      r.string('quotation_amount'),
      toUnixInt(r.string('quotation_date_unix')),
      r.string('subject'),
      MemberInfo.fromJson(r.raw('user_info'), `${where}.user_info`),
    );
  }
}

/** A list reply without a body (the client reads an empty one as null). */
function isNoBody(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Rows of a list reply: absent or null is none, a null row is malformed. */
function readRows(r: JsonReader): QuotationBaseInfo[] {
  return r.listOr('data', (item, w) => {
    if (item === null || item === undefined) throw new FormatError(`${w}: a row must be an object`);
    return QuotationBaseInfo.fromJson(item, w);
  });
}

/** The reply of the latest-quotations call; a null body is an empty first and last page. */
export class GetCrQuotationReply {
  constructor(
    readonly data: QuotationBaseInfo[],
    /** The open draft of the customer (and opportunity) asked for; "" when none. */
    readonly draft_id: string,
    readonly total_pages: number,
  ) {}

  static fromJson(value: unknown, where = 'GetCrQuotation'): GetCrQuotationReply {
    if (isNoBody(value)) return new GetCrQuotationReply([], '', 0);
    const r = JsonReader.of(value, where);
    // Required, though not kept.
    r.int('total_counts');
    return new GetCrQuotationReply(readRows(r), r.string('draft_id'), r.int('total_pages'));
  }
}

/** The reply of the quotation-history call; a null body is no quotation. */
export class GetRecordQuotationReply {
  constructor(
    readonly data: QuotationBaseInfo[],
    /** The quotations over all pages. */
    readonly total_counts: number,
  ) {}

  static fromJson(value: unknown, where = 'GetRecordQuotation'): GetRecordQuotationReply {
    if (isNoBody(value)) return new GetRecordQuotationReply([], 0);
    const r = JsonReader.of(value, where);
    // Required, though not kept.
    r.int('total_pages');
    return new GetRecordQuotationReply(readRows(r), r.int('total_counts'));
  }
}

/** One whole quotation; instants in Unix milliseconds. */
export class QuotationDetail {
  constructor(
    readonly code: string,
    readonly comment: string,
    readonly created_at_unix: number,
    readonly customer: IdNamePairInfo,
    readonly list_price: string,
    /** The members with access, in their order. */
    readonly member_info: readonly MemberInfo[],
    readonly opportunity: IdNamePairInfo,
    readonly quotation_amount: string,
    readonly quotation_date_unix: number,
    /** The last day of validity. */
    readonly quotation_validity_unix: number,
    /** The customer's contact person chosen for the quotation. */
    readonly stakeholder: IdNamePairInfo,
    readonly subject: string,
    /** The applicant. */
    readonly user_info: MemberInfo,
  ) {}

  static empty(): QuotationDetail {
    const none = EMPTY_PAIR;
    return new QuotationDetail('', '', 0, none, '', [], none, '', 0, 0, none, '', MemberInfo.EMPTY);
  }

  /** `data` of the detail reply; absent or null reads as the all-empty quotation. */
  static fromJson(value: unknown, where = 'QuotationDetail'): QuotationDetail {
    const r = JsonReader.maybe(value, where);
    if (!r) return QuotationDetail.empty();
    // Required, though not kept.
    r.string('created_at');
    r.string('id');
    r.bool('is_draft');
    r.string('quotation_date');
    r.string('quotation_validity');
    return new QuotationDetail(
      r.string('code'),
      r.string('comment'),
      toUnixInt(r.string('created_at_unix')),
      readRestIdNamePair(r.raw('customer'), `${where}.customer`),
      r.string('list_price'),
      r.list('member_info', (item, w) => MemberInfo.fromJson(item, w)),
      readRestIdNamePair(r.raw('opportunity'), `${where}.opportunity`),
      r.string('quotation_amount'),
      toUnixInt(r.string('quotation_date_unix')),
      toUnixInt(r.string('quotation_validity_unix')),
      readRestIdNamePair(r.raw('stakeholder'), `${where}.stakeholder`),
      r.string('subject'),
      MemberInfo.fromJson(r.raw('user_info'), `${where}.user_info`),
    );
  }
}

/** A member as the saving requests send one. */
export class MemberInfoInput {
  constructor(
    readonly node_id: string,
    readonly node_name: string,
    readonly user_id: string,
    readonly user_name: string,
  ) {}

  toJson(): { node_id: string; node_name: string; user_id: string; user_name: string } {
    return {
      node_id: this.node_id,
      node_name: this.node_name,
      user_id: this.user_id,
      user_name: this.user_name,
    };
  }
}

/** Unix milliseconds as the service's seconds, halves rounded away from zero. */
export function unixSeconds(ms: number): string {
  return String(Math.sign(ms) * Math.round(Math.abs(ms) / 1000));
}

/** The body of the create and draft-update requests. */
export class QuotationInput {
  constructor(
    readonly code: string,
    readonly comment: string,
    readonly cr_id: string,
    readonly is_draft: boolean,
    /** Already the text to send (a whole number, else "0"). */
    readonly list_price: string,
    readonly member_info: readonly MemberInfoInput[],
    readonly opp_id: string,
    readonly quotation_amount: string,
    /** Unix milliseconds; sent as seconds. */
    readonly quotation_date: number,
    readonly quotation_validity: number,
    /** "" when none is chosen. */
    readonly stakeholder_id: string,
    readonly subject: string,
    readonly user_info: MemberInfoInput,
  ) {}

  /** Exactly these thirteen keys in this order; `is_draft` the only non-text scalar. */
  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      comment: this.comment,
      cr_id: this.cr_id,
      is_draft: this.is_draft,
      list_price: this.list_price,
      member_info: this.member_info.map((member) => member.toJson()),
      opp_id: this.opp_id,
      quotation_amount: this.quotation_amount,
      quotation_date: unixSeconds(this.quotation_date),
      quotation_validity: unixSeconds(this.quotation_validity),
      stakeholder_id: this.stakeholder_id,
      subject: this.subject,
      user_info: this.user_info.toJson(),
    };
  }
}

/** The id a save answers at `data.id`. */
export function readSavedQuotationId(value: unknown, where: string): string {
  return JsonReader.of(value, where).object('data').string('id');
}
