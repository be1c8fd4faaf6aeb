/** Where a card stands: the home page or the report page. */
export enum AreaType {
  top = 'top',
  report = 'report',
}

/** The period of a card's figures; its buttons are in this order. */
export enum ReportTime {
  month = 'month',
  season = 'season',
  year = 'year',
}

/** Whose figures a card ranks; the member name is what the main-page functions take. */
export enum ReportTarget {
  user = 'user',
  prod = 'prod',
  customer = 'customer',
  dept = 'dept',
}

export const REPORT_TIMES: readonly ReportTime[] = [
  ReportTime.month,
  ReportTime.season,
  ReportTime.year,
];

/** The calendar quarter of a date, 1 to 4. */
export function quarterOf(date: Date): number {
  return Math.floor(date.getMonth() / 3) + 1;
}

/** The numbers the department functions take for a period: the year, and the quarter or month. */
export interface PeriodNumbers {
  readonly year: number;
  readonly season: number;
  readonly month: number;
}

export function periodNumbers(date: Date): PeriodNumbers {
  return { year: date.getFullYear(), season: quarterOf(date), month: date.getMonth() + 1 };
}
