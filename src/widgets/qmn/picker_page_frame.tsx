import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { tr, useLocale } from '../../core/l10n/localization';
import { BarPage } from '../../core/ui/page_frame';
import { BUTTON_BLUE, BUTTON_GREY, CustomButton } from '../../core/ui/custom_button';
import { PICKER_BACKGROUND } from './qmn_rows';

/**
 * A picker page: the title bar whose back arrow closes the page with the
 * value the page names, the body, and the reset and confirm buttons at the
 * two ends of the bottom bar. The system back is left to the navigator and
 * closes the page with no result.
 */
export function PickerPageFrame({
  title,
  onBack,
  onReset,
  onConfirm,
  children,
  footer,
}: {
  /** Shown as it stands. */
  title: string;
  onBack: () => void;
  onReset: () => void;
  onConfirm: () => void;
  children: ReactNode;
  /** Shown between the body and the buttons. */
  footer?: ReactNode;
}) {
  useLocale();
  return (
    <BarPage title={title} onBack={onBack} background={PICKER_BACKGROUND} clip>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {footer}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', p: '10px' }}>
        <CustomButton text={tr('common.reset')} color={BUTTON_GREY} onPressed={onReset} />
        <CustomButton text={tr('common.confirm')} color={BUTTON_BLUE} onPressed={onConfirm} />
      </Box>
    </BarPage>
  );
}
