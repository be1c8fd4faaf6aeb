/*
 * Runs the start page against an in-process sandbox and a fake push platform, with the clock held
 * still so that the three-second minimum can be measured to the millisecond. open() installs the
 * platform, notes the start time and renders the page; until() lets pending promises settle until
 * a condition holds, and a test moves the clock by hand where time matters. The home and login
 * routes are small stubs whose text shows which page was opened and with which argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';
import type { Sandbox } from '../../sandbox/sandbox';
import { FakePushPlatform, type FakePushOptions } from '../../tests/fake_push';
import { renderApp, type RenderedApp } from '../../tests/render_app';
import { inProcessSandbox } from '../../tests/sandbox_env';
import { setTransportFetch } from '../core/config/transport';
import { PushType, PushTypeCubit } from '../core/cubit/push_type_cubit';
import { QmnTanentLogoCubit } from '../core/cubit/qmn_tanent_logo_cubit';
import { loadFcmID, saveLoginKeys } from '../core/data/prefs';
import {
  HIGH_IMPORTANCE_CHANNEL,
  PlayServicesAvailability,
  PushAuthorizationStatus,
  pushMessage,
  setPushPlatform,
} from '../core/platform/push';
import { Index } from './index_page';

/**
 * Taken at load time, before beforeEach replaces setTimeout; until() needs a timer that really
 * fires while the fake clock stands still.
 */
const realSetTimeout = globalThis.setTimeout;
const LOGIN_FAILED = 'Sign-in failed. Please try again later.';

let sandbox: Sandbox;
let push: FakePushPlatform;
let start: number;

