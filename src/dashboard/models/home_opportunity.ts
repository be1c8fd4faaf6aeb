/*
 * Reads the opportunity table, its counts, the predicted amounts and the closed-opportunity board
 * into read-only records. The dashboard replies use capitalised keys that must be present, and
 * null table rows are dropped after reading. The board row comes from another service, uses
 * snake_case keys and falls back to 0 for each one that is absent. Values that arrive as text stay
 * text here, so any parsing for arithmetic or display is up to the caller.
 */
import { JsonReader } from '../../core/models/json_reader';

/**
 * Lets `filter` narrow the row type as well as drop the nulls that the row reader returns.
 */
function present<T>(value: T | null): value is T {
  return value !== null;
}

/** The kind of the dashboard's opportunity table, sent by member name as `Type`. */
export enum HomeOpportunityType {
  HomeOpportunityType_Stuck = 'HomeOpportunityType_Stuck',
  HomeOpportunityType_Latest = 'HomeOpportunityType_Latest',
}

/** One row of the dashboard's opportunity table. */
export class HomeOpportunityInfo {
  constructor(
    readonly CrName: string,
    readonly CrID: string,
    readonly OppID: string,
    readonly OppName: string,
    /** A whole number written as text. */
    readonly OppAmount: string,
    /** 0 to 100. */
    readonly Percentage: number,
  ) {}

  /**
   * Null stands for an absent row and is filtered out by the table reply; a present row needs all
   * six keys.
   */
  static fromJson(value: unknown, where = 'HomeOpportunityInfo'): HomeOpportunityInfo | null {
    const r = JsonReader.maybe(value, where);
    if (!r) return null;
    return new HomeOpportunityInfo(
      r.string('CrName'),
      r.string('CrID'),
      r.string('OppID'),
      r.string('OppName'),
      r.string('OppAmount'),
      r.int('Percentage'),
    );
  }
}

/**
 * `Infos` may hold fewer rows than `TotalCounts`, even none, because the totals are taken as sent.
 */
export class HomeOpportunityGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
    readonly TotalCounts: number,
    readonly Infos: readonly HomeOpportunityInfo[],
  ) {}

  static fromJson(value: unknown, where = 'GetHomeOpportunity'): HomeOpportunityGetReply {
    const r = JsonReader.of(value, where);
    return new HomeOpportunityGetReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPages'),
      r.int('TotalCounts'),
      r.list('Infos', (item, at) => HomeOpportunityInfo.fromJson(item, at)).filter(present),
    );
  }
}

export class HomeOpportunityNumGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly LatestNum: number,
    readonly StuckNum: number,
  ) {}

  static fromJson(value: unknown, where = 'GetHomeOpportunityNum'): HomeOpportunityNumGetReply {
    const r = JsonReader.of(value, where);
    // Both counts are plain numbers matched by position: latest comes before stuck, the reverse of
    // the order in `HomeOpportunityType`.
    return new HomeOpportunityNumGetReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('LatestNum'),
      r.int('StuckNum'),
    );
  }
}

/**
 * `Percentage` is a string here, whereas the table row's `Percentage` is an integer, so the two
 * cannot be compared directly.
 */
export class HomePredictAmountNumGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly OppAmount: string,
    readonly ContractAmount: string,
    /** As the service writes it. */
    readonly Percentage: string,
  ) {}

  static fromJson(value: unknown, where = 'GetHomePredictAmountNum'): HomePredictAmountNumGetReply {
    const r = JsonReader.of(value, where);
    return new HomePredictAmountNumGetReply(
      r.string('Status'),
      r.string('Msg'),
      r.string('OppAmount'),
      r.string('ContractAmount'),
      r.string('Percentage'),
    );
  }
}

/** One month of the reporting service's closed-opportunity board. */
export class OpportunityBoardClosed {
  /**
   * Five numbers in a row are told apart by position only: March 2024 without amounts is `(0, 0,
   * 3, 0, 2024)`.
   */
  constructor(
    readonly achievementRate: number,
    readonly contractAmount: number,
    readonly monthAt: number,
    readonly salesForecast: number,
    readonly yearAt: number,
  ) {}

  /** Every key defaults to 0; a value of another type fails. */
  static fromBrqJson(value: unknown, where = 'OpportunityBoardClosed'): OpportunityBoardClosed {
    // A null counts as absent for `uids`, but a fraction such as 1.5 fails the row even though the
    // value is then discarded.
    const r = JsonReader.of(value, where);
    // Must be an integer, though nothing keeps it.
    r.intOr('uids', 0);
    // Only the rate may be fractional, such as 0.5; the other keys are read as integers, so a
    // contract amount of 1200.5 fails.
    return new OpportunityBoardClosed(
      r.numberOr('achievement_rate', 0),
      r.intOr('contract_amount', 0),
      r.intOr('month_at', 0),
      r.intOr('sales_forecast', 0),
      r.intOr('year_at', 0),
    );
  }
}
