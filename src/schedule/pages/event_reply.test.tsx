/*
 * Tests the form that writes a reply and the list that shows an event's replies, both against the
 * sandbox service. A reply takes up to two requests, CreateReply and then, if files were picked,
 * MultipleUpload under the new reply's ID; several tests fail or hold one of them to see what a
 * second submit sends. Results are read from the recorded requests, from the sandbox's stores and
 * from lists that reload on screen. The file picker is set outside the rendered app, so it is
 * replaced for each form and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { filesStore } from '../../../sandbox/files/store';
import { customerEventsStore } from '../../../sandbox/schedule/customer_events_store';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { setFilePicker, type PickKind } from '../../core/platform/file_picker';
import { tr } from '../../core/l10n/localization';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { getAllEventPast } from '../graphql/get_all_event_past';
import { EventPastGetAllRequest } from '../models/past_event';
import { EventReplyAdd } from './event_reply_add';
import { EventReplyList } from './event_reply_list';
import { replyTitle } from './event_reply_title';

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => {
  restoreLayout();
  // The picker outlives the unmounted app; without this, one test's mock would still answer in the
  // next.
  setFilePicker(null);
});

const params = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
/**
 * Reads the store at the moment of the call, so it belongs after the submit has finished. An
 * unknown event ID throws.
 */
const replies = (eventID: string) =>
  customerEventsStore(env.sandbox.state).events.find((e) => e.ID === eventID)!.Reply;

/**
 * Pushes the reply form over `under` and returns the tools to drive it. `closed` settles when the
 * form closes, which the tests use as the sign that a submit has gone through.
 */
function openAdd(eventID = 'EV-001', under: ReactNode = <p>the list</p>) {
  const pickFile = vi.fn<(kind: PickKind) => Promise<File | null>>();
  setFilePicker({ pickFile });
  const registry = env.registry();
  const app = renderApp(under, { registry, nested: true });
  let closed!: Promise<unknown>;
  act(() => {
    closed = app.navigator.pushPage<void>((close) => (
      <EventReplyAdd eventID={eventID} close={close} />
    ));
  });
  // The file is queued before the menu is opened, because the menu item calls the picker at once.
  // Waiting for the name on screen keeps a submit from running ahead of the picked file.
  const pick = async (file: File) => {
    pickFile.mockResolvedValueOnce(file);
    await app.user.click(screen.getByRole('button', { name: tr('file.add') }));
    await app.user.click(await screen.findByRole('menuitem', { name: tr('file.fromAny') }));
    await waitFor(() => expect(screen.getByTestId('picked-files')).toHaveTextContent(file.name));
  };
  // Resolves after the click, not after the requests; a test still has to await `closed` or the
  // error dialog.
  const submit = () => app.user.click(screen.getByRole('button', { name: tr('common.submit') }));
  return { ...app, registry, closed, pick, submit };
}

/** The customer's past events under the form, each with its replies' file names. */
function CustomerEvents() {
  // Uses the app's own paged read, so whatever makes past-event lists reload reaches this one too.
  const list = usePagedOperation(
    getAllEventPast,
    (page) => new EventPastGetAllRequest('C-001', page, 10),
    { rows: (reply) => reply.Infos, totalPages: (reply) => reply.TotalPages, pageSize: 10 },
  );
  // An event whose replies have no files gives an empty item, which the reload test relies on.
  return (
    <ul data-testid="past-events">
      {list.rows.map((event) => (
        <li key={event.ID}>
          {event.Reply.flatMap((reply) => reply.Files.map((f) => f.Original)).join(', ')}
        </li>
      ))}
    </ul>
  );
}

const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'text/plain' });

