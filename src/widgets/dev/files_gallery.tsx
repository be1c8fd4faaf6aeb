/*
 * Tries the attachment widgets against one seeded event and one card, and drives two slide-up
 * sheets from buttons. The page reads the stored token, emits it into the token cubit and only
 * then mounts the attachment sections, so their first render comes after the session is in place.
 * The host form reaches its editor through the shared ref `fileAttachmentKey`, checks it, and then
 * starts the upload for the same event id. The sheets sit outside the scrolling body and are
 * opened through controllers; the content of the plain one travels through the panel cubit instead
 * of props.
 */
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { loadToken } from '../../core/data/prefs';
import { tr } from '../../core/l10n/localization';
import { FileBaseInfo, FileSource, ImageSource } from '../../core/models/file';
import { useBuildContext } from '../../core/ui/build_context';
import { PanelWidgetCubit } from '../../core/cubit/panel_widget_cubit';
import { FileUrlAttachmentDownload } from '../attachments/file_url_attachment_download';
import {
  FileUrlAttachmentUpload,
  fileAttachmentKey,
} from '../attachments/file_url_attachment_upload';
import { FileUrlAttachmentView } from '../attachments/file_url_attachment_view';
import { FileUrlImage } from '../attachments/file_url_image';
import { multipleUpload } from '../attachments/multiple_upload';
import { FormTitle } from '../form_list_tile';
import { usePanelController } from '../panels/panel_controller';
import { QRcodeScanSlideUpPanel } from '../panels/qrcode_scan_slide_up_panel';
import { CustomSlideUpPanel } from '../panels/slide_up_panel';
import { Reported, Section } from './gallery_parts';

// A developer's page (not translated, never in a production build): the
// attachment editor in a small host form, the viewers and the two sheets.
// It uses the session this browser signed in with.

/** A seeded event of the sandbox with two stored files. */
const EVENT_ID = 'EV-DEMO-1';
/**
 * The record whose picture the image section asks for, under the stakeholder image source.
 */
const CARD_ID = 'SH-DEMO-1';
/**
 * Name and file id pairs handed straight to the viewer, so that section takes its list from here
 * and not from an event id.
 */
const SHOWN_FILES = [
  new FileBaseInfo('visit_notes.txt', 'F-SEED-NOTES'),
  new FileBaseInfo('booth.png', 'F-SEED-BOOTH'),
];

