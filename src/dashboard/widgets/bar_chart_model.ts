import { ChartColor } from '../../core/data/chart_color';
import { NO_RATE, type CampaignAllPercent } from '../../campaign';

/** One bar: its category label, its value (-1 for none) and its colour. */
export class CampaignOrdinalData {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly color: string,
  ) {}
}

/** The four rates' bars in order, in the 4th to 7th chart colours. */
export function campaignEntries(
  rates: CampaignAllPercent,
  labels: readonly [string, string, string, string],
): CampaignOrdinalData[] {
  const values = [
    rates.invitePercent,
    rates.signinPercent,
    rates.opportunityPercent,
    rates.opportunityClosePercent,
  ];
  return values.map((value, i) => new CampaignOrdinalData(labels[i], value, ChartColor[3 + i]));
}

/** A rate as the rates row shows it: "-" for none, "0" while none arrived. */
export function rateText(value: number | undefined): string {
  if (value === undefined) return '0';
  return value === NO_RATE ? '-' : String(value);
}

export interface BarChartData {
  readonly categories: readonly string[];
  /** -1 drawn as 0. */
  readonly values: readonly number[];
  readonly colors: readonly string[];
  /** "-" for no value, else the value and "%". */
  readonly valueLabels: readonly string[];
}

export function barChartData(entries: readonly CampaignOrdinalData[]): BarChartData {
  return {
    categories: entries.map((e) => e.label),
    values: entries.map((e) => (e.value === NO_RATE ? 0 : e.value)),
    colors: entries.map((e) => e.color),
    valueLabels: entries.map((e) => (e.value === NO_RATE ? '-' : `${e.value}%`)),
  };
}

export interface BarChartOptions {
  /** The secondary measure's fixed ticks. */
  readonly secondaryTicks: readonly [number, number];
  /** Labels stand this far from the bar's end. */
  readonly labelOffset: number;
  readonly insideLabel: { readonly color: string; readonly size: number };
  readonly outsideLabel: { readonly color: string; readonly size: number };
  readonly categoryLabel: { readonly color: string; readonly size: number };
  readonly legend: boolean;
}

/** The settings of the campaign chart: outside labels and category texts at size 1. */
export function barChartOptions(): BarChartOptions {
  return {
    secondaryTicks: [0, 100],
    labelOffset: 5,
    insideLabel: { color: '#FFFFFF', size: 12 },
    outsideLabel: { color: '#000000', size: 1 },
    categoryLabel: { color: '#000000', size: 1 },
    legend: false,
  };
}

export interface PlacedLabel {
  readonly text: string;
  readonly inside: boolean;
  /** Distance from the base of the bar to the label's baseline. */
  readonly y: number;
}

/**
 * Where a bar's label goes: inside, 5 from the bar's end, when the bar is
 * tall enough for the inside text; otherwise above it, 5 from its end.
 */
export function placeLabel(
  text: string,
  barHeight: number,
  options: BarChartOptions = barChartOptions(),
): PlacedLabel {
  const inside = barHeight >= options.insideLabel.size + 2 * options.labelOffset;
  return {
    text,
    inside,
    y: inside
      ? barHeight - options.labelOffset - options.insideLabel.size
      : barHeight + options.labelOffset,
  };
}
