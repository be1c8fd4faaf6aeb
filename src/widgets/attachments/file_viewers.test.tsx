/*
 * Tests the three read-only viewers against an in-process sandbox service, with storage and file
 * opener replaced by stubs that record what they get. `show` renders a viewer for a signed-in
 * user. The tests then follow the path from the file list through one address request per file to
 * the chips or pictures, and for a tap on to saving and the delayed opening.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { filesStore } from '../../../sandbox/files/store';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { FileBaseInfo, FileSource, ImageSource } from '../../core/models/file';
import {
  setDownloadStorage,
  type DownloadStorage,
  type SavedFile,
} from '../../core/platform/download_storage';
import { setFileOpener } from '../../core/platform/file_open';
import { FileUrlAttachmentDownload } from './file_url_attachment_download';
import { FileUrlAttachmentView } from './file_url_attachment_view';
import { FileUrlImage } from './file_url_image';
import { OPEN_AFTER_MS } from './open_downloaded';

let sandbox: Sandbox;
let token: string;
let written: string[];
let opened: SavedFile[];

beforeAll(async () => {
  // The request cache arrives with a lazy import, which fake timers would hold up.
  await import('../../core/graphql/session');
});

beforeEach(() => {
  // The pause before a saved file opens is stepped through by hand, so no test waits in real time.
  vi.useFakeTimers();
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  written = [];
  opened = [];
  const storage: DownloadStorage = {
    directory: () => Promise.resolve('/storage/Download'),
    write: (directory, name, data) => {
      // Recorded in the call itself, so an empty list means that `write` was never reached.
      written.push(name);
      return Promise.resolve({ name, path: `${directory}/${name}`, blob: data });
    },
  };
  setDownloadStorage(storage);
  setFileOpener({
    open: (file) => {
      opened.push(file);
      return Promise.resolve(true);
    },
  });
});

afterEach(() => {
  // Runs a delayed opening that is still pending while the recording opener is in place; after the
  // resets below it would reach whatever is set then.
  act(() => {
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
  setTransportFetch(null);
  setDownloadStorage(null);
  setFileOpener(null);
});

function show(viewer: React.ReactNode) {
  const registry = createQiroRegistry();
  // The session must be there before the viewer renders, as its requests start with the first
  // pass.
  registry.get(TokenCubit).emit(token);
  return renderApp(viewer, { registry });
}

const chipNames = () => screen.queryAllByTestId('file-chip').map((chip) => chip.dataset.name);

/**
 * Address requests only; the content of a file is fetched separately under `/files/download/`.
 */
const qiroDownloads = () => sandbox.requests('Download').filter((r) => r.service === 'qiro');

/**
 * Writes straight into the sandbox's store, so call it before the viewer is shown. A `Map` keeps
 * insertion order, which puts the new file after the seeded ones in the list. The tenant and the
 * relation key tie it to the record.
 */
function addStored(id: string, name: string, relationKey = 'EV-DEMO-1') {
  filesStore(sandbox.state).files.set(id, {
    FileUniqueID: id,
    Original: name,
    Source: 'custom_event',
    RelationKey: relationKey,
    App: '4',
    tenantID: sandbox.state.tenant.tenantID,
    type: 'application/pdf',
    bytes: new Uint8Array([37, 80, 68, 70]),
  });
}

