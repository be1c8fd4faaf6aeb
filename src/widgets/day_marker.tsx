import Box from '@mui/material/Box';

/** The count of a day's schedules in the corner of its calendar cell; none for 0. */
export function DayMarker({ count, inset }: { count: number; inset: number }) {
  if (count <= 0) return null;
  return (
    <Box
      data-testid="day-marker"
      aria-hidden
      sx={{
        position: 'absolute',
        right: inset,
        bottom: inset,
        width: 16,
        height: 16,
        bgcolor: '#26587F',
        color: '#FFFFFF',
        fontSize: 12,
        lineHeight: '16px',
        textAlign: 'center',
        transition: 'all 300ms',
        pointerEvents: 'none',
      }}
    >
      {count}
    </Box>
  );
}
