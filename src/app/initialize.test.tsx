/*
 * Runs the initialisation of a signed-in session against the in-process sandbox and checks the
 * cubits it fills, the order of its requests and how it ends on failure. run() starts it with the
 * current test's token and context; recordingFetch can be put in front of the sandbox to note when
 * each request starts and ends, and to hold replies back so that overlap is certain and not a
 * matter of luck. Later groups cover the choice of language, the push identifier sent to the
 * organisation service and the list of visible members. Every test starts with a new sandbox,
 * empty storage and a newly rendered app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';
import type { Sandbox } from '../../sandbox/sandbox';
import { FakePushPlatform } from '../../tests/fake_push';
import { renderApp, type RenderedApp } from '../../tests/render_app';
import { nextTurn } from '../../tests/flush';
import { inProcessSandbox } from '../../tests/sandbox_env';
import { setTransportFetch } from '../core/config/transport';
import { AuthCubit } from '../core/cubit/auth_cubit';
import { LangCubit } from '../core/cubit/lang_cubit';
import { PARAM_LIST_CUBITS } from '../core/cubit/param_cubit';
import { PushType, PushTypeCubit } from '../core/cubit/push_type_cubit';
import {
  QmnNodesCubit,
  QmnUsersCubit,
  QmnVisibleUsersCubit,
  UserCubit,
} from '../core/cubit/qmn_cubit';
import { QmnTanentLogoCubit } from '../core/cubit/qmn_tanent_logo_cubit';
import { TokenCubit } from '../core/cubit/token_cubit';
import { loadFcmID, saveFcmTokenID } from '../core/data/prefs';
import { currentLocale, setLocale, setTranslationLoader, tr } from '../core/l10n/localization';
import { Node, QiroInfo, User, UserService } from '../core/models/user';
import { ParamType } from '../core/models/param';
import { requestFcmToken, setPushPlatform } from '../core/platform/push';
import { createBuildContext } from '../core/ui/build_context';
import { initialized, visibleMembers } from './initialize';
import { InvitedScheduleCntCubit, RemindCntCubit } from '../schedule';

const LOGIN_FAILED = 'Sign-in failed. Please try again later.';

/** The seventeen requests of the last group: how many of each operation. */
const GROUP: Readonly<Record<string, number>> = {
  QmnOp: 1,
  GetLocale: 1,
  GetParamSettingList: 12,
  GetUserAuth: 1,
  GetUnreadHomeRemind: 1,
  GetAllInvitedSchedule: 1,
};
/**
 * Spreads the counts into one label per request, 1 + 1 + 12 + 1 + 1 + 1 = 17, and sorts them. The
 * group's labels are sorted as well before comparing, so the order within the group is left open.
 */
const SEVENTEEN = Object.entries(GROUP)
  .flatMap(([operation, count]) => Array<string>(count).fill(operation))
  .sort();

/**
 * start and end are ticks of a shared counter and not times. An end of 0 means the request has not
 * finished yet.
 */
interface Timed {
  label: string;
  start: number;
  end: number;
  body: { variables?: Record<string, unknown> };
}

interface Recording {
  timeline: Timed[];
  /** Notes another moment (the run's end) on the same counter. */
  mark(): number;
  /**
   * Keeps back the replies of the requests so labelled (unnamed operations
   * too, which the sandbox cannot hold) until `release`; `arrived` resolves
   * once `count` replies of each label wait.
   */
  hold(counts: Readonly<Record<string, number>>): { arrived: Promise<void>; release(): void };
}

/**
 * The sandbox's fetch, noting when each request was sent and answered on one
 * counter. Requests started together are only sure to overlap where the
 * test holds their replies.
 */
