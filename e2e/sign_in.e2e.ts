import { createHash } from 'node:crypto';
import { Kind, parse, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/sandbox';
import {
  openApp,
  sandboxControl,
  topRootRoute,
  waitForRootRoute,
  type AppSession,
} from './harness';

/** Lists whose replies wait until the rest of the last group is under way. */
const SLOW_LISTS = 4;

/** The operation field a request asked for ("GetLocale" of `UserQuery { GetLocale }`). */
function fieldOf(request: LoggedRequest): string | null {
  if (!request.query) return request.operationName;
  const op = parse(request.query).definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const root = op?.selectionSet.selections[0] as FieldNode | undefined;
  const inner = root?.selectionSet?.selections[0] as FieldNode | undefined;
  return inner?.name.value ?? root?.name.value ?? null;
}

/** The seventeen requests the initialisation starts together. */
const FINAL_GROUP: Record<string, number> = {
  userOp: 1,
  GetLocale: 1,
  GetParamSettingList: 12,
  GetUserAuth: 1,
  GetUnreadHomeRemind: 1,
  GetAllInvitedSchedule: 1,
};

/** How many requests of each operation of the last group the log holds. */
function groupOf(log: LoggedRequest[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of log.filter((r) => fieldOf(r)! in FINAL_GROUP)) {
    counts[fieldOf(r)!] = (counts[fieldOf(r)!] ?? 0) + 1;
  }
  return counts;
}

describe('sign-in', () => {
  let app: AppSession | undefined;
  beforeEach(async () => {
    await sandboxControl.reset();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('takes the demo user through the domain and password pages to /home', async () => {
    // The organisation and some lists answer only when the test lets them: the
    // last group must start only after the organisation, and all at once.
    await sandboxControl.hold('GetOrgAllMember');
    await sandboxControl.hold('GetOrgAllNode');
    // Eight lists pass and the last four to be answered wait: the browser opens
    // six connections to one server, so no more than four stay open at once.
    await sandboxControl.hold('GetParamSettingList');
    for (let i = 0; i < 12 - SLOW_LISTS; i++) {
      await sandboxControl.release('GetParamSettingList', { next: true });
    }
    app = await openApp();
    const { page } = app;
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

    await page.getByTestId('login-domain-field').fill('demo');
    await page.getByTestId('login-confirm').click();
    await page.getByTestId('login-user-id').fill('alice');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();

    // Members and nodes are asked for together; the members answer first.
    await sandboxControl.waitForHeld('GetOrgAllMember');
    await sandboxControl.waitForHeld('GetOrgAllNode');
    await sandboxControl.release('GetOrgAllMember');
    // Nothing of the last group goes out while the nodes are outstanding.
    const organisationLoaded = (await sandboxControl.log()).length;
    await sandboxControl.release('GetOrgAllNode');

    // The slow lists hold nobody up: all seventeen are under way before they answer.
    await expect
      .poll(async () => groupOf((await sandboxControl.log()).slice(organisationLoaded)), {
        timeout: 10000,
      })
      .toEqual(FINAL_GROUP);
    expect(await sandboxControl.held('GetParamSettingList')).toBe(SLOW_LISTS);
    await sandboxControl.release('GetParamSettingList');

    await waitForRootRoute(page, '/home');
    expect(await topRootRoute(page)).toBe('/home');
    expect(await page.locator('[data-route="/home"]').isVisible()).toBe(true);

    const log = await sandboxControl.log();
    const signIn = log.filter((r) => r.operationName === 'SignIn');
    expect(signIn).toHaveLength(1);
    expect(signIn[0].variables).toEqual({
      userID: 'alice',
      password: createHash('md5').update('demo1234').digest('hex'),
      domain: 'demo',
      longtimeTag: 'sandbox-longtime-tag',
      foreignToken: '',
    });
    expect(groupOf(log.slice(log.indexOf(signIn[0]), organisationLoaded))).toEqual({});
  });

  it('signs in through Azure AD in a popup against the sandbox identity platform', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('login-domain-field').fill('demo-azure');
    const popup = page.waitForEvent('popup');
    await page.getByTestId('login-confirm').click();
    await (await popup).waitForEvent('close', { timeout: 10000 });

    await waitForRootRoute(page, '/home');
    const log = await sandboxControl.log();
    expect(log.filter((r) => r.service === 'idp').map((r) => r.method)).toEqual(['GET', 'POST']);
    const [signIn] = log.filter((r) => r.operationName === 'SignIn');
    expect(signIn.variables).toMatchObject({ domain: 'demo-azure', userID: '' });
    expect(String(signIn.variables.foreignToken).length).toBeGreaterThan(20);
  });
});
