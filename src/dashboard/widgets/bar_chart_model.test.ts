/*
 * Pins the campaign chart's numbers without drawing it. Rates become entries, entries become the
 * chart's parallel arrays, and separate cases cover the label settings, label placement and
 * rates-row text. The last group reads raw rows through `CampaignAllPercent.fromJson`, the same
 * class the chart cases build by hand. No state is shared, so the cases run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CampaignAllPercent } from '../../campaign';
import { FormatError } from '../../core/models/json_reader';
import {
  barChartData,
  barChartOptions,
  campaignEntries,
  placeLabel,
  rateText,
} from './bar_chart_model';

const LABELS = ['Response', 'Attendance', 'Leads', 'Orders'] as const;

describe('the campaign chart', () => {
  it('draws -1 as 0 labelled "-", each bar in its own colour', () => {
    const entries = campaignEntries(new CampaignAllPercent(40, 25, -1, 10), LABELS);
    // The four arrays pair up by position: the third rate, -1, keeps its category and colour while
    // its value becomes 0 and its label "-".
    expect(barChartData(entries)).toEqual({
      categories: ['Response', 'Attendance', 'Leads', 'Orders'],
      values: [40, 25, 0, 10],
      colors: ['#C6B9AE', '#E1CFB4', '#676360', '#2B221A'],
      valueLabels: ['40%', '25%', '-', '10%'],
    });
  });

  it('labels outside a bar and the categories are at size 1; the secondary ticks are 0 and 100', () => {
    expect(barChartOptions()).toMatchObject({
      secondaryTicks: [0, 100],
      labelOffset: 5,
      insideLabel: { color: '#FFFFFF', size: 12 },
      outsideLabel: { color: '#000000', size: 1 },
      categoryLabel: { size: 1 },
      legend: false,
    });
  });

  // The inside text needs 12 + 2 * 5 = 22, so 22 and 21 straddle the switch: 22 - 5 - 12 = 5
  // inside, 21 + 5 = 26 above the bar.
  it.each([
    [100, true, 83],
    [22, true, 5],
    [21, false, 26],
    [0, false, 5],
  ])('a bar %d high carries its label inside: %s, at %d', (height, inside, y) => {
    expect(placeLabel('40%', height)).toEqual({ text: '40%', inside, y });
  });

  // Undefined means no reply yet and reads "0"; only -1 reads "-".
  it.each([
    [undefined, '0'],
    [-1, '-'],
    [0, '0'],
    [10, '10'],
  ])('the rates row shows %s as "%s"', (value, text) => {
    expect(rateText(value)).toBe(text);
  });
});

describe('a campaign rates row', () => {
  // An absent key or a null row gives 0, not -1, so it would chart as "0%" rather than "-".
  it.each([
    [
      'every key',
      {
        campaign_invite_percent: 40,
        campaign_signin_percent: 25,
        campaign_opportunity_percent: -1,
        campaign_opportunityclose_percent: 10,
      },
      new CampaignAllPercent(40, 25, -1, 10),
    ],
    ['absent keys', { campaign_invite_percent: 7 }, new CampaignAllPercent(7, 0, 0, 0)],
    ['a null row', null, new CampaignAllPercent(0, 0, 0, 0)],
  ])('%s', (_case, row, expected) => {
    expect(CampaignAllPercent.fromJson(row)).toEqual(expected);
  });

  // Neither value is coerced: 2.5 is not rounded and '25' is not parsed.
  it.each([
    ['a fraction', { campaign_signin_percent: 2.5 }],
    ['a text', { campaign_signin_percent: '25' }],
  ])('%s fails the reading', (_case, row) => {
    expect(() => CampaignAllPercent.fromJson(row)).toThrow(FormatError);
  });
});
