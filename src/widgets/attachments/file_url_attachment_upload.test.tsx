/*
 * Runs the attachment editor against an in-process sandbox service: requests pass through the
 * transport fetch into the sandbox, while the file picker and the download storage are stubs.
 * `open` renders the editor with its own registry and returns the `onValidate` spy and the ref, so
 * a test can compare the chips, the request log and the cubit. `pickVia` queues the picker's
 * answer and drives the add menu; `allowanceRead` and `loaded` wait for the first replies. Tests
 * that need little free space set the sandbox's limit before they call `open`, because the editor
 * reads the value when it appears.
 */
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { Sandbox } from '../../../sandbox/sandbox';
import { filesStore, usedBytes } from '../../../sandbox/files/store';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { tr } from '../../core/l10n/localization';
import { FileSource, ImageSource } from '../../core/models/file';
import { setDownloadStorage, type DownloadStorage } from '../../core/platform/download_storage';
import {
  FilePickerPlatformError,
  setFilePicker,
  type PickKind,
} from '../../core/platform/file_picker';
import { FileUrlAttachmentDownload } from './file_url_attachment_download';
import {
  FileUrlAttachmentUpload,
  type FileUploadState,
  type FileUrlAttachmentUploadProps,
} from './file_url_attachment_upload';

/**
 * Assigned again in `beforeEach`; checks such as exactly one `GetFileInfo` hold only because each
 * test starts with its own request log.
 */
let sandbox: Sandbox;
let token: string;
let pickFile: ReturnType<typeof vi.fn<(kind: PickKind) => Promise<File | null>>>;
let written: { name: string; text: string }[];

beforeAll(async () => {
  // The request cache arrives with a lazy import, which fake timers would hold up.
  await import('../../core/graphql/session');
});

beforeEach(() => {
  // Toasts live outside the tree for 4 seconds: fake timers let each test end with none left.
  vi.useFakeTimers();
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  // The token comes from this sandbox's own state, so it has to be issued after the sandbox is
  // made. It is also where the editor gets its tenant from.
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  // There is no default answer: a pick without a queued result would get `undefined`, neither a
  // file nor the `null` of a cancelled pick.
  pickFile = vi.fn<(kind: PickKind) => Promise<File | null>>();
  setFilePicker({ pickFile });
  written = [];
  const storage: DownloadStorage = {
    directory: () => Promise.resolve('/storage/Download'),
    write: async (directory, name, data) => {
      // The entry is pushed only after the content has been read, so a test that finds a name in
      // `written` also finds its full text.
      written.push({ name, text: await data.text() });
      return { name, path: `${directory}/${name}`, blob: data };
    },
  };
  setDownloadStorage(storage);
});

