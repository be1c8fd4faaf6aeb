const SIZE = 125;
const C = SIZE / 2;

/** Degrees clockwise from 12 o'clock for a share in percent: 3.6 a percent. */
export function sweepDegrees(percent: number): number {
  return percent * 3.6;
}

/**
 * The filled sector from the centre, clockwise from 12 o'clock by `percent`
 * (anticlockwise when negative); a whole turn or more is the whole disc;
 * none for 0.
 */
export function wedgePath(percent: number): string | null {
  const sweep = sweepDegrees(percent);
  if (sweep === 0 || !Number.isFinite(sweep)) return null;
  if (Math.abs(sweep) >= 360) {
    return `M ${C} 0 A ${C} ${C} 0 1 1 ${C} ${SIZE} A ${C} ${C} 0 1 1 ${C} 0 Z`;
  }
  const rad = (sweep * Math.PI) / 180;
  const x = C + C * Math.sin(rad);
  const y = C - C * Math.cos(rad);
  const large = Math.abs(sweep) > 180 ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M ${C} ${C} L ${C} 0 A ${C} ${C} 0 ${large} ${clockwise} ${x.toFixed(4)} ${y.toFixed(4)} Z`;
}

/**
 * The achievement against the share of the period gone: a grey wedge for
 * the time, a red one over it for the rate, the inner arrow at the rate and
 * the outer marker (outside the square, never clipped) at the time.
 */
export function RatioPie({ rate, dayPercent }: { rate: number; dayPercent: number }) {
  const grey = wedgePath(dayPercent);
  const red = wedgePath(rate);
  return (
    <svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      overflow="visible"
      style={{ overflow: 'visible', flexShrink: 0 }}
      role="img"
      aria-label={`${Math.round(rate)}%`}
    >
      <circle cx={C} cy={C} r={C} fill="none" stroke="#F4F3F3" strokeWidth={2} />
      {grey && <path data-testid="pie-time" d={grey} fill="#BDBDBD" />}
      {red && <path data-testid="pie-rate" d={red} fill="#FF7373" />}
      <g data-testid="pie-inner-arrow" transform={`rotate(${sweepDegrees(rate)} ${C} ${C})`}>
        <line x1={C} y1={C} x2={C} y2={7} stroke="rgba(0,0,0,0.45)" strokeWidth={2} />
        <polygon points={`52.5,7 ${C},0 72.5,7`} fill="rgba(0,0,0,0.45)" />
      </g>
      <g data-testid="pie-outer-arrow" transform={`rotate(${sweepDegrees(dayPercent)} ${C} ${C})`}>
        <line x1={C} y1={C} x2={C} y2={0} stroke="#BDBDBD" strokeWidth={0.5} />
        <polygon points={`${C},0 57,-11 68,-11`} fill="rgba(0,0,0,0.45)" />
      </g>
    </svg>
  );
}
