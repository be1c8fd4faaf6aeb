import Box from '@mui/material/Box';
import type { PastEventProps } from '../page_refs';

/** The past events of an opportunity or a customer, shown inside the host's page. */
export function PastEvent(_props: PastEventProps) {
  return <Box data-testid="past-event-list" sx={{ minHeight: 200 }} />;
}