afterEach(() => {
  // Pending timers end in React updates, hence `act`. This has to come before `useRealTimers`,
  // which would drop the fake timers without running them.
  act(() => {
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
  // These three are set for the whole module and not per render, so unmounting the editor does not
  // undo them.
  setTransportFetch(null);
  setFilePicker(null);
  setDownloadStorage(null);
});

/**
 * The default for `session` is evaluated at the call, so it sees the token of the current
 * `beforeEach`. `props` is spread last in the element and can replace the record, the source, the
 * limit or the spy.
 */
function open(props: Partial<FileUrlAttachmentUploadProps> = {}, session = token) {
  const registry = createQiroRegistry();
  // Emitted before the render, so the editor knows its tenant from the first pass and asks for the
  // free space without a second change.
  registry.get(TokenCubit).emit(session);
  const onValidate = vi.fn<(hasError: boolean) => void>();
  const ref = createRef<FileUploadState>();
  const app = renderApp(
    <FileUrlAttachmentUpload
      ref={ref}
      id="EV-DEMO-1"
      source={FileSource.custom_event}
      maxNumber={10}
      onValidate={onValidate}
      {...props}
    />,
    { registry },
  );
  return { ...app, onValidate, ref };
}

const stored = () => screen.getByTestId('stored-files');
const picked = () => screen.getByTestId('picked-files');
/**
 * Names in the order of the row. `queryAll` gives an empty list for a row without chips, where
 * `getAll` would throw.
 */
const names = (wrap: HTMLElement) =>
  within(wrap)
    .queryAllByTestId('file-chip')
    .map((chip) => chip.dataset.name);

/**
 * The menu exists only after the click has opened it, so its entry is awaited.
 */
async function choose(user: UserEvent, entry: 'file.fromImage' | 'file.fromAny') {
  await user.click(screen.getByRole('button', { name: tr('file.add') }));
  await user.click(await screen.findByRole('menuitem', { name: tr(entry) }));
}

/**
 * Returns once the menu entry is clicked, not once the pick is handled: callers wait for the chip,
 * the message or the picker call themselves. `null` stands for a cancelled pick.
 */
async function pickVia(
  user: UserEvent,
  file: File | null,
  entry: 'file.fromImage' | 'file.fromAny' = 'file.fromAny',
) {
  // Queued before the click, because choosing the entry calls the picker straight away.
  pickFile.mockResolvedValueOnce(file);
  await choose(user, entry);
}

/** Waits until the free space has been read, so the size check applies. */
async function allowanceRead() {
  // Exactly one request is expected, so call this before a retry, a save or a delete sends the
  // second; with two in the log the wait would run out.
  await waitFor(() => expect(sandbox.requests('GetAvailableFileSizes')).toHaveLength(1));
  // Its reply lands and renders before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** Waits until the stored files and the free space are in, so no reply lands later. */
async function loaded() {
  await waitFor(() => expect(sandbox.requests('GetFileInfo')).toHaveLength(1));
  await allowanceRead();
}

/**
 * The fixed default time matters: two calls with the same name and size describe the same file to
 * the duplicate check. Pass another size or time to get a different one. The files carry no MIME
 * type, so a check on them has only the name to go by.
 */
const file = (name: string, bytes = 3, lastModified = 1) =>
  new File([new Uint8Array(bytes)], name, { lastModified });

describe('set-up', () => {
  it("lists the record's stored files and reads the tenant's free space", async () => {
    open();
    await screen.findByText('visit_notes.txt');
    // The comparison includes the order, so the row must keep the order of the reply.
    expect(names(stored())).toEqual(['visit_notes.txt', 'booth.png']);
    expect(sandbox.requests('GetFileInfo')[0].variables).toEqual({
      parameter: { ID: 'EV-DEMO-1', FileSourceName: 'custom_event' },
    });
    // The request field is spelled `TanentID`, and this check pins that spelling.
    expect(sandbox.requests('GetAvailableFileSizes')[0].variables).toEqual({
      parameter: { TanentID: sandbox.state.tenant.tenantID },
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a new record lists nothing; a failed free space shows in the row, its retry asks again', async () => {
    // Only the first request fails, so the one sent by the retry button gets through.
    sandbox.fail('GetAvailableFileSizes', { transport: true, times: 1 });
    const { user } = open({ id: '' });
    await waitFor(() => expect(sandbox.requests('GetFileInfo')).toHaveLength(1));
    expect(names(stored())).toEqual([]);
    const freeSpace = await screen.findByTestId('free-space');
    expect(within(freeSpace).getByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    // The failure belongs to the row; a dialog would interrupt someone who has not picked anything
    // yet.
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(within(freeSpace).getByRole('button', { name: tr('common.retry') }));
    await waitFor(() => expect(screen.queryByTestId('free-space')).toBeNull());
    expect(sandbox.requests('GetAvailableFileSizes')).toHaveLength(2);
    // The retry's answer lands before the test ends.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('free-space')).toBeNull();
  });
  it('a session token that names no tenant asks nothing for the free space; a save goes on', async () => {
    const { ref } = open({}, 'not-a-token');
    // Resolves without a tenant, so a save does not hang on a free space that is never asked for.
    // The request log is read only afterwards and would also show a request sent by the save.
    expect(await act(() => ref.current!.validate())).toBe(false);
    expect(screen.getByRole('button', { name: tr('file.add') })).toBeVisible();
    expect(sandbox.requests('GetAvailableFileSizes')).toEqual([]);
  });
});

describe('picking', () => {
  it('adds the picked file once, hands the map to UploadFilesCubit, and takes it out again', async () => {
    const { user, registry, onValidate } = open();
    await loaded();
    // Size 5 and time 7 are repeated below in a new `File` object, so the match there is by value
    // and not by identity.
    const offer = file('offer.pdf', 5, 7);
    await pickVia(user, offer);
    await waitFor(() => expect(names(picked())).toEqual(['offer.pdf']));
    expect(pickFile).toHaveBeenLastCalledWith('any');
    expect([...registry.get(UploadFilesCubit).state.values()]).toEqual([offer]);
    expect(onValidate).toHaveBeenLastCalledWith(false);

    // The same file again (name, size and time) is listed once.
    await pickVia(user, file('offer.pdf', 5, 7), 'file.fromImage');
    // An unchanged list gives nothing to wait for. The picker call does: `image` can only come
    // from this second pick, since the first one asked for `any`.
    await waitFor(() => expect(pickFile).toHaveBeenLastCalledWith('image'));
    expect(names(picked())).toEqual(['offer.pdf']);
    expect(registry.get(UploadFilesCubit).state.size).toBe(1);

    await user.click(within(picked()).getByRole('button', { name: /offer\.pdf/ }));
    expect(names(picked())).toEqual([]);
    expect(registry.get(UploadFilesCubit).state.size).toBe(0);
    // Taking out a picked file stays on the phone, as the service has not received it.
    expect(sandbox.requests('Delete')).toEqual([]);
  });

  it('shows a spinner while the picker is open; cancelling changes nothing', async () => {
    const { user, registry } = open();
    let answer!: (file: File | null) => void;
    // The promise stays open to keep the picker pending. Its executor runs at once, so `answer` is
    // set before it is used, which the compiler cannot see.
    pickFile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await choose(user, 'file.fromAny');
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The spinner takes the button's place, so no second pick can start while one is open.
    expect(screen.queryByRole('button', { name: tr('file.add') })).toBeNull();
    answer(null);
    await screen.findByRole('button', { name: tr('file.add') });
    expect(names(picked())).toEqual([]);
    expect(registry.get(UploadFilesCubit).state.size).toBe(0);
  });

  // `offer.pdf` has an extension that is not a picture's, and `README` has none at all; both must
  // be refused.
  it.each(['offer.pdf', 'README'])(
    'only pictures under imageOnly: %s is refused with a dialog',
    async (name) => {
      const { user, registry } = open({ source: ImageSource.custom_stakeholder, imageOnly: true });
      await loaded();
      await pickVia(user, file(name));
      expect(await screen.findByText(tr('msg.fileImageOnly'))).toBeVisible();
      expect(names(picked())).toEqual([]);
      expect(registry.get(UploadFilesCubit).state.size).toBe(0);
    },
  );

  it('a picture passes imageOnly; a platform error of the picker adds nothing and says nothing', async () => {
    const { user } = open({ imageOnly: true });
    await loaded();
    // The capital extension shows that the name check ignores case.
    await pickVia(user, file('card.JPG'), 'file.fromImage');
    await waitFor(() => expect(names(picked())).toEqual(['card.JPG']));

    pickFile.mockRejectedValueOnce(new FilePickerPlatformError('no activity'));
    await choose(user, 'file.fromImage');
    // The add button returns when the pick is over, so the checks below look at the final state
    // and not at the spinner.
    await screen.findByRole('button', { name: tr('file.add') });
    expect(names(picked())).toEqual(['card.JPG']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('validation', () => {
  it('counts stored and picked files; removing one clears the message at once', async () => {
    const { user, onValidate } = open({ maxNumber: 3 });
    // The stored files count towards the limit, so they must be in first. The record has two:
    // `a.txt` makes 3 of 3 and passes, `b.txt` makes 4 and fails.
    await screen.findByText('booth.png');
    await pickVia(user, file('a.txt', 1, 1));
    await waitFor(() => expect(names(picked())).toEqual(['a.txt']));
    expect(screen.queryByRole('alert')).toBeNull();
    await pickVia(user, file('b.txt', 1, 2));
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.fileMaxNumber', ['3']));
    // The argument means "has an error": `true` blocks and `false` clears.
    expect(onValidate).toHaveBeenLastCalledWith(true);
    // Back to 3 of 3. The message must go with the click itself, so nothing is awaited and
    // `validate()` is not called.
    await user.click(within(picked()).getByRole('button', { name: /b\.txt/ }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onValidate).toHaveBeenLastCalledWith(false);
  });

  it('picked files of exactly the free space pass; one byte more is too large', async () => {
    const store = filesStore(sandbox.state);
    // The free space is the limit less what is used, so this leaves exactly 1000 bytes. 600 + 400
    // = 1000 still passes; the one byte of `c.bin` makes 1001 and fails.
    store.limitBytes = usedBytes(store, sandbox.state.tenant.tenantID) + 1000;
    const { user } = open();
    // Without this wait the picks could pass merely because the size check is skipped while the
    // free space is unknown.
    await allowanceRead();
    await pickVia(user, file('a.bin', 600, 1));
    await pickVia(user, file('b.bin', 400, 2));
    await waitFor(() => expect(names(picked())).toEqual(['a.bin', 'b.bin']));
    expect(screen.queryByRole('alert')).toBeNull();
    await pickVia(user, file('c.bin', 1, 3));
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.fileMaxSize'));
  });

  it('skips the size check until the free space is known; a save waits for it', async () => {
    const held = sandbox.hold('GetAvailableFileSizes');
    // A limit of 0 leaves no room, so the 2000 bytes are too large as soon as the reply arrives.
    filesStore(sandbox.state).limitBytes = 0;
    const { user, ref } = open();
    await held.waitForRequest();
    await pickVia(user, file('big.bin', 2000));
    await waitFor(() => expect(names(picked())).toEqual(['big.bin']));
    expect(screen.queryByRole('alert')).toBeNull();

    let answer: boolean | undefined;
    let saving!: Promise<unknown>;
    // Starts the save without awaiting it: the free space is still held, so awaiting here would
    // never end.
    act(() => {
      saving = ref.current!.validate().then((failed) => (answer = failed));
    });
    // Still `undefined`, so `validate()` is waiting for the reply and has not answered from the
    // picks alone.
    expect(answer).toBeUndefined();
    // Release and answer share one `act`, so the message is rendered before the checks read it.
    await act(async () => {
      held.release();
      await saving;
    });
    expect(answer).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent(tr('msg.fileMaxSize'));
  });

  it('asks again for a free space that failed at set-up, and checks with it', async () => {
    sandbox.fail('GetAvailableFileSizes', { transport: true, times: 1 });
    filesStore(sandbox.state).limitBytes = 0;
    const { user, ref } = open();
    await allowanceRead();
    // Nothing is picked yet: this only waits until the failure is in.
    expect(await act(() => ref.current!.validate())).toBe(false);
    await pickVia(user, file('big.bin', 2000));
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.fileMaxSize'));
    // One request at set-up and one from `validate()`; the pick is checked with the known value
    // and sends no third.
    expect(sandbox.requests('GetAvailableFileSizes')).toHaveLength(2);
  });

  it('required: nothing shows until validate(); a stored file passes', async () => {
    const first = open({ id: '', required: true, source: FileSource.quotation, maxNumber: 5 });
    await allowanceRead();
    expect(screen.queryByRole('alert')).toBeNull();
    // An empty required row fails, but only once a save asks; until then a new form shows no red.
    expect(await act(() => first.ref.current!.validate())).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent(tr('msg.requiredField'));
    expect(first.onValidate).toHaveBeenLastCalledWith(true);
    // Both editors would sit in the same document, and the lookups by role and test id would then
    // find two of each.
    first.unmount();

    const second = open({ required: true });
    // The stored file is what satisfies `required`, so it has to be listed before the check.
    // `allowanceRead` would not fit here: the log already holds the first editor's request.
    await screen.findByText('visit_notes.txt');
    expect(await act(() => second.ref.current!.validate())).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('when the count and the size both fail, only the count message shows', async () => {
    filesStore(sandbox.state).limitBytes = 0;
    // Two stored files and one pick make 3 of 2, and 10 bytes exceed a limit of 0, so both checks
    // fail together.
    const { user } = open({ maxNumber: 2 });
    await allowanceRead();
    await screen.findByText('booth.png');
    await pickVia(user, file('a.bin', 10));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(tr('msg.fileMaxNumber', ['2']));
    expect(alert).not.toHaveTextContent(tr('msg.fileMaxSize'));
  });
});

describe('stored files', () => {
  it('deletes without asking, re-reads the free space, then drops the chip', async () => {
    const { user } = open();
    await screen.findByText('visit_notes.txt');
    await allowanceRead();
    await user.click(
      within(stored()).getByRole('button', { name: `${tr('file.delete')} visit_notes.txt` }),
    );
    expect(await screen.findByText(tr('msg.deleteSuccess'))).toBeVisible();
    // Read without waiting: by the time the success toast shows, the chip must already be gone.
    expect(names(stored())).toEqual(['booth.png']);
    expect(sandbox.requests('Delete')[0].variables).toEqual({ parameter: { ID: 'F-SEED-NOTES' } });
    // One from set-up and one after the delete, since the delete changes how much is free.
    expect(sandbox.requests('GetAvailableFileSizes')).toHaveLength(2);
    expect(filesStore(sandbox.state).files.has('F-SEED-NOTES')).toBe(false);
  });

  it('a delete takes the file from a viewer of the record shown beside the editor', async () => {
    // Set up by hand because `open` renders the editor alone; here both widgets must share one
    // registry and one tree.
    const registry = createQiroRegistry();
    registry.get(TokenCubit).emit(token);
    const { user } = renderApp(
      <>
        <FileUrlAttachmentUpload
          id="EV-DEMO-1"
          source={FileSource.custom_event}
          maxNumber={10}
          onValidate={() => {}}
        />
        <FileUrlAttachmentDownload id="EV-DEMO-1" source={FileSource.custom_event} />
      </>,
      { registry },
    );
    const viewer = await screen.findByTestId('file-links');
    await within(viewer).findByText('visit_notes.txt');
    await user.click(
      within(stored()).getByRole('button', { name: `${tr('file.delete')} visit_notes.txt` }),
    );
    // The editor passes nothing to the viewer, which only names the same record, so its update is
    // awaited.
    await waitFor(() => expect(names(screen.getByTestId('file-links'))).toEqual(['booth.png']));
  });

  it('a refused delete keeps the chip and says so', async () => {
    sandbox.fail('Delete', { status: 'ERROR', msg: 'locked', service: 'qiro' });
    const { user } = open();
    await screen.findByText('visit_notes.txt');
    await user.click(
      within(stored()).getByRole('button', { name: `${tr('file.delete')} visit_notes.txt` }),
    );
    expect(await screen.findByText(tr('msg.deleteFailed'))).toBeVisible();
    // Checked after the failure toast, when the attempt is over, so a chip that was dropped too
    // early would show here.
    expect(names(stored())).toEqual(['visit_notes.txt', 'booth.png']);
    expect(screen.queryByText(tr('msg.deleteSuccess'))).toBeNull();
  });

  it('once the service has deleted the file, a failed re-read of the free space still drops the chip', async () => {
    const { user } = open();
    await screen.findByText('visit_notes.txt');
    await allowanceRead();
    // Set only after the first free space is in; otherwise the single failure would hit the set-up
    // request and not the re-read.
    sandbox.fail('GetAvailableFileSizes', { transport: true, times: 1 });
    await user.click(
      within(stored()).getByRole('button', { name: `${tr('file.delete')} visit_notes.txt` }),
    );
    // The delete counts as done once the service has confirmed it. Reporting a failure here would
    // leave a chip for a file that no longer exists.
    expect(await screen.findByText(tr('msg.deleteSuccess'))).toBeVisible();
    expect(names(stored())).toEqual(['booth.png']);
    expect(screen.queryByText(tr('msg.deleteFailed'))).toBeNull();
  });

  it('downloads a stored file under its name, without opening it', async () => {
    const { user } = open();
    await screen.findByText('visit_notes.txt');
    await user.click(
      screen.getByRole('button', { name: `${tr('file.download')} visit_notes.txt` }),
    );
    expect(await screen.findByText(tr('msg.downloadSuccess'))).toBeVisible();
    // The text is compared as well as the name, so an empty or wrong body would fail. The file is
    // fetched by its ID and saved under its original name.
    expect(written).toEqual([
      { name: 'visit_notes.txt', text: 'Visit notes: the customer asked for a quotation.\n' },
    ]);
    expect(sandbox.requests('Download').filter((r) => r.service === 'qiro')[0].variables).toEqual({
      parameter: { ID: 'F-SEED-NOTES' },
    });
  });

  // The faults are functions because this table is built while the tests are collected, before
  // `beforeEach` has assigned `sandbox`. The rows cover the two steps of a download: getting the
  // address, then fetching the file.
  it.each([
    [
      'the file address answers 404',
      () => sandbox.fail('GET /files/download/F-SEED-NOTES', { httpStatus: 404 }),
    ],
    [
      'the service refuses the download',
      () => sandbox.fail('Download', { status: 'ERROR', service: 'qiro' }),
    ],
  ])('%s: "msg.downloadFailed", nothing saved', async (_name, fault) => {
    fault();
    const { user } = open();
    await screen.findByText('visit_notes.txt');
    await user.click(
      screen.getByRole('button', { name: `${tr('file.download')} visit_notes.txt` }),
    );
    expect(await screen.findByText(tr('msg.downloadFailed'))).toBeVisible();
    // Checked after the failure toast; a body that came with an error status must not end up on
    // the phone.
    expect(written).toEqual([]);
    expect(screen.queryByText(tr('msg.downloadSuccess'))).toBeNull();
  });
});
