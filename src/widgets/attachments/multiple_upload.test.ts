// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { filesStore, MB } from '../../../sandbox/files/store';
import { holderContext } from '../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { send } from '../../core/graphql/send';
import { FileSource, ImageSource } from '../../core/models/file';
import { createBuildContext, type BuildContext } from '../../core/ui/build_context';
import { getAvailableFileSizes } from '../graphql/get_available_file_sizes';
import { multipleUpload } from './multiple_upload';
import { pickedFileKey } from './picked_files';

/**
 * Replaced before each test, so a test can fill the store or lower its limit without touching the
 * sandbox of the next one.
 */
let sandbox: Sandbox;
let context: BuildContext;
let tenantID: string;

// The token is issued by the same sandbox that will answer the requests, so the transport and the
// context have to be set up as a pair.
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  const token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  tenantID = sandbox.state.tenant.tenantID;
  context = holderContext({ token });
});

// The transport is set outside the context, so it would otherwise keep pointing at the finished
// test's sandbox.
afterEach(() => setTransportFetch(null));

/** Bytes no text encoding would keep: every value from 0 to 255. */
const BINARY = Uint8Array.from({ length: 256 }, (_, i) => i);

/**
 * Replaces the cubit's whole state. A Map keeps insertion order, which is the order
 * `multipleUpload` sends in; files equal in modification time, size and name share a key and
 * collapse into one.
 */
function pick(...files: File[]): void {
  context.blocs.get(UploadFilesCubit).emit(new Map(files.map((f) => [pickedFileKey(f), f])));
}

function storedFor(relationKey: string) {
  return [...filesStore(sandbox.state).files.values()].filter((f) => f.RelationKey === relationKey);
}

describe('multipleUpload', () => {
  it('sends the picked files in order, with their names and exact bytes, and the metadata', async () => {
    // The declared types differ from each other and from the one expected in the store, which
    // shows that `multipleUpload` wraps each file anew with its own part type.
    pick(
      new File([BINARY], 'scan.bin', { type: 'application/x-custom', lastModified: 1 }),
      new File(['報價 ok\n'], '報價單.txt', { type: 'text/plain', lastModified: 2 }),
    );
    const reply = await multipleUpload(context, { source: FileSource.quotation, app: '8' }, 'Q-77');

    const [request] = sandbox.requests('MultipleUpload');
    // The files read as null here because their bytes travel as separate parts of the multipart
    // form.
    expect(request.variables).toEqual({
      files: [null, null],
      metadata: { Source: 'quotation', App: '8', RelationKey: 'Q-77' },
    });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const stored = storedFor('Q-77');
    expect(stored.map((f) => [f.Original, f.type, f.Source, f.App])).toEqual([
      ['scan.bin', 'application/octet-stream', 'quotation', '8'],
      ['報價單.txt', 'application/octet-stream', 'quotation', '8'],
    ]);
    // Spreading both sides compares the byte values alone, whatever array class the store uses.
    expect([...stored[0].bytes]).toEqual([...BINARY]);
    expect(new TextDecoder().decode(stored[1].bytes)).toBe('報價 ok\n');
    expect(reply?.Status).toBe('SUCCESS');
    expect(reply?.Msg).toEqual(stored.map((f) => f.FileUniqueID));
  });

  // `toEqual` tells 4 from "4", so these cases fail if the App code is converted on its way into
  // the metadata.
  it.each([
    ['an event reply sends the number 4', FileSource.event_reply, 4, 4],
    ['a stakeholder sends the text "6"', ImageSource.custom_stakeholder, '6', '6'],
  ])('%s', async (_name, source, app, sent) => {
    pick(new File(['x'], 'card.png'));
    await multipleUpload(context, { source, app }, 'R-1');
    expect(sandbox.requests('MultipleUpload')[0].variables.metadata).toEqual({
      Source: source,
      App: sent,
      RelationKey: 'R-1',
    });
  });

  it('sends nothing and gives no reply when nothing was picked', async () => {
    expect(
      await multipleUpload(context, { source: FileSource.campaign, app: '6' }, 'C-1'),
    ).toBeNull();
    expect(sandbox.requests('MultipleUpload')).toEqual([]);
  });

  it("fails with the reply's messages, and the uploaded bytes shrink the free space", async () => {
    // Free space is counted in MB, so a file of `MB` bytes lowers it by 1; `toBeCloseTo` allows
    // for rounding in the division.
    const before = await send(context, getAvailableFileSizes, { tanentID: tenantID });
    pick(new File([new Uint8Array(MB)], 'one_mb.bin'));
    await multipleUpload(context, { source: FileSource.campaign, app: '6' }, 'C-1');
    const after = await send(context, getAvailableFileSizes, { tanentID: tenantID });
    expect(before.Available - after.Available).toBeCloseTo(1, 10);

    // The pick is still in the cubit after the first upload, so the second call sends the same
    // file and meets the zero limit instead of returning null early.
    filesStore(sandbox.state).limitBytes = 0;
    await expect(
      multipleUpload(context, { source: FileSource.campaign, app: '6' }, 'C-1'),
    ).rejects.toMatchObject({ name: 'RequestError', kind: 'status', message: 'not enough space' });
  });

  it('gives no reply, and no error, once the page has gone', async () => {
    // The page reads this variable through its callback, so assigning it stands in for leaving or
    // returning to the page.
    let mounted = true;
    const page = createBuildContext(
      context.blocs,
      context.navigator,
      context.rootNavigator,
      () => mounted,
    );
    pick(new File(['x'], 'a.txt'));
    const held = sandbox.hold('MultipleUpload');
    const upload = multipleUpload(page, { source: FileSource.campaign, app: '6' }, 'C-1');
    // The request has to be under way before the page goes; the held reply then succeeds, and null
    // can only come from the check after it.
    await held.waitForRequest();
    mounted = false;
    held.release();
    expect(await upload).toBeNull();

    mounted = true;
    // Here the request fails instead. The page goes before the rejection is handled, so the catch
    // branch returns null rather than throwing.
    sandbox.fail('MultipleUpload', { transport: true, times: 1 });
    const failing = multipleUpload(page, { source: FileSource.campaign, app: '6' }, 'C-1');
    mounted = false;
    expect(await failing).toBeNull();
  });
});
