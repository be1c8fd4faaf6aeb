import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BlockList } from './home_top_style';
import { tr } from '../../core/l10n/localization';

/** The report page's block area. */
export function ReportBlockList({ children }: { children: readonly ReactNode[] }) {
  return <BlockList label={tr('menu.report')}>{children}</BlockList>;
}

/** A report-page card: one white block of its children. */
export function BlockWidget({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="report-block"
      sx={{ bgcolor: '#FFFFFF', borderRadius: '10px', px: '12px', py: '6px' }}
    >
      {children}
    </Box>
  );
}

/** A report-page card's dark grey icon and title. */
export function ReportHeaderWidget({ title, icon }: { title: string; icon: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', my: '6px' }}>
      <Box sx={{ display: 'flex', '& svg': { fontSize: 28, color: '#4D4D4D' } }}>{icon}</Box>
      <Typography variant="h6" component="h2" sx={{ px: '8px', flex: 1, color: '#4D4D4D' }}>
        {title}
      </Typography>
    </Box>
  );
}
