import Box from '@mui/material/Box';

export interface EventIntegratedSearchProps {
  keyword: string;
}

/** The past events that hold a keyword, shown inside the integrated search. */
export function EventIntegratedSearch(_props: EventIntegratedSearchProps) {
  return <Box data-testid="event-integrated-search" sx={{ minHeight: 200 }} />;
}
