import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { openApp, sandboxControl, waitForRootRoute, type AppSession } from './harness';

// Alice's language at the service is Traditional Chinese, which the app takes at sign-in.
const texts = JSON.parse(readFileSync('public/assets/langs/zh_TW.json', 'utf8')) as {
  msg: { tokenExpired: string };
  common: { close: string };
};

describe('a business request meets an expired session', () => {
  let app: AppSession;
  beforeEach(async () => {
    await sandboxControl.reset();
    app = await openApp('', { locale: 'en-US' });
  });
  afterEach(async () => {
    await app.close();
  });

  it('says so once, clears the push id and leaves sign-in alone on the stack', async () => {
    const { page } = app;
    await page.getByTestId('login-domain-field').fill('demo', { timeout: 60000 });
    await page.getByTestId('login-confirm').click();
    await page.getByTestId('login-user-id').fill('alice');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    await waitForRootRoute(page, '/home');
    // The shell's own code may still be arriving; a link counts once it is shown.
    await page.getByTestId('home-shell').waitFor({ timeout: 60000 });

    await sandboxControl.fail('GetAllRemind', { expired: true });
    await page.locator('[data-testid="bottom-bar"] [data-route="remind"]').click();
    const dialog = page.getByRole('dialog', { name: texts.msg.tokenExpired });
    await dialog.waitFor({ timeout: 30000 });
    // The list shows no failure of its own behind the dialog.
    expect(await page.getByRole('alert').count()).toBe(0);
    await dialog.getByRole('button', { name: texts.common.close }).click();

    await waitForRootRoute(page, '/login');
    expect(await page.locator('[data-navigator="root"] > [data-route]').count()).toBe(1);
    const log = await sandboxControl.log();
    const cleared = log.filter((r) => r.operationName === 'QmnOp').pop();
    expect(JSON.stringify(cleared?.variables)).toContain(
      '\\"key\\":\\"contactInfo.notificationId\\",\\"Value\\":\\"null\\"',
    );
    // The saved token is gone: a fresh start lands on sign-in again.
    await page.reload();
    await waitForRootRoute(page, '/login');
  });
});
