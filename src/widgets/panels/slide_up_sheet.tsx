import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useBackLayer } from '../../core/ui/navigator';
import { usePanelOpen, useScreenSize, type PanelController } from './panel_controller';

const SLIDE_MS = 300;
/** A downward move of the finger on the backdrop longer than this closes like a fling. */
const FLING_PX = 24;

export interface SlideUpSheetProps {
  panelController: PanelController;
  /** The opened height as a share of the screen height. */
  heightFactor: number;
  /** The dimmed page behind the open sheet, and whether a tap on it closes the sheet. */
  backdrop?: { tapCloses: boolean };
  /** The sheet's accessible name. */
  label?: string;
  /**
   * What the system back does while the sheet is open (the work of its close
   * button); by default it closes the sheet.
   */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * A white sheet that slides up from the bottom of its host over the page;
 * wholly hidden while closed. It lays itself over the nearest positioned
 * ancestor (the page). While it is open the system back closes it, not the page.
 */
export function SlideUpSheet({
  panelController,
  heightFactor,
  backdrop,
  label,
  onBack,
  children,
}: SlideUpSheetProps) {
  const open = usePanelOpen(panelController);
  useBackLayer(open, onBack ?? (() => panelController.close()));
  const { height } = useScreenSize();
  const pointerStart = useRef<number | null>(null);
  const transition = `transform ${SLIDE_MS}ms ease, visibility 0s linear ${open ? 0 : SLIDE_MS}ms`;
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', zIndex: 2 }}
    >
      {backdrop && (
        <Box
          data-testid="panel-backdrop"
          onClick={() => {
            if (backdrop.tapCloses) panelController.close();
          }}
          onPointerDown={(event) => {
            pointerStart.current = event.clientY;
          }}
          onPointerUp={(event) => {
            const start = pointerStart.current;
            pointerStart.current = null;
            if (backdrop.tapCloses && start !== null && event.clientY - start > FLING_PX) {
              panelController.close();
            }
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: '#F2F2F2',
            opacity: open ? 0.5 : 0,
            transition: `opacity ${SLIDE_MS}ms ease`,
            pointerEvents: open ? 'auto' : 'none',
          }}
        />
      )}
      <Box
        role="dialog"
        aria-label={label}
        aria-hidden={!open}
        data-open={open}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: Math.round(height * heightFactor),
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#FFFFFF',
          borderTopLeftRadius: 18,
          borderTopRightRadius: 18,
          boxShadow: '0 0 8px rgba(0, 0, 0, 0.25)',
          transform: open ? 'translateY(0)' : 'translateY(100%)',
          visibility: open ? 'visible' : 'hidden',
          transition,
          pointerEvents: open ? 'auto' : 'none',
          overflow: 'hidden',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
