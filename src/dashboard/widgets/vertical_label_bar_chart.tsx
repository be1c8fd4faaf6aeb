import { useMemo } from 'react';
import Box from '@mui/material/Box';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  type ChartOptions,
  type Plugin,
} from 'chart.js';
import { Bar } from 'react-chartjs-2';
import {
  barChartData,
  barChartOptions,
  placeLabel,
  type BarChartData,
  type BarChartOptions,
  type CampaignOrdinalData,
} from './bar_chart_model';

// Only what this chart draws: bars on a category and a linear scale.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

const HEIGHT = 150;

/** The chart.js settings of the campaign chart: value axes draw nothing, the scale reaches 100. */
export function barChartJsOptions(
  chart: BarChartData,
  options: BarChartOptions = barChartOptions(),
): ChartOptions<'bar'> {
  return {
    animation: false,
    maintainAspectRatio: false,
    events: [],
    layout: { padding: { top: 16 } },
    plugins: { legend: { display: options.legend }, tooltip: { enabled: false } },
    scales: {
      x: {
        grid: { display: false },
        ticks: { color: options.categoryLabel.color, font: { size: options.categoryLabel.size } },
      },
      y: {
        display: false,
        min: options.secondaryTicks[0],
        suggestedMax: Math.max(options.secondaryTicks[1], ...chart.values),
      },
    },
  };
}

/** Writes each bar's label inside it or above it, as `placeLabel` says. */
function labelPlugin(chart: BarChartData, options: BarChartOptions): Plugin<'bar'> {
  return {
    id: 'barLabels',
    afterDatasetsDraw(drawn) {
      const meta = drawn.getDatasetMeta(0);
      const paint = drawn.ctx;
      meta.data.forEach((bar, i) => {
        const { x, y, base } = bar.getProps(['x', 'y', 'base'], true) as {
          x: number;
          y: number;
          base: number;
        };
        const label = placeLabel(chart.valueLabels[i] ?? '', base - y, options);
        const style = label.inside ? options.insideLabel : options.outsideLabel;
        paint.save();
        paint.fillStyle = style.color;
        paint.font = `${style.size}px sans-serif`;
        paint.textAlign = 'center';
        paint.textBaseline = label.inside ? 'top' : 'bottom';
        paint.fillText(label.text, x, base - label.y);
        paint.restore();
      });
    },
  };
}

/** What chart.js draws of the entries written as `key`. */
function settingsOf(key: string) {
  const shown = barChartData(JSON.parse(key) as CampaignOrdinalData[]);
  const options = barChartOptions();
  return {
    data: {
      labels: [...shown.categories],
      datasets: [{ data: [...shown.values], backgroundColor: [...shown.colors] }],
    },
    options: barChartJsOptions(shown, options),
    plugins: [labelPlugin(shown, options)],
  };
}

/**
 * One vertical bar per entry, its colour its own, each with its label inside
 * or above it; the value axes draw nothing and the scale reaches at least
 * the secondary measure's top tick, 100.
 */
export function VerticalLabelBarChart({
  data,
  title,
}: {
  data: readonly CampaignOrdinalData[];
  title: string;
}) {
  const chart = barChartData(data);
  const key = JSON.stringify(data);
  // The same figures keep the same settings, so chart.js redraws only when they change.
  const drawn = useMemo(() => settingsOf(key), [key]);
  return (
    <Box sx={{ height: HEIGHT, maxWidth: '100vw', width: '100%', position: 'relative' }}>
      <Bar
        role="img"
        aria-label={`${title}: ${chart.categories.map((c, i) => `${c} ${chart.valueLabels[i]}`).join(', ')}`}
        data-bars={chart.values.length}
        data={drawn.data}
        options={drawn.options}
        plugins={drawn.plugins}
      />
    </Box>
  );
}
