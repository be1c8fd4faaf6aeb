/*
 * Checks the settings handed to chart.js as a plain object, without drawing a chart.
 */
import { describe, expect, it } from 'vitest';
import { barChartData, CampaignOrdinalData } from './bar_chart_model';
import { barChartJsOptions } from './vertical_label_bar_chart';

describe('the campaign chart on chart.js', () => {
  it.each([
    ['rates under 100 keep the scale at 100', [40, 25, -1, 10], 100],
    ['a rate over 100 widens it', [40, 180, 0, 10], 180],
  ])('%s', (_name, values, top) => {
    // Only the figures differ between the cases; names and colours are filler.
    const chart = barChartData(values.map((v, i) => new CampaignOrdinalData(`c${i}`, v, '#000')));
    const options = barChartJsOptions(chart);
    // The top is the larger of 100 and the highest figure, so 180 widens it, while the -1 leaves
    // the minimum at 0.
    expect(options.scales?.y).toMatchObject({ display: false, min: 0, suggestedMax: top });
    expect(options.scales?.x).toMatchObject({ ticks: { color: '#000000', font: { size: 1 } } });
    expect(options).toMatchObject({
      animation: false,
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    });
  });
});
