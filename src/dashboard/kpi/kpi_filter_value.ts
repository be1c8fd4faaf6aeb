import type { QmnSelect } from '../../widgets/qmn/qmn_select';

/** The KPI list's narrowing: organisation scope, the year of the date, an achievement range. */
export class KpiFilterValue {
  constructor(
    readonly scope: QmnSelect,
    readonly date: Date,
    /** An index into `percentageValue`, or none. */
    readonly range: number | null,
  ) {}
}
