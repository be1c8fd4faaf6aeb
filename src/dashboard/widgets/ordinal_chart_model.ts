import { ChartColor } from '../../core/data/chart_color';

/** One month of the closed-opportunity chart. */
export class OrdinalData {
  constructor(
    /** The year, "/" and the month, unpadded: 2024/3. */
    readonly label: string,
    /** The month's sales forecast. */
    readonly target: number,
    /** The month's contract amount. */
    readonly amount: number,
    /** The month's achievement rate. */
    readonly rate: number,
  ) {}
}

export const SERIES = [
  { id: 'target', color: ChartColor[0], legend: 'home.predict.chart.target' },
  { id: 'amount', color: ChartColor[1], legend: 'home.predict.chart.amount' },
  { id: 'rate', color: ChartColor[2], legend: 'home.predict.chart.rate' },
] as const;

/** The rates' own axis; its fixed ticks keep 0 to 100 in view. */
export const SECONDARY_AXIS = 'secondaryMeasureAxisId';
export const SECONDARY_TICKS = [0, 100] as const;

export interface ComboDataset {
  readonly id: string;
  readonly type: 'bar' | 'line';
  readonly label: string;
  readonly data: number[];
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly yAxisID: string;
  readonly borderRadius?: number;
  readonly pointRadius?: number[];
}

/** The three series over the months in list order; the selected month's points stand out. */
export function comboChartData(
  bars: readonly OrdinalData[],
  selected: number,
  legend: (key: string) => string = (key) => key,
): { labels: string[]; datasets: ComboDataset[] } {
  const [target, amount, rate] = SERIES;
  return {
    labels: bars.map((b) => b.label),
    datasets: [
      {
        id: target.id,
        type: 'bar',
        label: legend(target.legend),
        data: bars.map((b) => b.target),
        backgroundColor: target.color,
        borderColor: target.color,
        yAxisID: 'y',
        borderRadius: 2,
      },
      {
        id: amount.id,
        type: 'bar',
        label: legend(amount.legend),
        data: bars.map((b) => b.amount),
        backgroundColor: amount.color,
        borderColor: amount.color,
        yAxisID: 'y',
        borderRadius: 2,
      },
      {
        id: rate.id,
        type: 'line',
        label: legend(rate.legend),
        data: bars.map((b) => b.rate),
        backgroundColor: rate.color,
        borderColor: rate.color,
        yAxisID: SECONDARY_AXIS,
        pointRadius: bars.map((_b, i) => (i === selected ? 5 : 3)),
      },
    ],
  };
}

export interface ComboOptions {
  readonly animation: false;
  readonly maintainAspectRatio: false;
  readonly events: string[];
  readonly interaction: { readonly mode: 'index'; readonly intersect: false };
  readonly plugins: { readonly legend: { display: false }; readonly tooltip: { enabled: false } };
  readonly scales: Record<string, Record<string, unknown>>;
}

/**
 * The chart's settings: month labels too small to read (the info box names
 * the month), value axes that draw nothing, the rates on their own axis
 * covering at least 0 to 100; taps and drags pick the nearest month.
 */
export function comboChartOptions(): ComboOptions {
  return {
    animation: false,
    maintainAspectRatio: false,
    events: ['click', 'touchstart', 'touchmove', 'mousemove'],
    interaction: { mode: 'index', intersect: false },
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    scales: {
      x: {
        type: 'category',
        grid: { display: false, drawTicks: true, tickLength: 4 },
        border: { display: false },
        ticks: { color: '#000000', font: { size: 1 } },
      },
      y: { type: 'linear', display: false, beginAtZero: true },
      [SECONDARY_AXIS]: {
        type: 'linear',
        display: false,
        position: 'right',
        min: SECONDARY_TICKS[0],
        suggestedMax: SECONDARY_TICKS[1],
      },
    },
  };
}

/** A rate as the info box writes it: as the number reads, "--" for 0. */
export function rateLabel(rate: number): string {
  return rate === 0 ? '--' : String(rate);
}

/** The info box's dots: target and amount take each other's bar colour. */
export const INFO_DOTS = { target: ChartColor[1], amount: ChartColor[0], rate: ChartColor[2] };

/**
 * The index a selection reports: the first selected datum's month, or none
 * when the selection is empty.
 */
export function selectedIndex(selection: readonly { index: number }[]): number | null {
  return selection.length > 0 ? selection[0].index : null;
}
