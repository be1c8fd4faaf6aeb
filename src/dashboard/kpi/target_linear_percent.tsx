import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatPercentage } from '../../core/data/money';

/** The filled share of the bar: the rate modulo 100 (never negative), over 100. */
export function linearFill(rate: number): number {
  return (((rate % 100) + 100) % 100) / 100;
}

/** Grey under red below 100 %, all green from 100 %. */
export function linearColors(rate: number): { background: string; fill: string } {
  return rate < 100
    ? { background: '#D8D8D8', fill: '#EA7A7A' }
    : { background: '#92D050', fill: '#92D050' };
}

/** The achievement bar of a goal, a target or a category, the rate in its centre. */
export function TargetLinearPercent({ rate }: { rate: number }) {
  const { background, fill } = linearColors(rate);
  const text = formatPercentage(rate);
  return (
    <Box
      role="progressbar"
      aria-valuenow={rate}
      aria-label={text}
      data-fill={linearFill(rate)}
      sx={{ position: 'relative', height: 20, bgcolor: background, overflow: 'hidden', my: 0.5 }}
    >
      <Box
        data-testid="linear-fill"
        sx={{ position: 'absolute', inset: 0, width: `${linearFill(rate) * 100}%`, bgcolor: fill }}
      />
      <Typography
        variant="caption"
        sx={{
          position: 'absolute',
          inset: 0,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1,
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
