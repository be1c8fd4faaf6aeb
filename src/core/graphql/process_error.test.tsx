/*
 * Runs `processError` against an in-process sandbox with a real registry, navigator and dialog, so
 * an expired session is followed from the message to the sign-in page. Set-up signs Alice in and
 * stacks two pages; the tests then report messages, close the dialog and check routes, stored
 * token, cubits and the requests the sandbox saw. The last group goes through `send` instead, to
 * show that a failed business reply reaches the same handling. Waiting matters throughout, because
 * the dialog opens only after the next frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Sandbox } from '../../../sandbox/sandbox';
import { afterNextFrame, nextTurn } from '../../../tests/flush';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../config/transport';
import type { BlocRegistry } from '../cubit/bloc_registry';
import { LangCubit } from '../cubit/lang_cubit';
import { PushType, PushTypeCubit } from '../cubit/push_type_cubit';
import { QiroBlocProvider, createQiroRegistry } from '../cubit/qiro_bloc_provider';
import { QmnUsersCubit, UserCubit } from '../cubit/qmn_cubit';
import { TokenCubit } from '../cubit/token_cubit';
import { loadToken, saveLoginKeys } from '../data/prefs';
import { User } from '../models/user';
import { HttpQiroUtil } from '../rest/util/http_qiro_util';
import { dropRestClients } from '../rest/util/rest_clients';
import { createBuildContext, type BuildContext } from '../ui/build_context';
import { Navigator, NavigatorController } from '../ui/navigator';
import { getDetailBRQAlias } from './get_detail_brq_alias';
import { businessOperation } from './operation';
import { processError } from './process_error';
import { RequestError } from './request_error';
import { send } from './send';

/**
 * The tests tell an open expiry dialog from none by this text; the handler asks for it by the key
 * `msg.tokenExpired`.
 */
const EXPIRED_TEXT = 'Your session has expired. Please sign in again.';

let sandbox: Sandbox;
let blocs: BlocRegistry;
let root: NavigatorController;
let token: string;
/**
 * The context reads this through a closure, so a test can make the calling page "go away" by
 * assigning false.
 */
let mounted: boolean;
let context: BuildContext;

/**
 * Counts only routes of kind `page`, so an open dialog cannot change the lists compared below.
 */
function routeNames(): (string | null)[] {
  return root.routes.filter((r) => r.kind === 'page').map((r) => r.name);
}

beforeEach(async () => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  localStorage.clear();
  dropRestClients();
  const alice = sandbox.state.userByAccount('alice')!;
  // `processError` keeps ended tokens in a module-level set that outlives a test; a token already
  // ended there would open no dialog, so each test needs a new one.
  token = sandbox.state.issueToken(alice);
  // The token is held twice, in the stored preferences and in `TokenCubit`; the clean-up has to
  // empty both.
  await saveLoginKeys('demo', 'alice', true, token);

  blocs = createQiroRegistry();
  blocs.get(TokenCubit).emit(token);
  blocs.get(LangCubit).emit('en-us');
  blocs.get(PushTypeCubit).emit(PushType.tpns);
  // `processError` takes the member id from `UserCubit`, so this id is the one expected in the
  // `QmnOp` request.
  const user = new User('U-ALICE', 'Alice Chen', null, [], null);
  blocs.get(UserCubit).emit(user);
  blocs.get(QmnUsersCubit).emit([user]);

  root = new NavigatorController((name) => <p>{`page ${name}`}</p>, '/index');
  // The predicate refuses every route, so `/index` goes too and the stack becomes `/home`, then
  // `/home/detail`.
  void root.pushNamedAndRemoveUntil('/home', () => false);
  void root.pushNamed('/home/detail');
  mounted = true;
  context = createBuildContext(blocs, root, root, () => mounted);
  render(
    <QiroBlocProvider registry={blocs}>
      <Navigator controller={root} root />
    </QiroBlocProvider>,
  );
});

afterEach(() => setTransportFetch(null));

