import { useId, useLayoutEffect, useRef, type RefObject } from 'react';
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
  /** The sheet's accessible name: what it shows; by default the content's first heading. */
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
  const contentBox = useRef<HTMLDivElement>(null);
  useNameByHeading(contentBox, label ? null : content);
  return (
    <SlideUpSheet
      panelController={panelController}
      heightFactor={3 / 5}
      backdrop={{ tapCloses: backdropTapClosesPanel }}
      onBack={onClose}
      label={label}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Box ref={contentBox} data-testid="panel-content" sx={{ height: '100%' }}>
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

/**
 * Names the sheet around `holder` by the first heading that `content` draws
 * (given an id when it has none), so that a sheet whose host names nothing
 * is named by what it shows; `content` null leaves it unnamed.
 */
function useNameByHeading(holder: RefObject<HTMLDivElement | null>, content: unknown) {
  const fallback = useId();
  useLayoutEffect(() => {
    const box = holder.current;
    const sheet = box?.closest('[role="dialog"]');
    if (!box || !sheet || content === null) return;
    const name = () => {
      const heading = box.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (heading && !heading.id) heading.id = fallback;
      if (heading) sheet.setAttribute('aria-labelledby', heading.id);
      else sheet.removeAttribute('aria-labelledby');
    };
    name();
    // Content that loads a part of itself draws its heading later.
    const watch = new MutationObserver(name);
    watch.observe(box, { childList: true, subtree: true });
    return () => {
      watch.disconnect();
      sheet.removeAttribute('aria-labelledby');
    };
  }, [holder, content, fallback]);
}
