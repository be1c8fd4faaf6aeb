/*
 * Decides whether the filter's choices can be listed and how they read in the summary line. The
 * page calls filterError before it opens the result, and the result calls filterSelect when it is
 * built. Both share the journey options and labels, and neither keeps state, though their texts
 * depend on the current translations.
 */
import { unixToString } from '../../core/data/date_util';
import { tr } from '../../core/l10n/localization';
import type { ParamList } from '../../core/models/param';
import { CrClassfication, CustomerJourneyType } from '../models/customer';
import type { CrPartitionHomeInfo } from '../models/partition';
import type { OrganisationSelection } from '../pages/customer_list_loader';

/** The journey events the filter offers, in its order. */
export const JOURNEY_OPTIONS: readonly CustomerJourneyType[] = [
  CustomerJourneyType.CustomerJourneyTypeCreateCustomer,
  CustomerJourneyType.CustomerJourneyTypeReleaseCustomer,
  CustomerJourneyType.CustomerJourneyTypeAssignCustomer,
  CustomerJourneyType.CustomerJourneyTypeRecycleCustomer,
  CustomerJourneyType.CustomerJourneyTypeAdoptCustomer,
  CustomerJourneyType.CustomerJourneyTypeSignInCampaign,
  CustomerJourneyType.CustomerJourneyTypeCreateContract,
];

/**
 * The translation key ends in the enum's value, so a journey type added to the options needs a
 * text under that key.
 */
export function journeyLabel(type: CustomerJourneyType): string {
  return tr(`customer.filter.journeyFilter.${type}`);
}

/**
 * Why the chosen conditions cannot be listed, or null: a journey needs a
 * date window and a window a journey, and the window must not end before it
 * starts.
 */
export function filterError(
  journeyChosen: boolean,
  datesChosen: boolean,
  min: number,
  max: number,
): string | null {
  // The message names the part that is missing, not the one already chosen.
  if (journeyChosen && !datesChosen)
    return tr('msg.filterNotSelected', [tr('customer.filter.time')]);
  if (!journeyChosen && datesChosen)
    return tr('msg.filterNotSelected', [tr('customer.filter.journey')]);
  // This also runs when nothing was chosen. Equal ends pass, so a window of 1 to 1 is fine while 2
  // to 1 is refused.
  if (max < min) return tr('msg.timeError');
  return null;
}

/**
 * Everything the summary line is made from; null, an empty selection or the None type leaves its
 * item out.
 */
export interface FilterSummary {
  readonly crClass: CrClassfication;
  /** None: the personal lists. */
  readonly partitionID: string | null;
  /**
   * Only searched for the name of partitionID, and not used for the personal lists.
   */
  readonly partitions: readonly CrPartitionHomeInfo[];
  readonly organisation: OrganisationSelection;
  readonly customTag: ParamList | null;
  readonly journeyType: CustomerJourneyType;
  /**
   * Both ends are in milliseconds and are shown only together with a journey.
   */
  readonly start: number;
  readonly end: number;
  readonly campaign: ParamList | null;
}

/** The summary line's items, each but the last followed by " / ". */
export function filterSelect(summary: FilterSummary): string[] {
  // The line opens with the customer class or the partition's name. An ID that is not among the
  // partitions gives an empty text, which is dropped below instead of failing.
  const first =
    summary.partitionID === null
      ? tr(`customer.class.${summary.crClass}`)
      : (summary.partitions.find((p) => p.PartitionID === summary.partitionID)?.PartitionName ??
        '');
  // The window is written inside the journey's item, by day and without the time, as in
  // "Created【2026/05/03~2026/05/09】".
  const journey =
    summary.journeyType === CustomerJourneyType.CustomerJourneyTypeNone
      ? ''
      : `${journeyLabel(summary.journeyType)}【${unixToString(summary.start, 'yyyy/MM/dd')}~${unixToString(summary.end, 'yyyy/MM/dd')}】`;
  // Conditions that were not chosen are empty texts here and must be removed before the separators
  // are added.
  const items = [
    first,
    ...[...summary.organisation.dt].map((node) => node.name_i18n),
    ...[...summary.organisation.ur].map((user) => user.name_i18n),
    summary.customTag?.Name ?? '',
    journey,
    summary.campaign?.Name ?? '',
  ].filter((item) => item !== '');
  // Separators go in after the filtering, so a class and a tag give "My customers / " and "VIP",
  // and a single item stands without one.
  return items.map((item, i) => (i < items.length - 1 ? `${item} / ` : item));
}