/**
 * Waits for the button, as the dialog is not there yet when `processError` returns.
 */
async function closeDialog(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
}

describe('processError', () => {
  // The match is a case-sensitive search for the whole phrase: other capitals fail it, and so does
  // "user auth error" without its first word.
  it.each(['', 'Get User Auth Error', 'GET USER AUTH ERROR', 'user auth error', 'server busy'])(
    '"%s" is an ordinary failure: nothing happens',
    async (message) => {
      expect(processError(context, message)).toBe(false);
      // Past the moment an expiry's dialog would have opened.
      await afterNextFrame();
      expect(screen.queryByText(EXPIRED_TEXT)).toBeNull();
      expect(routeNames()).toEqual(['/home', '/home/detail']);
    },
  );

  it('ends the session once however many replies report it: one dialog, one clean-up', async () => {
    // The first call marks the token as being handled; the other two find that mark and answer
    // true without scheduling anything. The second also shows that the phrase may stand inside a
    // longer text.
    const answers = [
      processError(context, 'get user auth error'),
      processError(context, 'rpc: get user auth error (code 16)'),
      processError(context, 'get user auth error'),
    ];
    expect(answers).toEqual([true, true, true]);
    // Never inside the call.
    expect(screen.queryByText(EXPIRED_TEXT)).toBeNull();

    expect(await screen.findByText(EXPIRED_TEXT)).toBeVisible();
    expect(screen.getAllByText(EXPIRED_TEXT)).toHaveLength(1);
    // Taken before the dialog closes, so that the clean-up can be seen to have replaced the
    // instance.
    const restBefore = HttpQiroUtil.getInstance(context);
    await closeDialog();

    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(screen.getByText('page /login')).toBeVisible();
    expect(screen.queryByText('page /home')).toBeNull();
    expect(root.canPop()).toBe(false);

    const [update] = sandbox.requests('QmnOp');
    expect(sandbox.requests('QmnOp')).toHaveLength(1);
    // The old token still goes out in the header, because the organisation service is told before
    // the local session is cleared.
    expect(update.headers['x-yx-token']).toBe(token);
    // The handler passes null as the push identifier, which is written as the word "null"; the
    // channel is the one held at that moment.
    expect(update.variables).toEqual({
      parameter: {
        id: 'U-ALICE',
        updates:
          '[{"key":"contactInfo.notificationId","Value":"null"},{"key":"contactInfo.notificationType","Value":"tpns"}]',
      },
    });
    expect(await loadToken()).toBe('');
    expect(blocs.get(TokenCubit).state).toBe('');
    expect(HttpQiroUtil.getInstance(context)).not.toBe(restBefore);
    // Nothing of this user is left for the next one; the device's push channel stays.
    expect(blocs.get(UserCubit).state.id).toBe('');
    expect(blocs.get(QmnUsersCubit).state).toEqual([]);
    expect(blocs.get(LangCubit).state).toBeNull();
    expect(blocs.get(PushTypeCubit).state).toBe(PushType.tpns);

    // A late reply of the ended session changes nothing.
    expect(processError(context, 'get user auth error')).toBe(true);
    // The token state is already empty, so the call above answered true at its first test and
    // scheduled no dialog.
    await afterNextFrame();
    expect(screen.queryByText(EXPIRED_TEXT)).toBeNull();
    expect(sandbox.requests('QmnOp')).toHaveLength(1);
  });

  // One fault is a reply with a failed status, the other no reply at all. Both reject
  // `updateUser`, and the handler catches the rejection and clears the session regardless.
  it.each([
    ['refuses', { status: 'ERROR', msg: 'refused' }],
    ['cannot be reached', { transport: true }],
  ])('clears the local session even when the organisation service %s', async (_case, fault) => {
    sandbox.fail('QmnOp', fault);
    expect(processError(context, 'get user auth error')).toBe(true);
    await closeDialog();
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(sandbox.requests('QmnOp')).toHaveLength(1);
    expect(await loadToken()).toBe('');
    expect(blocs.get(TokenCubit).state).toBe('');
    expect(blocs.get(UserCubit).state.id).toBe('');
  });

  it('does nothing more when the calling page went away while the dialog was open', async () => {
    expect(processError(context, 'get user auth error')).toBe(true);
    await screen.findByText(EXPIRED_TEXT);
    // `endSession` looks at `mounted` only after the dialog closes, so changing it while the
    // dialog is open is enough to stop the rest.
    mounted = false;
    await closeDialog();
    // The handling goes on from the closed dialog without a timer: one turn ends it.
    await nextTurn();
    expect(routeNames()).toEqual(['/home', '/home/detail']);
    expect(sandbox.requests('QmnOp')).toHaveLength(0);
    // An abandoned handling returns false, so the token is not put among the ended ones and its
    // mark is released. That is what lets the same token be handled again below.
    expect(await loadToken()).toBe(token);
    expect(blocs.get(TokenCubit).state).toBe(token);

    // The next reply that meets the message runs the handling again.
    mounted = true;
    expect(processError(context, 'get user auth error')).toBe(true);
    await closeDialog();
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    // Only this second handling told the organisation service.
    expect(sandbox.requests('QmnOp')).toHaveLength(1);
  });

  it('back on the sign-in page does not return to the shell', async () => {
    processError(context, 'get user auth error');
    await closeDialog();
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    // `/login` is the only route left, so going back finds no page of the ended session beneath
    // it.
    await act(() => root.handleBack());
    expect(routeNames()).toEqual(['/login']);
  });
});

