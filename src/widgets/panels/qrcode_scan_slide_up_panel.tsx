/*
 * Shows a bottom sheet whose camera view is mounted while `scannerOpen` is true, and hands the
 * text of a scanned code to the host. The camera view starts one scan when it mounts and reports
 * the controller, the permission answer and the codes upwards through callbacks. The panel keeps
 * that controller so that it can pause the camera on a code and on close, while the view owns it
 * and disposes it on unmount. Both keep callbacks in refs refreshed after each commit, so a
 * long-running scan reaches the newest handlers.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { debugLog } from '../../core/data/debug_log';
import { tr, useLocale } from '../../core/l10n/localization';
import {
  qrScanPlatform,
  type QrScanController,
  type ScannedCode,
} from '../../core/platform/qr_scan';
import { useScreenSize, type PanelController } from './panel_controller';
import { SlideUpSheet } from './slide_up_sheet';

const TITLE_GREY = '#4D4D4D';
const CORNER_RED = '#FF0000';
const CORNER_WIDTH = 10;
const CORNER_LENGTH = 30;
const CORNER_RADIUS = 10;
const SNACK_BAR_MS = 4000;

/** The side of the scan window: 300 on a screen under 400 either way, else 450. */
export function scanWindowSide(width: number, height: number): number {
  // A 390 by 844 screen gives 300 because of its width alone; 400 by 400 already gives 450, since
  // the comparison is strict.
  return width < 400 || height < 400 ? 300 : 450;
}

type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
const CORNERS: readonly Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];

function CornerMark({ corner }: { corner: Corner }) {
  // The two halves serve as CSS position properties and also pick the border sides, so a corner's
  // name must stay "vertical-horizontal": 'bottom-right' sets `bottom`, `right`, `borderBottom`,
  // `borderRight` and `borderBottomRightRadius`.
  const [vertical, horizontal] = corner.split('-') as ['top' | 'bottom', 'left' | 'right'];
  const border = `${CORNER_WIDTH}px solid ${CORNER_RED}`;
  const radiusKey = `border${vertical === 'top' ? 'Top' : 'Bottom'}${
    horizontal === 'left' ? 'Left' : 'Right'
  }Radius`;
  // With border-box sizing the 10 px borders lie inside the 30 px square, so each arm is 30 px
  // long and stays within the scan window.
  return (
    <Box
      sx={{
        position: 'absolute',
        [vertical]: 0,
        [horizontal]: 0,
        width: CORNER_LENGTH,
        height: CORNER_LENGTH,
        [`border${vertical === 'top' ? 'Top' : 'Bottom'}`]: border,
        [`border${horizontal === 'left' ? 'Left' : 'Right'}`]: border,
        [radiusKey]: CORNER_RADIUS,
        boxSizing: 'border-box',
      }}
    />
  );
}

interface QrViewProps {
  /**
   * Only mirrored into `data-paused`; the camera itself is paused through the controller.
   */
  paused: boolean;
  onQRViewCreated: (controller: QrScanController) => void;
  onPermissionSet: (granted: boolean) => void;
  onCode: (code: ScannedCode) => void;
  onDisposed: () => void;
}

/** The back camera in the sheet, with the scan window drawn over it. */
function QrView(props: QrViewProps) {
  const { width, height } = useScreenSize();
  const side = scanWindowSide(width, height);
  const view = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, ahead of the mount effect below, which
  // would otherwise hold on to the props of the first render.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    // The scan starts asynchronously, so its callbacks can fire after unmount; this flag makes
    // them do nothing then.
    let live = true;
    let controller: QrScanController | null = null;
    qrScanPlatform()
      .scan(element, {
        onCode: (code) => {
          if (live) latest.current.onCode(code);
        },
        onPermission: (granted) => {
          if (live) latest.current.onPermissionSet(granted);
        },
      })
      .then(
        (created) => {
          // The view went away before the scan was ready. The cleanup found no controller to
          // dispose, so the late one has to be disposed here.
          if (!live) {
            created.dispose();
            return;
          }
          controller = created;
          latest.current.onQRViewCreated(created);
        },
        (error: unknown) => {
          debugLog('camera view', error);
          // Any failure to start is reported like a refused permission, so the user sees a message
          // instead of just a black view.
          if (live) latest.current.onPermissionSet(false);
        },
      );
    // The flag falls first, so callbacks fired during disposal are dropped. `onDisposed` runs even
    // when no controller was ever created.
    return () => {
      live = false;
      controller?.dispose();
      latest.current.onDisposed();
    };
  }, []);

  return (
    <Box
      data-testid="qr-view"
      data-paused={props.paused}
      data-window={side}
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', bgcolor: '#000' }}
    >
      <Box ref={view} sx={{ position: 'absolute', inset: 0 }} />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: side,
          height: side,
          transform: 'translate(-50%, -50%)',
          boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)',
          pointerEvents: 'none',
        }}
      >
        {CORNERS.map((corner) => (
          <CornerMark key={corner} corner={corner} />
        ))}
      </Box>
    </Box>
  );
}

