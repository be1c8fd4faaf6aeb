import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import {
  barChartData,
  barChartOptions,
  placeLabel,
  type CampaignOrdinalData,
} from './bar_chart_model';

const HEIGHT = 150;
/** Room above the tallest bar for its outside label. */
const TOP_ROOM = 16;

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
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = barChartData(data);
  const key = JSON.stringify(chart);

  useEffect(() => {
    const element = canvas.current;
    // No 2D context where nothing can be painted (a test's document).
    const paint = element?.getContext('2d');
    if (!element || !paint) return;
    const options = barChartOptions();
    const width = element.clientWidth || 300;
    const ratio = window.devicePixelRatio || 1;
    element.width = width * ratio;
    element.height = HEIGHT * ratio;
    paint.setTransform(ratio, 0, 0, ratio, 0, 0);
    paint.clearRect(0, 0, width, HEIGHT);
    const base = HEIGHT - 4;
    const top = Math.max(options.secondaryTicks[1], ...chart.values);
    const slot = width / Math.max(1, chart.values.length);
    chart.values.forEach((value, i) => {
      const height = ((base - TOP_ROOM) * value) / top;
      const x = i * slot + slot * 0.15;
      const barWidth = slot * 0.7;
      paint.fillStyle = chart.colors[i];
      paint.fillRect(x, base - height, barWidth, height);
      const label = placeLabel(chart.valueLabels[i], height, options);
      const style = label.inside ? options.insideLabel : options.outsideLabel;
      paint.fillStyle = style.color;
      paint.font = `${style.size}px sans-serif`;
      paint.textAlign = 'center';
      paint.textBaseline = label.inside ? 'top' : 'bottom';
      paint.fillText(label.text, x + barWidth / 2, base - label.y);
      paint.fillStyle = options.categoryLabel.color;
      paint.font = `${options.categoryLabel.size}px sans-serif`;
      paint.textBaseline = 'top';
      paint.fillText(chart.categories[i], x + barWidth / 2, base + 1);
    });
    // `key` stands for the figures drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <Box sx={{ maxHeight: HEIGHT, maxWidth: '100vw', width: '100%' }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={`${title}: ${chart.categories.map((c, i) => `${c} ${chart.valueLabels[i]}`).join(', ')}`}
        data-bars={chart.values.length}
        style={{ width: '100%', height: HEIGHT, display: 'block' }}
      />
    </Box>
  );
}