/**
 * Lets the app's promises and the in-process sandbox run without moving the
 * fake clock: timers due now run, later ones wait for the test. Gives up only
 * after ten real seconds, which a busy machine may need.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  // performance is not among the faked timers, so this limit runs on real time even though Date is
  // frozen.
  const giveUp = performance.now() + 10_000;
  while (performance.now() < giveUp) {
    await act(async () => {
      vi.advanceTimersByTime(0);
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    });
    if (check()) return;
  }
  throw new Error(`never: ${what}`);
}

const skipButton = () => screen.queryByRole('button', { name: 'Skip' });
const homePage = () => screen.queryByTestId('home');
const loginPage = () => screen.queryByText('login page');

function open(
  options: FakePushOptions = {},
  link: URL | null = null,
): RenderedApp & { skipSeen: () => boolean } {
  // The platform must be in place before rendering, because the page reads pushPlatform() in its
  // mount effect and keeps that one. The start time is noted in between; with Date frozen it
  // equals the page's own createdAt.
  push = new FakePushPlatform(options);
  setPushPlatform(push);
  start = Date.now();
  const app = renderApp(<Index link={link} />, {
    routes: {
      '/home': (args) => <p data-testid="home">{`home ${String(args)}`}</p>,
      '/login': () => <p>login page</p>,
    },
  });
  // The flag stays true once the button has been seen, so a button that came and went between two
  // checks still counts. The direct query in skipSeen covers a change the observer has not yet
  // been told of.
  let seen = false;
  const observer = new MutationObserver(() => {
    if (skipButton()) seen = true;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return Object.assign(app, { skipSeen: () => seen || skipButton() !== null });
}

async function saveSession(account = 'alice'): Promise<string> {
  // The sandbox issues the token itself, so the validation finds a session for it. A made-up token
  // is how another test gets its refusal.
  const token = sandbox.state.issueToken(sandbox.state.userByAccount(account)!);
  await saveLoginKeys('demo', account, true, token);
  return token;
}

beforeEach(async () => {
  // Just these three are faked. Promises and performance keep running normally, which until()
  // depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  localStorage.clear();
  await Preferences.clear();
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  // English texts stay in force.
  sandbox.state.userByAccount('alice')!.locale = 'en-us';
});

afterEach(() => {
  vi.useRealTimers();
  setTransportFetch(null);
  setPushPlatform(null);
});

describe('Index with a saved session', () => {
  it('opens the home shell 3 seconds after it opened, never earlier', async () => {
    await saveSession();
    const app = open();
    expect(screen.getByTestId('index-page')).toBeVisible();
    await until(() => skipButton() !== null, 'the skip button');
    // The initialisation has run; the page waits for the rest of the 3 seconds.
    expect(sandbox.requests('GetUserAuth')).toHaveLength(1);
    // The remaining time is computed instead of assumed. With no time passed it is 3000: after
    // 2999 ms home is still closed, and the last millisecond opens it.
    const left = start + 3000 - Date.now();
    expect(left).toBeGreaterThan(0);

    act(() => {
      vi.advanceTimersByTime(left - 1);
    });
    expect(homePage()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(homePage()).toHaveTextContent('home undefined');
    expect(Date.now() - start).toBe(3000);
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('opens the home shell at once when the skip button is tapped', async () => {
    await saveSession();
    open();
    await until(() => skipButton() !== null, 'the skip button');
    // Reading the frozen clock before and after the click shows that home opened without any timer
    // having to run out.
    const tapped = Date.now();
    fireEvent.click(skipButton()!);
    expect(homePage()).toBeVisible();
    expect(Date.now()).toBe(tapped);
    // The cancelled timer opens nothing more.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.getAllByTestId('home')).toHaveLength(1);
  });

  it('opens the home shell at once when the initialisation took longer than 3 seconds', async () => {
    await saveSession();
    open();
    // The clock moves on while the session is checked.
    await until(() => sandbox.requests('Validate').length > 0, 'the validation');
    // With 3500 ms gone, the remaining wait is max(0, 3000 - 3500) = 0. The timer is then due at
    // once, and until() fires it without moving the clock, so the total stays exactly 3500.
    act(() => {
      vi.advanceTimersByTime(3500);
    });
    await until(() => homePage() !== null, 'the home shell');
    expect(Date.now() - start).toBe(3500);
  });

  it.each<[string, FakePushOptions, URL | null]>([
    ['an app link to "/remind"', {}, new URL('orvelle://app/remind')],
    [
      'a tapped Firebase notification',
      { launchMessage: pushMessage({ title: 'New reminder', body: 'x' }) },
      null,
    ],
  ])('passes "remind" to the home shell when opened through %s', async (_case, options, link) => {
    await saveSession();
    open(options, link);
    await until(() => skipButton() !== null, 'the skip button');
    // The skip button is used to leave early; the route argument is the same whether the button or
    // the timer opens home.
    fireEvent.click(skipButton()!);
    expect(homePage()).toHaveTextContent('home remind');
  });

  it('registers the token FCM gave in this start, also on the very first one', async () => {
    await saveSession();
    expect(await loadFcmID()).toBe('');
    // The token arrives while the session is being prepared.
    open({ fcmToken: 'fcm-first-start', holdToken: true });
    await until(() => push.calls.includes('fcm.getToken'), 'the token request');
    await until(() => sandbox.requests('GetOrgAllNode').length > 0, 'the organisation');
    // The organisation has been asked for, yet nothing is registered: the update waits for the
    // token promise instead of sending an older or empty identifier.
    expect(sandbox.requests('QmnOp')).toHaveLength(0);
    push.releaseToken('fcm-first-start');
    await until(() => skipButton() !== null, 'the skip button');

    const [update] = sandbox.requests('QmnOp');
    // The updates travel as a JSON string inside the variables. Serialising the variables again
    // escapes the inner quotes, hence the backslashes in the expected text.
    expect(JSON.stringify(update.variables)).toContain(
      '{\\"key\\":\\"contactInfo.notificationId\\",\\"Value\\":\\"fcm-first-start\\"}',
    );
    expect(await loadFcmID()).toBe('fcm-first-start');
  });

  it('opens sign-in when the saved session is refused', async () => {
    // The sandbox never issued this token, so the validation throws and the page goes to sign-in
    // before any organisation data is requested.
    await saveLoginKeys('demo', 'alice', true, 'a.revoked.token');
    const app = open();
    await until(() => loginPage() !== null, 'the sign-in page');
    expect(app.skipSeen()).toBe(false);
    expect(sandbox.requests('GetOrgAllMember')).toHaveLength(0);
  });

  it('stays until the failure dialog is closed when the initialisation fails', async () => {
    await saveSession();
    sandbox.fail('GetUserAuth', { status: 'ERROR', msg: 'rights unavailable' });
    const app = open();
    await until(() => screen.queryByText(LOGIN_FAILED) !== null, 'the failure dialog');
    // Five seconds is well past the minimum. Home staying closed shows that a failed
    // initialisation starts no timer, and that the page leaves through the dialog.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(homePage()).toBeNull();
    expect(app.skipSeen()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await until(() => loginPage() !== null, 'the sign-in page');
    expect(homePage()).toBeNull();
  });
});

describe('Index without a saved session', () => {
  it('opens sign-in as soon as the push start-up has finished, with no minimum and no skip', async () => {
    const app = open();
    await until(() => loginPage() !== null, 'the sign-in page');
    // The clock has not moved at all, so sign-in is not held back by the three-second minimum.
    expect(Date.now()).toBe(start);
    expect(app.skipSeen()).toBe(false);
    expect(push.calls).toContain('permission.request');
    const logo = app.registry.get(QmnTanentLogoCubit).state;
    expect([logo.show, logo.logo, logo.nodeVersion]).toEqual([true, '', '']);
    // Without a saved token the start ends before the validation, so the service receives no
    // request at all.
    expect(sandbox.log).toHaveLength(0);
  });
});

describe('the push start-up', () => {
  it('sets up FCM where Play services answer success', async () => {
    const app = open();
    await until(() => loginPage() !== null, 'the sign-in page');
    await until(() => push.calls.includes('fcm.getToken'), 'the token');
    expect(push.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    // The order is part of the check: the token is requested after the launch message was read,
    // because the page chains the one onto the other.
    expect(push.calls.filter((c) => c.startsWith('fcm.'))).toEqual([
      'fcm.requestPermission',
      'fcm.setForegroundPresentationOptions',
      'fcm.getInitialMessage',
      'fcm.getToken',
    ]);
    expect(await loadFcmID()).toBe('fcm-token-fresh');
    expect(app.registry.get(PushTypeCubit).state).toBe(PushType.fcm);
    expect(push.calls.some((c) => c.startsWith('tpns.'))).toBe(false);
  });

  it('uses the Tencent service with the vendor channels where Play services are missing', async () => {
    const app = open({
      playServices: PlayServicesAvailability.serviceMissing,
      miui: true,
      meizu: true,
    });
    await until(() => loginPage() !== null, 'the sign-in page');
    expect(app.registry.get(PushTypeCubit).state).toBe(PushType.tpns);
    // The vendor settings come after start and before enableOtherPush and registerPush. Both ROM
    // answers are true here, so both pairs of settings are made in one run.
    expect(push.calls.filter((c) => c.startsWith('tpns.'))).toEqual([
      'tpns.setDebug true',
      'tpns.start 0 sandbox',
      'tpns.setMiPushAppId 0',
      'tpns.setMiPushAppKey sandbox',
      'tpns.setMzPushAppId 0',
      'tpns.setMzPushAppKey sandbox',
      'tpns.enableOtherPush',
      'tpns.registerPush',
    ]);
    expect(push.calls.some((c) => c.startsWith('fcm.'))).toBe(false);
    expect(await loadFcmID()).toBe('');
  });

  it('asks for the notification permission once more when it was refused', async () => {
    // The first answer is a refusal and the second a consent. The page asks at most twice, so the
    // count stays at 2 and does not grow with further refusals.
    open({ platformPermission: [false, true] });
    await until(() => loginPage() !== null, 'the sign-in page');
    expect(push.calls.filter((c) => c === 'permission.request')).toHaveLength(2);
  });

  it('saves no token and shows no foreground message when FCM permission is refused', async () => {
    const app = open({ fcmPermission: PushAuthorizationStatus.denied });
    await until(() => loginPage() !== null, 'the sign-in page');
    // This is the last FCM call on the refused path. Waiting for it makes the later checks for a
    // token request and a notice meaningful.
    await until(() => push.calls.includes('fcm.setForegroundPresentationOptions'), 'FCM set-up');
    push.receive({ title: 'Hi', body: 'there' });
    expect(push.notices).toEqual([]);
    expect(push.calls).not.toContain('fcm.getToken');
    expect(await loadFcmID()).toBe('');
    // The refused path returns before it emits a push type, so fcm here is the state the cubit
    // started with.
    expect(app.registry.get(PushTypeCubit).state).toBe(PushType.fcm);
  });

  it('shows a foreground message with an Android notification, and nothing else', async () => {
    open();
    await until(() => push.calls.includes('fcm.getToken'), 'FCM set-up');
    // The two messages fail one condition each: the first has data but no notification, the second
    // has a notification without the Android part.
    push.receive({ data: { RemindID: 'R-1' } });
    push.receive({ title: 'T', body: 'B', hasAndroidNotification: false });
    expect(push.notices).toEqual([]);
    push.receive({ messageId: 'm-1', title: 'New reminder', body: 'Quarterly review' });
    expect(push.notices).toEqual([
      expect.objectContaining({
        title: 'New reminder',
        body: 'Quarterly review',
        channel: HIGH_IMPORTANCE_CHANNEL,
        smallIcon: '@drawable/background',
      }),
    ]);
    // The id is derived by hashing the message, so the test pins that it is a whole number and not
    // which one.
    expect(Number.isInteger(push.notices[0].id)).toBe(true);
  });
});
