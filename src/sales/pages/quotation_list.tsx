import Box from '@mui/material/Box';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { From } from '../../customer';

export interface QuotationListProps {
  origin: From;
  customer: IdNamePairInfo;
  opportunity: IdNamePairInfo;
}

/** The quotations of an opportunity, shown inside the host's page. */
export function QuotationList(_props: QuotationListProps) {
  return <Box data-testid="quotation-list" sx={{ minHeight: 200 }} />;
}
