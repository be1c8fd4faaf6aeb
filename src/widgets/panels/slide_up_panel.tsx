import { useId, useLayoutEffect, useRef, useState } from 'react';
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
  const headingId = useHeadingId(label ? null : content);
  return (
    <SlideUpSheet
      panelController={panelController}
      heightFactor={3 / 5}
      backdrop={{ tapCloses: backdropTapClosesPanel }}
      onBack={onClose}
      label={label}
      labelledBy={headingId.id}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Box ref={headingId.ref} data-testid="panel-content" sx={{ height: '100%' }}>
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
 * The id of the first heading that `content` draws (given one when it has
 * none), so that a sheet whose host names nothing is named by what it shows.
 */
function useHeadingId(content: unknown) {
  const ref = useRef<HTMLDivElement>(null);
  const fallback = useId();
  const [id, setId] = useState<string | undefined>();
  useLayoutEffect(() => {
    const holder = ref.current;
    if (content === null || !holder) {
      setId(undefined);
      return;
    }
    const find = () => {
      const heading = holder.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (heading && !heading.id) heading.id = fallback;
      setId(heading?.id || undefined);
    };
    find();
    // Content that loads a part of itself draws its heading later.
    const watch = new MutationObserver(find);
    watch.observe(holder, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [content, fallback]);
  return { ref, id };
}
