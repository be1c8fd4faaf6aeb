import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, sandboxControl, type AppSession } from './harness';

describe('start-up', () => {
  let app: AppSession;
  beforeEach(async () => {
    await sandboxControl.reset();
    app = await openApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('loads its assets and shows the first page at a phone size', async () => {
    await app.page.locator('[data-navigator="root"]').waitFor();
    expect(app.page.viewportSize()).toEqual({ width: 390, height: 844 });
    await app.page.getByTestId('login-domain').waitFor();
  });
});
