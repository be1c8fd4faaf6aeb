import Box from '@mui/material/Box';
import type { QuotationListProps } from '../page_refs';

/** The quotations of an opportunity, shown inside the host's page. */
export function QuotationList(_props: QuotationListProps) {
  return <Box data-testid="quotation-list" sx={{ minHeight: 200 }} />;
}