function recordingFetch(sandbox: Sandbox): Recording {
  const timeline: Timed[] = [];
  // Goes up by one at each event, so no two events share a number and strict comparisons between
  // them are exact.
  let clock = 0;
  // Each hold() adds a gate; a reply passes through them one after another, in the order they were
  // added.
  const gates: ((label: string) => Promise<void> | null)[] = [];
  setTransportFetch(async (input, init) => {
    const text = typeof init?.body === 'string' ? init.body : '{}';
    const body = JSON.parse(text) as {
      operationName?: string;
      query?: string;
      variables?: Record<string, unknown>;
    };
    // Names a request that carries no operation name by its second-level field: in "query { portal
    // { GetTenant" the match yields GetTenant. If nothing matches, the label is "?".
    const field = /\{\s*\w+\s*\{\s*(\w+)/.exec(body.query ?? '')?.[1] ?? '?';
    const entry: Timed = { label: body.operationName ?? field, start: ++clock, end: 0, body };
    timeline.push(entry);
    try {
      const response = await sandbox.fetch(input, init);
      // The sandbox has already handled the request at this point; what the gates keep back is the
      // reply alone.
      for (const gate of gates) await gate(entry.label);
      return response;
    } finally {
      // Runs on failure too, so a request broken off by a transport error still gets its end. The
      // test with refused members waits for exactly that.
      entry.end = ++clock;
    }
  });
  return {
    timeline,
    mark: () => ++clock,
    hold(counts) {
      // How many replies are still awaited for each label. Labels not named in counts pass
      // straight through.
      const left = new Map(Object.entries(counts));
      let opened = false;
      let open!: () => void;
      // A promise's executor runs at once, so open is assigned before release can use it; the same
      // holds for allArrived.
      const gate = new Promise<void>((resolve) => (open = resolve));
      let allArrived!: () => void;
      const arrived = new Promise<void>((resolve) => (allArrived = resolve));
      gates.push((label) => {
        const count = left.get(label);
        if (opened || count === undefined) return null;
        left.set(label, count - 1);
        // Twelve held parameter lists bring their count from 12 to 0, and arrived resolves when
        // all labels have got there. A further request takes its count below zero, which is why
        // the test is not for exactly 0.
        if ([...left.values()].every((n) => n <= 0)) allArrived();
        return gate;
      });
      return {
        arrived,
        release: () => {
          // From here on replies take the null branch: they are neither counted nor made to wait.
          opened = true;
          open();
        },
      };
    },
  };
}

/**
 * Replaced in beforeEach. Helpers read them when called, so they work with the current test's
 * values.
 */
let sandbox: Sandbox;
let token: string;
let app: RenderedApp;

// Switching the language loads its texts as the app does.
beforeAll(() =>
  setTranslationLoader((locale) =>
    Promise.resolve(
      JSON.parse(
        readFileSync(join(__dirname, '../../public/assets/langs', `${locale}.json`), 'utf8'),
      ) as Record<string, unknown>,
    ),
  ),
);
// The loader is kept by the localization module, not by a test, so it is replaced once this suite
// is done.
afterAll(() => setTranslationLoader(() => Promise.resolve(null)));

function tokenFor(account: string): string {
  return sandbox.state.issueToken(sandbox.state.userByAccount(account)!);
}

beforeEach(async () => {
  localStorage.clear();
  await Preferences.clear();
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  // English texts stay in force unless a case asks for another language.
  sandbox.state.userByAccount('alice')!.locale = 'en-us';
  // Issued after the new sandbox is in place, because a session is known to the sandbox that
  // issued it and to no other.
  token = tokenFor('alice');
  app = renderApp(<p>caller</p>, { routes: { '/login': () => <p>login page</p> } });
});

afterEach(async () => {
  setTransportFetch(null);
  setPushPlatform(null);
  // The language is module state and would carry over: a case that ends in Japanese would change
  // the texts the next one looks for.
  await setLocale('en_US');
});

/**
 * The defaults are evaluated at each call, so token and app.context belong to the running test.
 * Passing another token or context replaces them for the failure cases.
 */
function run(
  options: Parameters<typeof initialized>[2] = {},
  t: string = token,
  context = app.context,
): Promise<boolean> {
  let result!: Promise<boolean>;
  // act covers the synchronous start alone. The promise is handed back unresolved, so a test can
  // hold or release replies while the run goes on.
  act(() => {
    result = initialized(context, t, options);
  });
  return result;
}

describe('initialized', () => {
  it('fills every holder for the signed-in user', async () => {
    const { registry } = app;
    expect(await run()).toBe(true);

    expect(registry.get(TokenCubit).state).toBe(token);
    const logo = registry.get(QmnTanentLogoCubit).state;
    expect([logo.show, logo.logo.startsWith('data:image/png;base64,'), logo.nodeVersion]).toEqual([
      true,
      true,
      '7',
    ]);
    expect(registry.get(UserCubit).state.id).toBe('U-ALICE');
    expect(registry.get(QmnUsersCubit).state.map((u) => u.id)).toEqual(
      sandbox.state.tenant.users.map((u) => u.id),
    );
    // Dan has no entry for this product: known, but not offered by pickers. The
    // offered ones come department by department, each once.
    expect(registry.get(QmnVisibleUsersCubit).state.map((u) => u.id)).toEqual([
      'U-ALICE',
      'U-BOB',
      'U-CARA',
      'U-GRACE',
      'U-ERIC',
      'U-FIONA',
      'U-HENRY',
      'U-IRIS',
    ]);
    const sorters = registry.get(QmnNodesCubit).state.map((n) => n.sorter);
    expect(sorters).toHaveLength(sandbox.state.tenant.nodes.length);
    // Sorting works on a copy. sort() changes its array in place, so without the copy the list
    // would be compared with itself and would match in any order.
    expect(sorters).toEqual([...sorters].sort((a, b) => a - b));
    expect(registry.get(LangCubit).state).toBe('en-us');
    expect(currentLocale()).toBe('en_US');
    expect(registry.get(PARAM_LIST_CUBITS[ParamType.Title]).state.map((p) => p.Name)).toEqual([
      'Manager',
      'Director',
      'Engineer',
    ]);
    // Goes through all parameter types, so a list that is never loaded fails with its type as the
    // message.
    for (const type of Object.values(ParamType)) {
      expect(registry.get(PARAM_LIST_CUBITS[type]).state.length, type).toBeGreaterThan(0);
    }
    expect(registry.get(AuthCubit).state.moduleScope.CmpACC).toBe(true);
    // 19 unread top-level reminders (a mixed one counts once), two open invitations.
    expect(registry.get(RemindCntCubit).state).toBe(19);
    expect(registry.get(InvitedScheduleCntCubit).state).toBe(2);
  });

  it('starts the seventeen requests together, only after members and nodes were loaded', async () => {
    const recording = recordingFetch(sandbox);
    const { timeline } = recording;
    // Both holds are set before the run starts, so no reply can slip through ahead of its gate.
    const organisationHeld = recording.hold({ GetOrgAllMember: 1, GetOrgAllNode: 1 });
    const groupHeld = recording.hold(GROUP);
    const done = run();
    // Both organisation requests are under way before either answers.
    await organisationHeld.arrived;
    // Reaching this line is itself the proof: if the second request waited for the first reply,
    // arrived would never resolve and the test would time out.
    organisationHeld.release();
    // All seventeen are under way before any of them answers.
    await groupHeld.arrived;
    groupHeld.release();
    expect(await done).toBe(true);

    const labels = timeline.map((t) => t.label);
    expect(labels.slice(0, 5)).toEqual([
      'GetOrgTanentVersion',
      'GetTenant',
      'Download',
      'GetOrgAllMember',
      'GetOrgAllNode',
    ]);
    const organisation = timeline.slice(3, 5);
    const group = timeline.slice(5);
    expect(group.map((t) => t.label).sort()).toEqual(SEVENTEEN);
    // Members and nodes together; the seventeen together, after both.
    expect(Math.max(...organisation.map((t) => t.start))).toBeLessThan(
      Math.min(...organisation.map((t) => t.end)),
    );
    // Compares the group's first start with the later of the two organisation ends, so having just
    // one of them loaded is not enough.
    expect(Math.min(...group.map((t) => t.start))).toBeGreaterThan(
      Math.max(...organisation.map((t) => t.end)),
    );
    expect(Math.max(...group.map((t) => t.start))).toBeLessThan(
      Math.min(...group.map((t) => t.end)),
    );

    const params = group.filter((t) => t.label === 'GetParamSettingList');
    // Checks the order as well: the twelve lists are requested in the order of ParamType's values,
    // each for page 0.
    expect(params.map((t) => t.body.variables)).toEqual(
      Object.values(ParamType).map((type) => ({
        parameter: { ParamType: type, IsWorking: 'TRUE', Page: 0 },
      })),
    );
    const invited = group.find((t) => t.label === 'GetAllInvitedSchedule')!;
    // Asks for a single entry, although the count it leads to is 2 in the sandbox's data; the
    // number therefore does not come from counting the returned entries.
    expect(invited.body.variables).toEqual({ parameter: { Page: 1, PageSize: 1 } });
    // Every business request carries the new session.
    for (const r of sandbox.log.filter((r) => r.service === 'qiro')) {
      expect(r.headers.authorization).toBe(token);
    }
  });

  it('fails only after all seventeen have finished when one parameter list is refused', async () => {
    const { timeline, mark } = recordingFetch(sandbox);
    // The first list (Title) is refused; the rights answer last, once every
    // other reply, the refusal included, has been read.
    sandbox.fail('GetParamSettingList', { status: 'ERROR', msg: 'no lists today', times: 1 });
    // Holding the rights keeps the run open after the refusal has arrived. A run that gave up at
    // the first error would end now, before the release.
    const rights = sandbox.hold('GetUserAuth');
    const closed = vi.fn();
    let endedAt = 0;
    const result = run({ onFailure: closed }).finally(() => (endedAt = mark()));

    await rights.waitForRequest();
    // Well within the held request's 5-second time-out.
    await waitFor(
      () => {
        // Title is left out, since its list was refused and stays empty.
        for (const type of Object.values(ParamType).filter((t) => t !== ParamType.Title)) {
          expect(app.registry.get(PARAM_LIST_CUBITS[type]).state.length, type).toBeGreaterThan(0);
        }
        expect(app.registry.get(RemindCntCubit).state).toBe(19);
        expect(app.registry.get(InvitedScheduleCntCubit).state).toBe(2);
      },
      { timeout: 3000 },
    );
    expect(
      await act(() => {
        rights.release();
        return result;
      }),
    ).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    const group = timeline.slice(5);
    expect(group).toHaveLength(17);
    // An end above 0 shows that the request finished, and an end below endedAt that it did so
    // before the run gave its result.
    expect(group.every((t) => t.end > 0 && t.end < endedAt)).toBe(true);
    // The others still filled their holders.
    expect(app.registry.get(PARAM_LIST_CUBITS[ParamType.Title]).state).toEqual([]);
    expect(app.registry.get(PARAM_LIST_CUBITS[ParamType.Role]).state).toHaveLength(2);
    expect(app.registry.get(AuthCubit).state.moduleScope.CmpACC).toBe(true);

    // The failure dialog comes first and sign-in only after it is closed; the final check shows
    // that sign-in is then the one route left.
    expect(await screen.findByText(LOGIN_FAILED)).toBeVisible();
    expect(screen.queryByText('login page')).toBeNull();
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('login page')).toBeVisible();
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('goes on with the product logo when the tenant portal fails', async () => {
    sandbox.fail('GetTenant', { transport: true });
    expect(await run()).toBe(true);
    const logo = app.registry.get(QmnTanentLogoCubit).state;
    // The node version is kept although the portal failed, because it comes from a request of its
    // own; the logo alone stays empty.
    expect([logo.show, logo.logo, logo.nodeVersion]).toEqual([true, '', '7']);
  });

  it("ends the session when the logo's download meets an expired session, and goes no further", async () => {
    // An expired session is treated differently from other logo failures: it stops the run, shows
    // its own message and clears the token once the dialog is closed.
    sandbox.fail('Download', { expired: true, times: 1 });
    expect(await run()).toBe(false);
    expect(await screen.findByText(tr('msg.tokenExpired'))).toBeVisible();
    expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
    expect(sandbox.requests('GetOrgAllMember')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: tr('common.close') }));
    expect(await screen.findByText('login page')).toBeVisible();
    expect(app.registry.get(TokenCubit).state).toBe('');
  });

  it.each([
    ['a token without payload', () => 'no-dots-here'],
    ['a payload that is not Base64 JSON', () => 'a.%%%.c'],
    [
      'a payload without tenantID',
      () => `a.${btoa(JSON.stringify({ userIdentity: 'U-ALICE' }))}.c`,
    ],
    [
      'no member for the user identity',
      () => {
        // Keeps the first and last part of a real token and swaps the payload, so it decodes
        // correctly and the run fails later, when no member matches the identity.
        const [head, , sig] = token.split('.');
        const payload = { tenantID: 'T-DEMO-0001', userIdentity: 'U-NOBODY' };
        return `${head}.${btoa(JSON.stringify(payload))}.${sig}`;
      },
    ],
  ])('fails with "msg.loginFailed" on %s', async (_case, makeToken) => {
    const t = makeToken();
    // An unknown token is still accepted by the sandbox when its session exists.
    sandbox.state.sessions.set(t, { token: t, userId: 'U-ALICE', tenantID: 'T-DEMO-0001' });
    // The failure's dialog opens before the run ends.
    expect(await act(() => run({}, t))).toBe(false);
    expect(await screen.findByText(LOGIN_FAILED)).toBeVisible();
    // The rights belong to the last group of requests, so none having been sent shows that the run
    // ended before that group.
    expect(sandbox.requests('GetUserAuth')).toHaveLength(0);
  });

  it('fails when the organisation service refuses the members, after the nodes answered', async () => {
    const { timeline, mark } = recordingFetch(sandbox);
    sandbox.fail('GetOrgAllMember', { transport: true });
    const nodes = sandbox.hold('GetOrgAllNode');
    let endedAt = 0;
    const result = run().finally(() => (endedAt = mark()));
    // The nodes answer only after the members' failure has come back.
    await nodes.waitForRequest();
    // Waits until the members' failure has been recorded while the nodes are still held, so the
    // two outcomes arrive in a known order.
    await waitFor(() =>
      expect(timeline.find((t) => t.label === 'GetOrgAllMember')?.end).toBeGreaterThan(0),
    );
    // Gives a run that ends too early the chance to do so. Its endedAt would then lie before
    // nodesEnd, and the comparison below would fail.
    await nextTurn();
    expect(
      await act(() => {
        nodes.release();
        return result;
      }),
    ).toBe(false);
    const nodesEnd = timeline.find((t) => t.label === 'GetOrgAllNode')?.end ?? 0;
    expect(nodesEnd).toBeGreaterThan(0);
    expect(nodesEnd).toBeLessThan(endedAt);
    expect(timeline.some((t) => t.label === 'GetUserAuth')).toBe(false);
    expect(await screen.findByText(LOGIN_FAILED)).toBeVisible();
  });

  it('stops without a word when the calling page went away', async () => {
    let shown = true;
    // The context asks this closure whether the page is still shown, so changing the variable
    // takes the page away without unmounting anything.
    const context = createBuildContext(app.registry, app.navigator, app.rootNavigator, () => shown);
    const members = sandbox.hold('GetOrgAllMember');
    const result = run({}, token, context);
    await members.waitForRequest();
    // Changed while the members' reply is held, so the run finds the page gone when it resumes. It
    // then ends with false, fills no user list and shows no dialog.
    shown = false;
    members.release();
    expect(await result).toBe(false);
    expect(app.registry.get(QmnUsersCubit).state).toEqual([]);
    expect(sandbox.requests('GetUserAuth')).toHaveLength(0);
    expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
  });
});

describe('the language', () => {
  function storedLocale(locale: string | null): void {
    // Changes the sandbox's user directly; it must be called before run(), which reads the saved
    // language from the service.
    sandbox.state.userByAccount('alice')!.locale = locale;
  }

  it.each([
    // saved at the service, held before, locale, held after, sent back
    ['zh-tw', null, 'zh_TW', 'zh-tw', null],
    ['zh-cn', null, 'zh_CN', 'zh-cn', null],
    ['ja-jp', null, 'ja_JP', 'ja-jp', null],
    ['en-us', 'zh-tw', 'en_US', 'en-us', null],
    // Compared exactly: upper case is not recognised, and nothing is sent back.
    ['zh-TW', null, 'en_US', 'en-us', null],
    ['fr-fr', null, 'en_US', 'en-us', null],
    // None saved: the held language, else English, is used and saved.
    [null, null, 'en_US', 'en-us', 'en-us'],
    [null, 'zh-cn', 'zh_CN', 'zh-cn', 'zh-cn'],
    [null, 'de-de', 'en_US', 'en-us', 'en-us'],
  ])('saved %s, held %s → %s', async (saved, held, locale, after, sentBack) => {
    storedLocale(saved);
    // null means nothing is emitted, so the cubit keeps the state it starts with.
    if (held) app.registry.get(LangCubit).emit(held);
    const changeFont = vi.fn();
    expect(await run({ changeFont })).toBe(true);
    expect(currentLocale()).toBe(locale);
    // The font callback gets the locale with an underscore, such as zh_TW, while the cubit and the
    // service use the form zh-tw.
    expect(changeFont).toHaveBeenCalledWith(locale);
    expect(app.registry.get(LangCubit).state).toBe(after);
    // The save may still be under way when the run resolves, so the request is waited for and not
    // expected at once.
    await waitFor(() =>
      expect(sandbox.requests('UpdateLocale').map((r) => r.variables)).toEqual(
        sentBack ? [{ parameter: { Locale: sentBack } }] : [],
      ),
    );
  });

  it('ignores a failed save of the language', async () => {
    storedLocale(null);
    sandbox.fail('UpdateLocale', { status: 'ERROR', msg: 'read only' });
    expect(await run()).toBe(true);
    // Waiting for the request shows that the save was really tried and refused, and not just left
    // out.
    await waitFor(() => expect(sandbox.requests('UpdateLocale')).toHaveLength(1));
    expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
  });
});

describe('the push identifier registered at the organisation service', () => {
  function registered(): unknown {
    // Takes the first organisation update and parses its updates, which are sent as JSON text
    // within the variables.
    const [update] = sandbox.requests('QmnOp');
    const { updates } = (update.variables as { parameter: { updates: string } }).parameter;
    return JSON.parse(updates);
  }

  // The expected pairs in the order they are sent: the identifier first, then its type.
  const pairs = (id: string, type: string) => [
    { key: 'contactInfo.notificationId', Value: id },
    { key: 'contactInfo.notificationType', Value: type },
  ];

  it('is the token this start obtained, also on the very first start', async () => {
    // Nothing saved yet: the first start must not register an empty identifier.
    expect(await loadFcmID()).toBe('');
    // The token is passed as a promise, the way the start page passes it, so the run has to wait
    // for it before it registers.
    expect(await run({ pushToken: Promise.resolve('fcm-first-start') })).toBe(true);
    expect(registered()).toEqual(pairs('fcm-first-start', 'fcm'));
  });

  it('is the token the push platform gave in this run when the caller hands none', async () => {
    await saveFcmTokenID('fcm-of-last-week');
    setPushPlatform(new FakePushPlatform({ fcmToken: 'fcm-this-run' }));
    // Stands for the start page's own request. The token it yields takes precedence over the older
    // saved one.
    await requestFcmToken();
    expect(await run()).toBe(true);
    expect(registered()).toEqual(pairs('fcm-this-run', 'fcm'));
  });

  it('falls back to the saved token when this run has none', async () => {
    await saveFcmTokenID('fcm-of-last-week');
    // An explicit null says that this start got no token, and the saved one is registered instead.
    expect(await run({ pushToken: null })).toBe(true);
    expect(registered()).toEqual(pairs('fcm-of-last-week', 'fcm'));
  });

  it.each([
    ['tpns-token', 'tpns-token'],
    [null, ''],
  ])('with the Tencent service is its token (%s), saved as "tpns_id"', async (given, sent) => {
    setPushPlatform(new FakePushPlatform({ tpnsToken: given }));
    app.registry.get(PushTypeCubit).emit(PushType.tpns);
    // The FCM token is passed on purpose: with the push type set to tpns it must not reach the
    // service. A Tencent token of null is sent and saved as an empty text.
    expect(await run({ pushToken: 'ignored-fcm' })).toBe(true);
    expect(registered()).toEqual(pairs(sent, 'tpns'));
    expect((await Preferences.get({ key: 'tpns_id' })).value).toBe(sent);
  });
});

describe('visibleMembers', () => {
  // A null sorter gives a user with no service entry at all, which is a different case from an
  // entry whose sorter is 0.
  const member = (id: string, sorter: number | null) =>
    new User(id, id, null, [], sorter === null ? null : new UserService(new QiroInfo(sorter)));
  const node = (id: string, sorter: number, members: User[]) =>
    new Node(id, id, null, sorter, members);

  it('walks the nodes in order, lists each member once, and only members ordered for the product', () => {
    const nodes = [
      node('N1', 1, [member('A', 2), member('ZERO', 0), member('B', 1)]),
      node('N2', 2, [member('B', 1), member('C', 3), member('NONE', null), member('MINUS', -1)]),
    ];
    // A (2) stays ahead of B (1), so the order comes from the walk and not from the members' own
    // sorters. B is in both nodes and is listed once. ZERO, MINUS and NONE drop out, since a
    // member needs a sorter above 0.
    expect(visibleMembers(nodes).map((u) => u.id)).toEqual(['A', 'B', 'C']);
  });
});
