import Box from '@mui/material/Box';

/** The calendar's invitation panel. */
export function InvitedInfo(_props: { onSelectDay: (day: Date) => void }) {
  return <Box data-testid="invited-info" />;
}
