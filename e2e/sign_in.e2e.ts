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

const ORG_DELAY_MS = 400;
const SLOW_LIST_MS = 800;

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
    // The organisation arrives late and one list is slow: the last group must
    // still start only after the organisation, and all at once.
    await sandboxControl.fail('GetOrgAllNode', { delayMs: ORG_DELAY_MS, times: 1 });
    await sandboxControl.fail('GetParamSettingList', { delayMs: SLOW_LIST_MS, times: 1 });
    app = await openApp();
    const { page } = app;
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

    await page.getByTestId('login-domain-field').fill('demo');
    await page.getByTestId('login-confirm').click();
    await page.getByTestId('login-user-id').fill('alice');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();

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

    const [nodes] = log.filter((r) => r.operationName === 'GetOrgAllNode');
    const [members] = log.filter((r) => r.operationName === 'GetOrgAllMember');
    const organisationLoaded = Math.max(nodes.at + ORG_DELAY_MS, members.at);
    const group = log.filter((r) => r.at > signIn[0].at && fieldOf(r)! in FINAL_GROUP);
    const counts: Record<string, number> = {};
    for (const r of group) counts[fieldOf(r)!] = (counts[fieldOf(r)!] ?? 0) + 1;
    expect(counts).toEqual(FINAL_GROUP);
    const starts = group.map((r) => r.at);
    expect(Math.min(...starts)).toBeGreaterThanOrEqual(organisationLoaded);
    // A slow list held nobody up: they were all under way before it answered.
    expect(Math.max(...starts) - Math.min(...starts)).toBeLessThan(SLOW_LIST_MS / 2);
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
