import { toUnixInt } from '../../core/graphql/envelope';
import { JsonReader } from '../../core/models/json_reader';

/** The applicant of a quotation and his department; all "" when the service sends none. */
export class MemberInfo {
  constructor(
    readonly node_id: string,
    readonly node_name: string,
    readonly user_id: string,
    readonly user_name: string,
  ) {}

  static fromJson(value: unknown, where = 'MemberInfo'): MemberInfo {
    const r = JsonReader.maybe(value, where);
    if (!r) return new MemberInfo('', '', '', '');
    return new MemberInfo(
      r.stringOr('node_id'),
      r.stringOr('node_name'),
      r.stringOr('user_id'),
      r.stringOr('user_name'),
    );
  }
}

/** One quotation of a list; `quotation_date_unix` in Unix milliseconds. */
export class QuotationBaseInfo {
  constructor(
    readonly id: string,
    readonly subject: string,
    /** A decimal amount as the service writes it. */
    readonly quotation_amount: string,
    readonly quotation_date_unix: number,
    readonly user_info: MemberInfo,
  ) {}

  static fromJson(value: unknown, where = 'QuotationBaseInfo'): QuotationBaseInfo {
    const r = JsonReader.of(value, where);
    // Sent but not kept.
    r.optString('quotation_date');
    r.optString('quotation_validity');
    r.optString('quotation_validity_unix');
    return new QuotationBaseInfo(
      r.string('id'),
      r.stringOr('subject'),
      r.stringOr('quotation_amount'),
      toUnixInt(r.optString('quotation_date_unix')),
      MemberInfo.fromJson(r.raw('user_info'), `${where}.user_info`),
    );
  }
}

/** The reply of the latest-quotations call; an absent body is an empty first and last page. */
export class GetCrQuotationReply {
  constructor(
    readonly data: QuotationBaseInfo[],
    /** The user's draft quotation; "" when none. */
    readonly draft_id: string,
    readonly total_pages: number,
  ) {}

  static fromJson(value: unknown, where = 'GetCrQuotation'): GetCrQuotationReply {
    if (value === undefined || value === null || value === '') {
      return new GetCrQuotationReply([], '', 0);
    }
    const r = JsonReader.of(value, where);
    // Read, not kept.
    r.intOr('total_counts', 0);
    return new GetCrQuotationReply(
      r.listOr('data', (item, w) => QuotationBaseInfo.fromJson(item, w)),
      r.stringOr('draft_id'),
      r.intOr('total_pages', 0),
    );
  }
}

/** What the latest-quotations call asks for. */
export interface CrQuotationRequest {
  readonly crID: string;
  readonly page: number;
  /** "" unless the quotations of one opportunity are asked for. */
  readonly oppID?: string;
  /** The user's language, lower case with a hyphen ("zh-tw"). */
  readonly language: string;
}