export interface QRcodeScanSlideUpPanelProps {
  panelController: PanelController;
  /** Run by the close button. */
  onClose: () => void;
  /** The text of the first code the camera reads. */
  onScanned: (text: string) => void;
  /** The camera exists only while this is true. */
  scannerOpen: boolean;
}

/**
 * The sheet, four fifths of the screen high, that reads one QR code with the
 * back camera and hands its text to the host. The camera pauses at the first
 * code and does not resume: the host closes the sheet.
 */
export function QRcodeScanSlideUpPanel({
  panelController,
  onClose,
  onScanned,
  scannerOpen,
}: QRcodeScanSlideUpPanelProps) {
  useLocale();
  const [result, setResult] = useState<ScannedCode | null>(null);
  const [controller, setController] = useState<QrScanController | null>(null);
  const [paused, setPaused] = useState(false);
  const [noPermission, setNoPermission] = useState(false);
  // Handlers read the controller from this ref because it changes at once, whereas the state value
  // is seen only from the next render on.
  const controllerRef = useRef<QrScanController | null>(null);
  const latestScanned = useRef(onScanned);
  useLayoutEffect(() => {
    latestScanned.current = onScanned;
  });

  // Does nothing before the camera is created or after it is disposed. `paused` is set without
  // waiting for the camera, and stays true if the pause fails, which is only logged.
  const pauseCamera = () => {
    const current = controllerRef.current;
    if (!current) return;
    setPaused(true);
    current.pause().catch((error: unknown) => debugLog('camera pause', error));
  };

  const onQRViewCreated = (created: QrScanController) => {
    controllerRef.current = created;
    setController(created);
    // Opening the scanner again mounts a new view with a running camera, so the pause left from
    // the last session is cleared.
    setPaused(false);
  };

  // The pause is requested before the host hears of the code. A code with null text still pauses
  // the camera and sets `result`, but the host is not called.
  const onCode = (code: ScannedCode) => {
    pauseCamera();
    setResult(code);
    if (code.text !== null) latestScanned.current(code.text);
    pauseCamera();
  };

  const onPermissionSet = (granted: boolean) => {
    if (!granted) setNoPermission(true);
  };

  // Dropping the reference keeps a later `pauseCamera` from calling a disposed controller.
  const onDisposed = () => {
    controllerRef.current = null;
  };

  // Shared by the close button and the system back. If the host has already unmounted the camera
  // view when `onClose` returns, the cleared ref turns the pause into a no-op.
  const closePanel = () => {
    onClose();
    pauseCamera();
  };

  return (
    <>
      <SlideUpSheet
        panelController={panelController}
        heightFactor={4 / 5}
        label={tr('campaign.qrCodeScan')}
        onBack={closePanel}
      >
        <Box
          data-testid="qr-result"
          data-has-code={result !== null}
          data-controller={controller !== null}
          sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.5 }}
        >
          <Typography
            variant="body2"
            sx={{ flex: 1, textAlign: 'center', color: TITLE_GREY, pl: 5 }}
          >
            {tr('campaign.qrCodeScan')}
          </Typography>
          <IconButton
            aria-label={tr('common.close')}
            onClick={closePanel}
            sx={{ color: 'grey.600' }}
          >
            <CloseIcon />
          </IconButton>
        </Box>
        {scannerOpen && (
          <QrView
            paused={paused}
            onQRViewCreated={onQRViewCreated}
            onPermissionSet={onPermissionSet}
            onCode={onCode}
            onDisposed={onDisposed}
          />
        )}
      </SlideUpSheet>
      <Snackbar
        open={noPermission}
        autoHideDuration={SNACK_BAR_MS}
        onClose={(_event, reason) => {
          // A tap elsewhere must not dismiss the message early; the timeout and the Escape key
          // still do.
          if (reason !== 'clickaway') setNoPermission(false);
        }}
        message={tr('msg.noPermission')}
      />
    </>
  );
}
