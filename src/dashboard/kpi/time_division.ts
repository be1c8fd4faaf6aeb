import { tr } from '../../core/l10n/localization';
import { TimeType } from './kpi_records';

/** The period kinds of the goal panel's picker. */
export enum DivisionFormat {
  month = 'month',
  season = 'season',
  year = 'year',
  campaign = 'campaign',
}

/** What the picker reports: the division and its value (month 1-12, quarter 1-4, year, or 0). */
export class CallbackValue {
  constructor(
    readonly division: DivisionFormat,
    readonly value: number,
  ) {}

  equals(other: CallbackValue): boolean {
    return this.division === other.division && this.value === other.value;
  }
}

const LABEL_KEYS: Partial<Record<TimeType, readonly DivisionFormat[]>> = {
  [TimeType.Year]: [DivisionFormat.year],
  [TimeType.Season]: [DivisionFormat.season, DivisionFormat.year],
  [TimeType.Month]: [DivisionFormat.month, DivisionFormat.season, DivisionFormat.year],
};

/**
 * The divisions a goal's period offers, in button order, with their labels
 * (read in the current language). A goal of no period or of `YearMonth`
 * offers none.
 */
export function mapTimeDivision(type: TimeType): ReadonlyMap<DivisionFormat, string> {
  return new Map((LABEL_KEYS[type] ?? []).map((d) => [d, tr(`kpi.timeDivision.${d}`)] as const));
}

const quarterOf = (date: Date) => Math.floor(date.getMonth() / 3) + 1;

/** The value the picker reports for the shown date. */
export function divisionValue(division: DivisionFormat, date: Date): number {
  switch (division) {
    case DivisionFormat.month:
    case DivisionFormat.campaign:
      return date.getMonth() + 1;
    case DivisionFormat.season:
      return quarterOf(date);
    case DivisionFormat.year:
      return date.getFullYear();
  }
}

/**
 * One period before or after: a year, three months or a month, landing in
 * the neighbouring month whatever the day (31 January → a day in February).
 */
export function calculateTime(division: DivisionFormat, date: Date, earlier: boolean): Date {
  const sign = earlier ? -1 : 1;
  const months = division === DivisionFormat.year ? 12 : division === DivisionFormat.season ? 3 : 1;
  const target = new Date(date.getFullYear(), date.getMonth() + sign * months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(
    target.getFullYear(),
    target.getMonth(),
    Math.min(date.getDate(), lastDay),
    date.getHours(),
    date.getMinutes(),
  );
}

/** Whether each arrow may move: never for a year, never out of the shown year. */
export function arrowStates(
  division: DivisionFormat,
  date: Date,
): { left: boolean; right: boolean } {
  if (division === DivisionFormat.year) return { left: false, right: false };
  const year = date.getFullYear();
  return {
    left: calculateTime(division, date, true).getFullYear() === year,
    right: calculateTime(division, date, false).getFullYear() === year,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024/03" for a month, "2024Q1" for a quarter, "2024" for a year. */
export function timeDivisionString(division: DivisionFormat, date: Date): string {
  switch (division) {
    case DivisionFormat.month:
    case DivisionFormat.campaign:
      return `${date.getFullYear()}/${two(date.getMonth() + 1)}`;
    case DivisionFormat.season:
      return `${date.getFullYear()}Q${quarterOf(date)}`;
    case DivisionFormat.year:
      return String(date.getFullYear());
  }
}
