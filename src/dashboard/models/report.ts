/*
 * Turns the JSON rows of the dashboard's reports into read-only value objects. Where a class has
 * two readers, `fromJson` and `fromBrqJson` take rows with different keys or strictness into the
 * same fields, so later code handles one shape. The readers name their class instead of using
 * `this`, so they can be passed bare as row callbacks. Classes with `equals` compare field by
 * field, which lets a freshly parsed object match a shared constant such as `zero` or `fallback`.
 */
import { JsonReader } from '../../core/models/json_reader';
import { real } from './brq';

/** One row of a contract-value leaderboard. */
export class TcvLeaderboard {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly amount: number,
    readonly count: number,
  ) {}

  /** A main-page row: every key required. */
  static fromJson(value: unknown, where = 'TcvLeaderboard'): TcvLeaderboard {
    // The readers used here have no defaults, so one incomplete row throws instead of showing up
    // as a zero.
    const r = JsonReader.of(value, where);
    return new TcvLeaderboard(
      r.string('id'),
      r.string('names'),
      real(r, 'amounts'),
      r.int('tcvcount'),
    );
  }

  /** A department row: missing keys take their defaults. */
  static fromBrqJson(value: unknown, where = 'TcvLeaderboard'): TcvLeaderboard {
    // No id is read here, even if the row has one. A default covers a missing key, not a wrong
    // type: `{ names: 'Sales', amounts: 1200 }` gives the count 0, while `amounts: '5'` fails.
    const r = JsonReader.of(value, where);
    return new TcvLeaderboard(
      '',
      r.stringOr('names'),
      real(r, 'amounts', 0),
      r.intOr('tcvcount', 0),
    );
  }
}

/** One row of a sales leaderboard: its count is the number of invoices. */
export class SalesLeaderboard {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly amount: number,
    readonly count: number,
  ) {}

  /**
   * As strict as the contract-value reader for main-page rows, but the count comes from
   * `salescount`.
   */
  static fromJson(value: unknown, where = 'SalesLeaderboard'): SalesLeaderboard {
    const r = JsonReader.of(value, where);
    return new SalesLeaderboard(
      r.string('id'),
      r.string('names'),
      real(r, 'amounts'),
      r.int('salescount'),
    );
  }

  /**
   * An empty row `{}` is accepted and gives the amount 0 and the count 0.
   */
  static fromBrqJson(value: unknown, where = 'SalesLeaderboard'): SalesLeaderboard {
    const r = JsonReader.of(value, where);
    return new SalesLeaderboard(
      '',
      r.stringOr('names'),
      real(r, 'amounts', 0),
      r.intOr('salescount', 0),
    );
  }
}

/** One row of a comparison with the same period of the year before. */
export class Compare {
  constructor(
    readonly name: string,
    readonly amount: number,
    readonly lastAmount: number,
    readonly rate: number,
  ) {}

  /**
   * One shared instance, built with the class. `fromJson({})` gives an object that equals it but
   * is not the same one, so compare with `equals`, not `===`.
   */
  static readonly zero = new Compare('', 0, 0, 0);

  /**
   * These rows use other keys than those of `fromBrqJson`, and each may be missing.
   */
  static fromJson(value: unknown, where = 'Compare'): Compare {
    const r = JsonReader.of(value, where);
    return new Compare(
      r.stringOr('names'),
      r.numberOr('sales_amount', 0),
      r.numberOr('last_sales_amount', 0),
      r.numberOr('percents', 0),
    );
  }

  /**
   * The rate is taken as sent, not worked out from the two amounts: 5 against 4.5 with a
   * `lastyearcompare` of -3.6 keeps -3.6.
   */
  static fromBrqJson(value: unknown, where = 'Compare'): Compare {
    const r = JsonReader.of(value, where);
    return new Compare(
      r.stringOr('names'),
      real(r, 'amounts', 0),
      real(r, 'lastyearamounts', 0),
      real(r, 'lastyearcompare', 0),
    );
  }

  equals(other: Compare): boolean {
    return (
      this.name === other.name &&
      this.amount === other.amount &&
      this.lastAmount === other.lastAmount &&
      this.rate === other.rate
    );
  }
}

/** One department's amount of this month. */
export class AchieveThisMonth {
  constructor(
    readonly Node: string,
    readonly Amounts: number,
  ) {}

  static fromJson(value: unknown, where = 'AchieveThisMonth'): AchieveThisMonth {
    const r = JsonReader.of(value, where);
    return new AchieveThisMonth(r.string('Node'), real(r, 'Amounts'));
  }
}

/** This month's achievement summary; (0, 0, -255) stands for none. */
export class AchieveThisMonthS {
  constructor(
    readonly Amounts: number,
    readonly Targets: number,
    readonly Achieverate: number,
  ) {}

  /**
   * The rate of -255 is what sets this apart from a real month with nothing achieved: (0, 0, 0)
   * does not equal it.
   */
  static readonly fallback = new AchieveThisMonthS(0, 0, -255);

  /**
   * Every key is required, so an incomplete summary throws here; it does not turn into `fallback`.
   */
  static fromJson(value: unknown, where = 'AchieveThisMonthS'): AchieveThisMonthS {
    const r = JsonReader.of(value, where);
    return new AchieveThisMonthS(real(r, 'Amounts'), real(r, 'Targets'), real(r, 'Achieverate'));
  }

  equals(other: AchieveThisMonthS): boolean {
    return (
      this.Amounts === other.Amounts &&
      this.Targets === other.Targets &&
      this.Achieverate === other.Achieverate
    );
  }
}

/** The figures of one KPI goal as the goal-main view gives them. */
export class Achieve {
  constructor(
    readonly goalName: string,
    readonly achievementRate: number,
    readonly goalAmount: number,
    readonly targetSum: number,
    readonly planDifference: number,
    readonly dayPercent: number,
  ) {}

  /**
   * Each missing figure becomes 0, so a row without `target_sum` looks the same as one whose
   * target is 0.
   */
  static fromJson(value: unknown, where = 'Achieve'): Achieve {
    const r = JsonReader.of(value, where);
    return new Achieve(
      r.stringOr('goal_name'),
      real(r, 'achievement_rate', 0),
      real(r, 'goal_amount', 0),
      real(r, 'target_sum', 0),
      real(r, 'plan_difference', 0),
      real(r, 'daypercent', 0),
    );
  }

  /** The day percentage is left out. */
  equals(other: Achieve): boolean {
    // Two goals that differ only in `dayPercent`, say 40 and 41, count as equal, so code that
    // compares this way does not notice that change.
    return (
      this.goalName === other.goalName &&
      this.achievementRate === other.achievementRate &&
      this.goalAmount === other.goalAmount &&
      this.targetSum === other.targetSum &&
      this.planDifference === other.planDifference
    );
  }
}
