import { useMemo } from 'react';
import Box from '@mui/material/Box';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type ChartEvent,
  type ChartOptions,
  type Plugin,
} from 'chart.js';
import { Chart as ChartView } from 'react-chartjs-2';
import { tr, useLocale } from '../../core/l10n/localization';
import {
  comboChartData,
  comboChartOptions,
  selectedIndex,
  SERIES,
  type OrdinalData,
} from './ordinal_chart_model';

// Only what this chart draws: bars and a line over a category and two linear scales.
Chart.register(
  BarController,
  BarElement,
  LineController,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
);

const HEIGHT = 150;

/** A vertical follow line through the month its options name. */
const FOLLOW_LINE: Plugin<'bar', { index?: number }> = {
  id: 'followLine',
  afterDatasetsDraw(chart, _args, options) {
    const index = options.index ?? -1;
    const x = chart.scales.x?.getPixelForValue(index);
    if (index < 0 || x === undefined || Number.isNaN(x)) return;
    const { top, bottom } = chart.chartArea;
    const paint = chart.ctx;
    paint.save();
    paint.strokeStyle = '#4D4D4D';
    paint.lineWidth = 1;
    paint.beginPath();
    paint.moveTo(x, top);
    paint.lineTo(x, bottom);
    paint.stroke();
    paint.restore();
  },
};

/**
 * Two bar series side by side per month and a rate line on its own axis,
 * the legend in one column below; a tap or a drag selects the nearest month
 * and reports its index.
 */
export function OrdinalComboBarLineChart({
  bars,
  selected,
  onSelect,
}: {
  bars: readonly OrdinalData[];
  /** The month marked, -1 for none. */
  selected: number;
  /** Kept the same across renders (a state setter), so the settings stay the same. */
  onSelect: (index: number) => void;
}) {
  const locale = useLocale();
  const key = JSON.stringify([bars, selected, locale]);
  // The same months and selection keep the same settings, so chart.js redraws only when they change.
  const { data, options } = useMemo(() => {
    const [shown, index] = JSON.parse(key) as [OrdinalData[], number];
    const built = comboChartData(shown, index, (k) => tr(k));
    return {
      data: built,
      options: {
        ...comboChartOptions(),
        plugins: { ...comboChartOptions().plugins, followLine: { index } },
        onHover: (event: ChartEvent, _elements: unknown, chart: Chart) => {
          // A mouse passing over selects nothing; a touch, a drag or a click does.
          const native = event.native as MouseEvent | TouchEvent | null;
          if (!native) return;
          if (event.type === 'mousemove' && !(native as MouseEvent).buttons) return;
          const hits = chart.getElementsAtEventForMode(
            native,
            'index',
            { intersect: false },
            false,
          );
          const found = selectedIndex(hits);
          if (found !== null) onSelect(found);
        },
      } as unknown as ChartOptions<'bar'>,
    };
  }, [key, onSelect]);
  return (
    <Box sx={{ width: '100%', maxWidth: '100vw' }}>
      <Box sx={{ height: HEIGHT, position: 'relative' }}>
        <ChartView
          role="img"
          aria-label={data.labels.join(', ')}
          data-bars={bars.length}
          type="bar"
          data={data as never}
          options={options}
          plugins={[FOLLOW_LINE]}
        />
      </Box>
      <Box
        component="ul"
        aria-label={tr('home.legend')}
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {SERIES.map((series) => (
          <Box
            component="li"
            key={series.id}
            sx={{ p: '4px', display: 'flex', alignItems: 'center', gap: '6px', fontSize: 12 }}
          >
            <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: series.color }} />
            {tr(series.legend)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
