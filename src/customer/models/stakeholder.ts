import { JsonReader } from '../../core/models/json_reader';

/**
 * A customer's stakeholder as the pickers read a row of "GetAllStakeholder":
 * only `ID` and `Name` are kept, but the row must still carry its other keys
 * with the right kinds.
 */
export class CrStakeholderBaseInfo {
  constructor(
    readonly ID: string,
    readonly Name: string,
  ) {}

  /** None for an absent row. */
  static fromJson(value: unknown, where = 'CrStakeholderBaseInfo'): CrStakeholderBaseInfo | null {
    const r = JsonReader.maybe(value, where);
    if (!r) return null;
    for (const key of ['Department', 'Status', 'WorkEmail', 'CreatedBy']) r.string(key);
    for (const key of ['Title', 'Role']) {
      const pair = r.optObject(key);
      if (pair) {
        pair.stringOr('ID');
        pair.stringOr('Name');
      }
    }
    return new CrStakeholderBaseInfo(r.string('ID'), r.string('Name'));
  }
}

/** Reply of "GetAllStakeholder" as the pickers read it. */
export class CrStakeholderGetAllReply {
  constructor(
    /** The rows of the page, absent rows left out. */
    readonly Infos: CrStakeholderBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
  ) {}

  static fromJson(value: unknown, where = 'GetAllStakeholder'): CrStakeholderGetAllReply {
    const r = JsonReader.of(value, where);
    // A failed reply may come without rows or pages; its status must still reach the caller.
    const infos = r
      .listOr('Infos', (item, w) => CrStakeholderBaseInfo.fromJson(item, w))
      .filter((info): info is CrStakeholderBaseInfo => info !== null);
    return new CrStakeholderGetAllReply(
      infos,
      r.string('Status'),
      r.string('Msg'),
      r.intOr('TotalPages', 0),
    );
  }
}

/** One page of a customer's stakeholders; `CrID` null when there is no customer. */
export class StakeholderGetAllRequest {
  constructor(
    readonly CrID: string | null,
    readonly Keyword: string,
    readonly Page: number,
    readonly PageSize: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { CrID: this.CrID, Keyword: this.Keyword, Page: this.Page, PageSize: this.PageSize };
  }
}
