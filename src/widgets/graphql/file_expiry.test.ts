/*
 * Checks that an expired session is reported as such by three file operations. Each case sends a
 * real operation through the in-process sandbox, which is told beforehand to fail that operation
 * as expired. The error caught must be a RequestError of kind expired.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { holderContext } from '../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { RequestError } from '../../core/graphql/request_error';
import { send } from '../../core/graphql/send';
import type { BuildContext } from '../../core/ui/build_context';
import { ImageSource } from '../../core/models/file';
import { fileDownload } from './download';
import { getAvailableFileSizes } from './get_available_file_sizes';
import { getFileInfo } from './get_file_info';

let sandbox: Sandbox;

beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});

// Takes the sandbox's fetch out again, so it does not outlast the test that installed it.
afterEach(() => setTransportFetch(null));

type Run = (context: BuildContext) => Promise<unknown>;

// The name serves twice, in the test title and in sandbox.fail, so it has to equal the name the
// operation declares.
it.each<[string, Run]>([
  ['GetFileInfo', (c) => send(c, getFileInfo, { id: 'C-001', source: ImageSource.custom })],
  ['Download', (c) => send(c, fileDownload, { id: 'logo-demo' })],
  ['GetAvailableFileSizes', (c) => send(c, getAvailableFileSizes, { tanentID: 'T-DEMO' })],
])(
  'an expired session met by %s ends the session instead of showing its text',
  async (name, run) => {
    const context = holderContext({
      token: sandbox.state.issueToken(sandbox.state.userByAccount('alice')!),
    });
    sandbox.fail(name, { expired: true });
    // Turns both outcomes into a value: an unexpected success gives null, which then fails the
    // instance check instead of passing unnoticed.
    const error = await run(context).then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).kind).toBe('expired');
  },
);
