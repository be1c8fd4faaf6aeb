import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { tr, useLocale } from '../../core/l10n/localization';
import { BUTTON_BLUE, BUTTON_GREY, CustomButton } from '../custom_button';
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
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: PICKER_BACKGROUND,
        overflow: 'hidden',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <IconButton
            color="inherit"
            edge="start"
            aria-label={tr('common.back')}
            onClick={onBack}
            sx={{ mr: 1 }}
          >
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {footer}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', p: '10px' }}>
        <CustomButton text={tr('common.reset')} color={BUTTON_GREY} onPressed={onReset} />
        <CustomButton text={tr('common.confirm')} color={BUTTON_BLUE} onPressed={onConfirm} />
      </Box>
    </Box>
  );
}
