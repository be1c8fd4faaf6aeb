/*
 * Checks the two pure rules of the filter without rendering a page: which message, if any, refuses
 * a combination of choices, and which items make up the summary line. The expected texts are the
 * translated ones, so a changed translation fails here too.
 */
import { describe, expect, it } from 'vitest';
import { ParamList } from '../../core/models/param';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import { CrClassfication, CustomerJourneyType } from '../models/customer';
import { CrPartitionHomeInfo } from '../models/partition';
import { filterError, filterSelect, type FilterSummary } from './filter_rules';

/**
 * The month is counted from zero, so 4 is May.
 */
const day = (d: number) => new Date(2026, 4, d);

describe('the customer filter rules', () => {
  // Where one part is missing the window is 0 to 0 and therefore valid, which leaves the missing
  // part as the only cause. The last row shows that equal ends are accepted.
  it.each([
    ['a journey without dates', true, false, 0, 0, 'Please also choose: Date range'],
    ['dates without a journey', false, true, 0, 0, 'Please also choose: Customer journey'],
    ['an end before the start', true, true, 2, 1, 'The end is before the start'],
    ['neither', false, false, 0, 0, null],
    ['both, on one day', true, true, 1, 1, null],
  ])('with %s says %s', (_label, journey, dates, min, max, message) => {
    expect(filterError(journey, dates, min, max)).toBe(message);
  });

  // The base case has nothing chosen, and each row below replaces only the fields it is about. The
  // dates are set but stay out of the summary while the journey type is None.
  const summary: FilterSummary = {
    crClass: CrClassfication.Personal,
    partitionID: null,
    partitions: [new CrPartitionHomeInfo('OP-N', 'North pool', true)],
    organisation: new QmnSelect(),
    customTag: null,
    journeyType: CustomerJourneyType.CustomerJourneyTypeNone,
    start: day(3).getTime(),
    end: day(9).getTime(),
    campaign: null,
  };
  // A partition that the menu does not hold has an empty name, which is filtered out, so that row
  // expects no items at all.
  it.each([
    ['a tag only', { customTag: new ParamList('P-G1', 'VIP') }, ['My customers / ', 'VIP']],
    ['a partition', { partitionID: 'OP-N' }, ['North pool']],
    ['a partition not held', { partitionID: 'OP-X' }, []],
    [
      'a journey and a campaign',
      {
        journeyType: CustomerJourneyType.CustomerJourneyTypeCreateCustomer,
        campaign: new ParamList('CMP-1', 'Spring fair'),
      },
      ['My customers / ', 'Created【2026/05/03~2026/05/09】 / ', 'Spring fair'],
    ],
  ])('sums up %s', (_label, change, items) => {
    expect(filterSelect({ ...summary, ...change })).toEqual(items);
  });
});
