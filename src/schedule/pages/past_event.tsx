import Box from '@mui/material/Box';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { From } from '../../customer';

export interface PastEventProps {
  origin: From;
  customer: IdNamePairInfo;
  opportunity: IdNamePairInfo;
  /** The user may add events here. */
  editRight: boolean;
  /** "" when none. */
  scheduleID: string;
}

/** The past events of an opportunity or a customer, shown inside the host's page. */
export function PastEvent(_props: PastEventProps) {
  return <Box data-testid="past-event-list" sx={{ minHeight: 200 }} />;
}
