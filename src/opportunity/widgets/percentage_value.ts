import { tr } from '../../core/l10n/localization';

/** One stage-weight range of the filter pages. */
export interface OpportunityPercentageValue {
  readonly label: string;
  readonly min: string;
  readonly max: string;
  readonly index: number;
}

const RANGES: readonly [string, string][] = [
  ['0', '25'],
  ['26', '50'],
  ['51', '75'],
  ['76', '100'],
];

/** The four ranges, labelled in the locale current now. */
export function percentageValue(): OpportunityPercentageValue[] {
  return RANGES.map(([min, max], index) => ({
    label: tr(`opportunity.filter.percentageRange${index}`),
    min,
    max,
    index,
  }));
}
