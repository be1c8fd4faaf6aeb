import Box from '@mui/material/Box';
import type { EventIntegratedSearchProps } from '../page_refs';

/** The past events that hold a keyword, shown inside the integrated search. */
export function EventIntegratedSearch(_props: EventIntegratedSearchProps) {
  return <Box data-testid="event-integrated-search" sx={{ minHeight: 200 }} />;
}
