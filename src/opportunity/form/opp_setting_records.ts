import { JsonReader, type JsonObject } from '../../core/models/json_reader';
import { SwitchFilter } from '../../core/models/param';

/** One opportunity category (an opportunity setting). */
export class OppBaseInfo {
  constructor(
    /** Sent as `ZOppID` in opportunity requests. */
    readonly ID: string,
    readonly Name: string,
  ) {}

  /** None for a null object. */
  static fromJson(value: unknown, where = 'OppBaseInfo'): OppBaseInfo | null {
    const r = JsonReader.maybe(value, where);
    return r ? new OppBaseInfo(r.string('ID'), r.string('Name')) : null;
  }

  /** Categories of different replies are the same category when both fields agree. */
  equals(other: unknown): boolean {
    return other instanceof OppBaseInfo && other.ID === this.ID && other.Name === this.Name;
  }
}

/** The reply of `GetOpportunitySettingList`. */
export class OppGetReply {
  constructor(
    /** In the service's order; null rows left out. */
    readonly OppInfos: readonly OppBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
  ) {}

  static fromJson(value: unknown, where = 'GetOpportunitySettingList'): OppGetReply {
    const r = JsonReader.of(value, where);
    return new OppGetReply(
      r
        .list('OppInfos', (item, at) => OppBaseInfo.fromJson(item, at))
        .filter((info): info is OppBaseInfo => info !== null),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPages'),
    );
  }
}

/** One page of the opportunity settings; `IsWorking` TRUE asks for the active ones only. */
export class OppSettingListGetRequest {
  constructor(
    readonly Page: number,
    readonly PageSize = 20,
    readonly IsWorking: SwitchFilter = SwitchFilter.TRUE,
    /** Only categories whose name holds it; none asks for every category. */
    readonly Keyword: string | null = null,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = {
      IsWorking: this.IsWorking,
      Page: this.Page,
      PageSize: this.PageSize,
    };
    if (this.Keyword !== null) json.Keyword = this.Keyword;
    return json;
  }
}