describe('writing a reply', () => {
  it('sends the lines joined by "<br>", and without files no upload', async () => {
    const app = openAdd();
    // Enter puts a line break into the text, so the two lines have to come out as
    // "first<br>second".
    await app.user.type(await screen.findByRole('textbox'), 'first{Enter}second');
    await app.submit();
    await app.closed;
    expect(params('CreateReply')).toEqual([{ EventID: 'EV-001', Content: 'first<br>second' }]);
    expect(env.sandbox.requests('MultipleUpload')).toHaveLength(0);
  });

  it('offers the file row only through its add button, the row itself taking no taps', async () => {
    openAdd();
    const add = await screen.findByRole('button', { name: tr('file.add') });
    // A row that is a button itself would hold the add button inside another one.
    expect(add.parentElement!.closest('[role="button"], button')).toBeNull();
  });

  it('uploads its files under the new reply with the App number 4', async () => {
    const app = openAdd();
    await app.pick(file('notes.txt'));
    await app.submit();
    await app.closed;
    // The service assigns the ID, so it is taken from the store: the last reply is the one just
    // added.
    const replyID = replies('EV-001').at(-1)!.ID;
    const [upload] = env.sandbox.requests('MultipleUpload');
    expect((upload.variables as { metadata: unknown }).metadata).toEqual({
      Source: 'event_reply',
      App: 4,
      RelationKey: replyID,
    });
    // The cubit lives in the registry and outlasts the form, so files left in it would still be
    // there for the next reply.
    expect(app.registry.get(UploadFilesCubit).state.size).toBe(0);
  });

  it('after a failed upload a second submit sends only the upload', async () => {
    const app = openAdd();
    await app.pick(file('notes.txt'));
    // Only the upload fails. CreateReply has already succeeded when the dialog appears, which is
    // the state the second submit starts from.
    env.sandbox.fail('MultipleUpload', { transport: true });
    await app.submit();
    const message = await screen.findByText(tr('msg.createFailed'));
    const dialog = message.closest<HTMLElement>('[role="dialog"]')!;
    // The dialog has to be closed first: while it is open, the form's submit button is hidden from
    // queries by role.
    await app.user.click(within(dialog).getByRole('button'));
    env.sandbox.clearFaults();
    await app.submit();
    await app.closed;
    // One CreateReply against two uploads: the form must remember the reply it created, or the
    // second submit would add another one to the event.
    expect(params('CreateReply')).toHaveLength(1);
    expect(env.sandbox.requests('MultipleUpload')).toHaveLength(2);
    expect(replies('EV-001')).toHaveLength(1);
  });

  it("brings its files to the past-event lists once they are uploaded, not only the reply's text", async () => {
    const app = openAdd('EV-001', <CustomerEvents />);
    // The list lies under the form (hidden from assistive technology while the form is open).
    const events = screen.getByTestId('past-events');
    // Makes sure the first load is done before the submit, so the later counts of 2 and 3 requests
    // each stand for one more reload.
    await waitFor(() => expect(events.childElementCount).toBeGreaterThan(0));
    await app.pick(file('notes.txt'));
    // The reply goes through and reloads the list; its files do not, the first time.
    env.sandbox.fail('MultipleUpload', { transport: true });
    await app.submit();
    const message = await screen.findByText(tr('msg.createFailed'));
    await app.user.click(
      within(message.closest<HTMLElement>('[role="dialog"]')!).getByRole('button'),
    );
    // The second load follows the created reply, although its upload failed.
    await waitFor(() => expect(env.sandbox.requests('GetAllEventPast')).toHaveLength(2));
    // The pattern demands text that is wholly empty; a plain string would be satisfied by a
    // partial match.
    expect(events.firstElementChild).toHaveTextContent(/^$/);
    env.sandbox.clearFaults();
    await app.submit();
    await app.closed;
    const replyID = replies('EV-001').at(-1)!.ID;
    // Found through the reply's ID, which the upload sent as its RelationKey.
    const stored = [...filesStore(env.sandbox.state).files.values()].find(
      (f) => f.RelationKey === replyID,
    )!;
    await waitFor(() => expect(events.firstElementChild).toHaveTextContent(stored.Original));
    // The third load can only come from the finished upload, as the second submit creates no
    // reply.
    expect(env.sandbox.requests('GetAllEventPast')).toHaveLength(3);
  });
});

describe('a reply submitted twice', () => {
  it('is sent once while the first submit runs', async () => {
    const app = openAdd();
    // Keeps CreateReply unanswered, so the first submit is still running when the second click
    // comes.
    const held = env.sandbox.hold('CreateReply');
    await app.submit();
    // Without this wait the second click could come before the first request had reached the
    // service.
    await held.waitForRequest();
    await app.submit();
    // Release and closing happen inside act, so the state updates they cause are applied before
    // the check. By then a second CreateReply would have been recorded as well.
    await act(async () => {
      held.release();
      await app.closed;
    });
    expect(params('CreateReply')).toHaveLength(1);
  });
});

describe('the reply list', () => {
  it("shows the event's replies fresh from the service, and the list again after a new one", async () => {
    const app = renderApp(<p>the event</p>, { registry: env.registry(), nested: true });
    act(() => {
      void app.navigator.pushPage<void>((close) => (
        <EventReplyList eventID="EV-002" authorName="Bob Lin" close={close} />
      ));
    });
    expect(await screen.findByRole('heading', { name: replyTitle('Bob Lin') })).toBeVisible();
    // EV-002 starts with five replies; the one added below makes six.
    await waitFor(() => expect(screen.getAllByTestId('reply-row')).toHaveLength(5));
    await app.user.click(screen.getByRole('button', { name: tr('common.add') }));
    // Nothing is typed, so this also shows that a reply without text can be submitted.
    await app.user.click(await screen.findByRole('button', { name: tr('common.submit') }));
    await waitFor(() => expect(screen.getAllByTestId('reply-row')).toHaveLength(6));
    // One read on opening and one after the new reply: the sixth row comes from the service and
    // isn't added on the page.
    expect(env.sandbox.requests('GetDetailEvent')).toHaveLength(2);
  });

  it('shows the connection text for a failed list', async () => {
    // Set before the push, because the list reads the event as soon as it opens.
    env.sandbox.fail('GetDetailEvent', { status: 'ERROR', msg: 'busy' });
    const app = renderApp(<p>the event</p>, { registry: env.registry(), nested: true });
    act(() => {
      void app.navigator.pushPage<void>((close) => (
        <EventReplyList eventID="EV-002" authorName="Bob Lin" close={close} />
      ));
    });
    expect(await screen.findByText(tr('msg.connectionFailed'))).toBeVisible();
  });
});