describe('FileUrlAttachmentDownload', () => {
  it('asks for every address at once and shows the chips in the order of the list', async () => {
    addStored('F-THIRD', 'offer.pdf');
    const held = sandbox.hold('Download', { service: 'qiro' });
    show(<FileUrlAttachmentDownload id="EV-DEMO-1" source={FileSource.custom_event} />);
    // All three requests must arrive while none has been answered. If the viewer asked for one
    // address after another, the second wait would never end.
    for (let i = 0; i < 3; i++) await act(() => held.waitForRequest());
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The log keeps the order of sending, so this also pins that the requests follow the list.
    expect(qiroDownloads().map((r) => r.variables)).toEqual(
      ['F-SEED-NOTES', 'F-SEED-BOOTH', 'F-THIRD'].map((ID) => ({ parameter: { ID } })),
    );
    held.release();
    await waitFor(() => expect(chipNames()).toEqual(['visit_notes.txt', 'booth.png', 'offer.pdf']));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a tap saves the file, shows the toast and opens the file 4 seconds later', async () => {
    const { user } = show(
      <FileUrlAttachmentDownload id="EV-DEMO-1" source={FileSource.custom_event} />,
    );
    await user.click(
      await screen.findByRole('button', { name: `${tr('file.download')} booth.png` }),
    );
    expect(await screen.findByText(tr('msg.downloadSuccess'))).toBeVisible();
    expect(written).toEqual(['booth.png']);
    // Stops one millisecond short of the delay, and the next step adds that one. Together they pin
    // the moment: nothing is open at `OPEN_AFTER_MS - 1`, and the file is open at `OPEN_AFTER_MS`.
    act(() => {
      vi.advanceTimersByTime(OPEN_AFTER_MS - 1);
    });
    expect(opened).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // The opener gets what the storage returned, so the path is that of the saved copy and not the
    // service's address.
    expect(opened.map((f) => f.path)).toEqual(['/storage/Download/booth.png']);
  });

  it('a failed download says so and saves and opens nothing', async () => {
    sandbox.fail('GET /files/download/F-SEED-NOTES', { httpStatus: 404 });
    const { user } = show(
      <FileUrlAttachmentDownload id="EV-DEMO-1" source={FileSource.custom_event} />,
    );
    await user.click(
      await screen.findByRole('button', { name: `${tr('file.download')} visit_notes.txt` }),
    );
    expect(await screen.findByText(tr('msg.downloadFailed'))).toBeVisible();
    // Lets the whole delay pass, so an opening that was scheduled despite the failure would be
    // caught.
    act(() => {
      vi.advanceTimersByTime(OPEN_AFTER_MS);
    });
    expect([written, opened]).toEqual([[], []]);
    expect(screen.queryByText(tr('msg.downloadSuccess'))).toBeNull();
  });

  it('a record without files shows an empty row; a failed list shows its text', async () => {
    const first = show(<FileUrlAttachmentDownload id="EV-NONE" source={FileSource.campaign} />);
    const wrap = await screen.findByTestId('file-links');
    expect(within(wrap).queryAllByTestId('file-chip')).toEqual([]);
    // An empty list leads to no address request at all.
    expect(qiroDownloads()).toEqual([]);
    // Both viewers would share the document, and the alert looked up below must come from the
    // second.
    first.unmount();

    // Set after the first viewer is done, so only the second one's list fails.
    sandbox.fail('GetFileInfo', { status: 'ERROR', msg: 'no right', service: 'qiro' });
    show(<FileUrlAttachmentDownload id="EV-DEMO-1" source={FileSource.custom_event} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('no right');
  });
});

describe('FileUrlAttachmentView', () => {
  it('shows nothing and asks nothing for no files', async () => {
    const { container } = show(<FileUrlAttachmentView files={[]} />);
    // Gives effects and promises a turn; without it the empty log would prove nothing, as a
    // request might just not have started.
    await act(() => Promise.resolve());
    expect(container.querySelector('[data-testid="file-links"], [role="progressbar"]')).toBeNull();
    expect(sandbox.log).toEqual([]);
  });

  it("asks only for the addresses of the host's files", async () => {
    show(
      <FileUrlAttachmentView
        files={[
          new FileBaseInfo('booth.png', 'F-SEED-BOOTH'),
          new FileBaseInfo('visit_notes.txt', 'F-SEED-NOTES'),
        ]}
      />,
    );
    // This is the host's order, the reverse of the stored list, so the viewer must not sort or
    // look the files up again.
    await waitFor(() => expect(chipNames()).toEqual(['booth.png', 'visit_notes.txt']));
    // The host already supplies names and IDs, so the list is not requested; only the two
    // addresses are.
    expect(sandbox.requests('GetFileInfo')).toEqual([]);
    expect(qiroDownloads()).toHaveLength(2);
  });
});

describe('FileUrlImage', () => {
  it('shows each stored picture from its address, half the screen wide', async () => {
    show(<FileUrlImage id="SH-DEMO-1" source={ImageSource.custom_stakeholder} />);
    const image = await screen.findByRole('img', { name: 'business_card.png' });
    expect(image).toHaveAttribute('width', String(window.innerWidth / 2));
    // Only the end of the address is pinned, which leaves the host part free.
    expect(image.getAttribute('src')).toMatch(/\/files\/download\/F-SEED-CARD$/);
    // Fetches the address itself, which shows that the picture's source really serves a PNG and
    // not just that it looks right.
    const response = await sandbox.fetch(image.getAttribute('src')!);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  it('a record without pictures shows an empty column', async () => {
    show(<FileUrlImage id="SH-NONE" source={ImageSource.custom_stakeholder} />);
    const column = await screen.findByTestId('file-images');
    // The column is still drawn, only without children, so an empty record differs from one that
    // is loading or has failed.
    expect(column).toBeEmptyDOMElement();
  });
});
