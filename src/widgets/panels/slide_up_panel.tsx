import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import { PanelWidgetCubit } from '../../core/cubit/panel_widget_cubit';
import type { PanelController } from './panel_controller';
import { SlideUpSheet } from './slide_up_sheet';

export interface CustomSlideUpPanelProps {
  panelController: PanelController;
  /** Run by the close button and by the system back while the sheet is open. */
  onClose: () => void;
  /** Whether a tap on the dimmed page behind the open sheet closes it. */
  backdropTapClosesPanel: boolean;
  /** The sheet's accessible name: what it shows. */
  label?: string;
}

/**
 * The slide-up sheet that shows what a host last put into
 * `PanelWidgetCubit`, three fifths of the screen high, with a close button
 * in its top right corner.
 */
export function CustomSlideUpPanel({
  panelController,
  onClose,
  backdropTapClosesPanel,
  label,
}: CustomSlideUpPanelProps) {
  useLocale();
  const content = useCubit(PanelWidgetCubit);
  return (
    <SlideUpSheet
      panelController={panelController}
      heightFactor={3 / 5}
      backdrop={{ tapCloses: backdropTapClosesPanel }}
      onBack={onClose}
      label={label}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Box data-testid="panel-content" sx={{ height: '100%' }}>
          {content}
        </Box>
        <IconButton
          aria-label={tr('common.close')}
          onClick={onClose}
          sx={{ position: 'absolute', top: 0, right: 0, color: 'grey.600' }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
    </SlideUpSheet>
  );
}