/** The host side every form follows: validate, save the record, then upload the picks. */
function HostForm() {
  const context = useBuildContext();
  // Mirrors what the editor reports through `onValidate`, for display only. Saving does not read
  // it; it asks the editor again and uses that answer.
  const [hasError, setHasError] = useState(false);
  const [outcome, setOutcome] = useState('-');
  const save = async () => {
    // A truthy answer means that a check failed, not that it passed. With no editor mounted the
    // ref is empty, the answer is undefined, and the save goes on to the upload.
    const failed = await fileAttachmentKey.current?.validate();
    if (failed) {
      setOutcome('refused: a check failed');
      return;
    }
    // No file list is passed here. The source and the event id repeat those given to the editor
    // below, so change them in both places.
    try {
      const reply = await multipleUpload(
        context,
        { source: FileSource.custom_event, app: '4' },
        EVENT_ID,
      );
      // A missing reply is shown as nothing to upload. Otherwise the messages are joined with
      // commas: status 1 with messages a and b reads "1 a,b".
      setOutcome(reply ? `${reply.Status} ${reply.Msg.join(',')}` : 'nothing to upload');
    } catch (error) {
      // A rejected upload ends up as text in the result line; a thrown value that is not an Error
      // goes through `String`, so it can be shown too.
      setOutcome(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (
    <Section title="Host form (event EV-DEMO-1)">
      <FormTitle title={tr('file.attachment')} required={false} />
      <Box sx={{ py: 1 }}>
        <FileUrlAttachmentUpload
          ref={fileAttachmentKey}
          id={EVENT_ID}
          source={FileSource.custom_event}
          maxNumber={10}
          onValidate={setHasError}
        />
      </Box>
      <Reported id="attachment-error">{String(hasError)}</Reported>
      <Button variant="contained" onClick={() => void save()} data-testid="host-save">
        Save
      </Button>
      <Reported id="upload-result">{outcome}</Reported>
    </Section>
  );
}

/**
 * Keeps no state of its own: the checkbox shows the page's value and hands each change back, and
 * the three buttons only call the page's handlers.
 */
function PanelButtons({
  onScan,
  onPanel,
  onReplace,
  tapCloses,
  onTapCloses,
}: {
  onScan: () => void;
  onPanel: () => void;
  onReplace: () => void;
  tapCloses: boolean;
  onTapCloses: (value: boolean) => void;
}) {
  return (
    <Section title="Sheets">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" onClick={onScan} data-testid="open-qr">
          QR scan
        </Button>
        <Button variant="outlined" onClick={onPanel} data-testid="open-panel">
          Slide-up panel
        </Button>
        <Button variant="outlined" onClick={onReplace} data-testid="replace-panel">
          Replace content
        </Button>
      </Box>
      <FormControlLabel
        control={<Checkbox checked={tapCloses} onChange={(e) => onTapCloses(e.target.checked)} />}
        label="backdropTapClosesPanel"
      />
    </Section>
  );
}

export default function FilesGallery() {
  const tokens = useBloc(TokenCubit);
  const panelContent = useBloc(PanelWidgetCubit);
  // Gates the attachment sections alone. The sheet buttons and the scanned list are there from the
  // first render.
  const [ready, setReady] = useState(false);
  const qrPanel = usePanelController();
  const slidePanel = usePanelController();
  const [scannerOpen, setScannerOpen] = useState(false);
  // Codes are appended in order of arrival and duplicates are kept, so the same code reported
  // twice counts as 2.
  const [scanned, setScanned] = useState<string[]>([]);
  const [tapCloses, setTapCloses] = useState(true);

  useEffect(() => {
    // Cleared by the cleanup, so a token that arrives after the page has gone is neither emitted
    // nor followed by a state change.
    let live = true;
    void loadToken().then((token) => {
      if (!live) return;
      // The token goes out before `ready` is set. The other way round, the sections could mount
      // and look for a session that is not there yet.
      tokens.emit(token);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [tokens]);

  // Closing takes both steps: the controller moves the sheet, and the flag tells the scanner
  // inside that it is no longer open.
  const closeScanner = () => {
    qrPanel.close();
    setScannerOpen(false);
  };

  return (
    <Box data-testid="files-gallery" sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ height: '100%', overflow: 'auto', bgcolor: '#F2F2F2' }}>
        <AppBar position="sticky">
          <Toolbar>
            <Typography variant="h6">Files and sheets</Typography>
          </Toolbar>
        </AppBar>
        {ready && (
          <>
            <HostForm />
            <Section title="FileUrlAttachmentDownload (event)">
              <FileUrlAttachmentDownload id={EVENT_ID} source={FileSource.custom_event} />
            </Section>
            <Section title="FileUrlAttachmentView">
              <FileUrlAttachmentView files={SHOWN_FILES} />
            </Section>
            <Section title="FileUrlImage (business card)">
              <FileUrlImage id={CARD_ID} source={ImageSource.custom_stakeholder} />
            </Section>
          </>
        )}
        <PanelButtons
          onScan={() => {
            // The counterpart of `closeScanner`: the flag and the sheet have to change together.
            setScannerOpen(true);
            qrPanel.open();
          }}
          onPanel={() => {
            // The content is emitted before the sheet opens, so it does not open on what an
            // earlier press left behind. The replace button emits into the same cubit without
            // calling `open`.
            panelContent.emit(<Typography sx={{ p: 3 }}>First content</Typography>);
            slidePanel.open();
          }}
          onReplace={() => panelContent.emit(<Typography sx={{ p: 3 }}>Second content</Typography>)}
          tapCloses={tapCloses}
          onTapCloses={setTapCloses}
        />
        <Section title="Scanned codes">
          <Reported id="scanned-count">{scanned.length}</Reported>
          <Reported id="scanned-codes">{scanned.join(' | ')}</Reported>
        </Section>
      </Box>
      <QRcodeScanSlideUpPanel
        panelController={qrPanel}
        onClose={closeScanner}
        // The page keeps the sheet open to show that the camera stopped at the first code.
        onScanned={(text) => setScanned((list) => [...list, text])}
        scannerOpen={scannerOpen}
      />
      <CustomSlideUpPanel
        panelController={slidePanel}
        onClose={() => slidePanel.close()}
        backdropTapClosesPanel={tapCloses}
      />
    </Box>
  );
}
