/*
 * Describes, for the attachment editor and the file and picture viewers, which read operation each
 * depends on and what appears once it has succeeded. The table is handed to the shared
 * `describePageReads`, which receives functions for opening a viewer and finding its content.
 * Every viewer is rendered through `show`, with a signed-in registry and the in-process sandbox as
 * transport.
 */
import { afterEach, beforeEach } from 'vitest';
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { describePageReads } from '../../../tests/page_reads';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { FileBaseInfo, FileSource, ImageSource } from '../../core/models/file';
import { FileUrlAttachmentDownload } from './file_url_attachment_download';
import { FileUrlAttachmentUpload } from './file_url_attachment_upload';
import { FileUrlAttachmentView } from './file_url_attachment_view';
import { FileUrlImage } from './file_url_image';

let sandbox: Sandbox;

beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});

afterEach(() => setTransportFetch(null));

/**
 * Issues a token from the current sandbox on each call, so it can only run after the set-up hook.
 */
function show(viewer: ReactNode) {
  const registry = createQiroRegistry();
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  return renderApp(viewer, { registry });
}

const EVENT = { id: 'EV-DEMO-1', source: FileSource.custom_event } as const;
/**
 * Returns a function so that the search starts when it is called, after the viewer has been
 * rendered. The name matches the chips' `aria-label`: the translated download label, a space and
 * the file name.
 */
const chip = (name: string) => () =>
  screen.findByRole('button', { name: `${tr('file.download')} ${name}` });
const upload = () =>
  show(<FileUrlAttachmentUpload {...EVENT} maxNumber={10} onValidate={() => {}} />);
const download = () => show(<FileUrlAttachmentDownload {...EVENT} />);
const card = () => show(<FileUrlImage id="SH-DEMO-1" source={ImageSource.custom_stakeholder} />);
const cardShown = () => screen.findByRole('img', { name: 'business_card.png' });

// The sandbox is passed as a getter because it is still undefined when this table is built. A
// viewer that makes two reads has a row for each, with the same way of opening it and the same
// sign of success.
describePageReads(
  () => sandbox,
  [
    {
      page: "the attachment editor's stored files",
      operation: 'GetFileInfo',
      open: upload,
      shown: chip('visit_notes.txt'),
    },
    {
      page: "a record's files: the list",
      operation: 'GetFileInfo',
      open: download,
      shown: chip('booth.png'),
    },
    {
      page: "a record's files: their addresses",
      operation: 'Download',
      open: download,
      shown: chip('booth.png'),
    },
    {
      page: "the host's files: their addresses",
      operation: 'Download',
      // The host supplies the file list here, so this viewer has a row for the addresses but none
      // for a list read.
      open: () =>
        show(<FileUrlAttachmentView files={[new FileBaseInfo('booth.png', 'F-SEED-BOOTH')]} />),
      shown: chip('booth.png'),
    },
    {
      page: "a record's pictures: the list",
      operation: 'GetFileInfo',
      open: card,
      shown: cardShown,
    },
    {
      page: "a record's pictures: their addresses",
      operation: 'Download',
      open: card,
      shown: cardShown,
    },
  ],
);
