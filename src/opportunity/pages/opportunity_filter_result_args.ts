import type { ParamList } from '../../core/models/param';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { QmnSelect } from '../../widgets/qmn/qmn_select';
import { OppTimeField } from '../models/opportunity';

/** The filter values the filter result page lists by. */
export class OpportunityFilterResultArgs {
  constructor(
    /** True: the search form, with a keyword only, no status condition and no tabs. */
    readonly isSearch: boolean,
    readonly timeField: OppTimeField,
    readonly keyword: string,
    readonly more: {
      readonly qmnSelect?: QmnSelect;
      readonly customer?: ParamList;
      readonly campaign?: IdNamePairInfo;
      readonly category?: ParamList;
      readonly demand?: ParamList;
      /** Index into the stage-weight ranges. */
      readonly percentage?: number;
      readonly tag?: ParamList;
      /** Unix milliseconds; needed unless the time field is `OppTimeFieldNone`. */
      readonly start?: number;
      readonly end?: number;
    } = {},
  ) {}

  /** The search field's form. */
  static search(keyword: string): OpportunityFilterResultArgs {
    return new OpportunityFilterResultArgs(true, OppTimeField.OppTimeFieldNone, keyword);
  }

  /** The campaign dashboard's form: that campaign's opportunities. */
  static campaign(campaign: IdNamePairInfo): OpportunityFilterResultArgs {
    return new OpportunityFilterResultArgs(false, OppTimeField.OppTimeFieldNone, '', { campaign });
  }
}
