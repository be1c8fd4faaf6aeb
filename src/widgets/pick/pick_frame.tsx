import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useLocale } from '../../core/l10n/localization';
import { BarPage } from '../../core/ui/page_frame';

/**
 * A full-screen pick list: the title bar, whose back arrow answers what the
 * page names (the value it was given), the body and an optional bottom bar.
 * The system back is left to the navigator, which answers nothing.
 */
export function PickFrame({
  title,
  onBack,
  children,
  bottom,
}: {
  /** Shown as it stands. */
  title: string;
  onBack: () => void;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  useLocale();
  return (
    <BarPage title={title} onBack={onBack} clip>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {bottom}
    </BarPage>
  );
}

/** The area a pick list's rows scroll in. */
export function PickScroll({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="pick-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      {children}
    </Box>
  );
}