describe('a failed business reply is read for its status alone', () => {
  /** The service's failure reply: a status, a text and none of the record's fields. */
  function answerWith(msg: string): void {
    // Only the alias lookup gets the made-up failure. Other operations still reach the sandbox,
    // which the `QmnOp` request of the clean-up needs.
    setTransportFetch(async (input, init) => {
      const { operationName } = JSON.parse(init?.body as string) as { operationName?: string };
      if (operationName !== 'GetDetailBRQAlias') return sandbox.fetch(input, init);
      return Response.json({
        data: { BRQQuery: { GetDetailBRQAlias: { Status: 'ERROR', Msg: msg } } },
      });
    });
  }

  // The alias lookup as a plain business read: "SUCCESS" or the handler, and "Alias" required.
  const {
    failure: _f,
    processError: _p,
    statusFirst: _s,
    service: _v,
    ...declared
  } = getDetailBRQAlias;
  // `businessOperation` spreads the declaration over its defaults, so the four fields had to be
  // taken out first. Without a `failure` of its own the operation gets `statusFirst: true`, and
  // the missing "Alias" is never reached.
  const alias = businessOperation(declared);

  // Turns a rejection into a value to inspect; a promise that resolves yields null and fails the
  // test here.
  async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
    const error = await promise.then(
      () => null,
      (e: unknown) => e,
    );
    if (!(error instanceof RequestError)) throw new Error(`no request error: ${String(error)}`);
    return error;
  }

  it('ends the session on the expired-session text', async () => {
    answerWith('get user auth error');
    const error = await failureOf(send(context, alias, undefined));
    // The kind is `expired` rather than `status`, so a caller can tell an ended session from an
    // ordinary refusal.
    expect(error.kind).toBe('expired');
    await closeDialog();
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(blocs.get(TokenCubit).state).toBe('');
  });

  it("fails with the service's text, and the session goes on, for any other text", async () => {
    answerWith('server busy');
    const error = await failureOf(send(context, alias, undefined));
    // The same reply shape with another text keeps its own message, and the status test, not a
    // missing field, decides the kind.
    expect([error.kind, error.message]).toEqual(['status', 'server busy']);
    await afterNextFrame();
    expect(screen.queryByText(EXPIRED_TEXT)).toBeNull();
    expect(blocs.get(TokenCubit).state).toBe(token);
  });
});
