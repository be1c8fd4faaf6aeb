/*
 * Checks the plain data and settings handed to chart.js for the closed-opportunity chart, with no
 * canvas involved. Two sample months go through `comboChartData`, and the axis settings, rate
 * text, dot colours and selection index are checked on their own. The literal colours tie the
 * series to the first three chart colours.
 */
import { describe, expect, it } from 'vitest';
import {
  comboChartData,
  comboChartOptions,
  INFO_DOTS,
  OrdinalData,
  rateLabel,
  SECONDARY_AXIS,
  selectedIndex,
} from './ordinal_chart_model';

/**
 * The second month has amount and rate 0, so zeros must stay in the data and not be dropped as
 * missing.
 */
const BARS = [new OrdinalData('2026/11', 120000, 80000, 66.7), new OrdinalData('2026/12', 5, 0, 0)];

describe('the closed-opportunity chart', () => {
  it('draws target and amount bars side by side and the rate line on its own axis', () => {
    // Month index 1 is selected, and the stub translator's "t:" prefix shows that each legend key
    // passes through the callback.
    const data = comboChartData(BARS, 1, (key) => `t:${key}`);
    expect(data.labels).toEqual(['2026/11', '2026/12']);
    expect(data.datasets.map((d) => [d.id, d.type, d.yAxisID, d.backgroundColor, d.label])).toEqual(
      [
        ['target', 'bar', 'y', '#4874f7', 't:home.predict.chart.target'],
        ['amount', 'bar', 'y', '#66c4fa', 't:home.predict.chart.amount'],
        ['rate', 'line', SECONDARY_AXIS, '#8479ff', 't:home.predict.chart.rate'],
      ],
    );
    expect(data.datasets.map((d) => d.data)).toEqual([
      [120000, 5],
      [80000, 0],
      [66.7, 0],
    ]);
    expect(data.datasets[0].borderRadius).toBe(2);
    // The selected month's point stands out.
    expect(data.datasets[2].pointRadius).toEqual([3, 5]);
  });

  it('keeps the rate axis at 0 to 100 at least and draws no value axis', () => {
    const options = comboChartOptions();
    expect(options.animation).toBe(false);
    expect(options.interaction).toEqual({ mode: 'index', intersect: false });
    expect(options.events).toEqual(expect.arrayContaining(['click', 'touchstart', 'touchmove']));
    // `suggestedMax` is a soft bound: a rate of 130 stretches the axis, where a fixed `max` would
    // cut it off.
    expect(options.scales[SECONDARY_AXIS]).toMatchObject({
      display: false,
      min: 0,
      suggestedMax: 100,
    });
    expect(options.scales.y).toMatchObject({ display: false });
    expect(options.scales.x).toMatchObject({ ticks: { color: '#000000', font: { size: 1 } } });
  });

  it.each([
    [0, '--'],
    [66.7, '66.7'],
    [50, '50'],
  ])('writes the rate %s as %s', (rate, text) => {
    expect(rateLabel(rate)).toBe(text);
  });

  it('gives the info box dots the reverse of the bar colours', () => {
    // Only target and amount swap; the rate's dot matches its line.
    expect(INFO_DOTS).toEqual({ target: '#66c4fa', amount: '#4874f7', rate: '#8479ff' });
  });

  it('reports the first selected month, and nothing for a cleared selection', () => {
    // Index mode can return one hit per series for the same month, hence the repeated index.
    expect(selectedIndex([{ index: 2 }, { index: 2 }])).toBe(2);
    // Null, not 0, because 0 is the first month; the chart calls `onSelect` only for a non-null
    // result.
    expect(selectedIndex([])).toBeNull();
  });
});
