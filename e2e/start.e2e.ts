import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, sandboxControl, type AppSession } from './harness';

describe('start-up', () => {
  let app: AppSession | undefined;
  beforeEach(async () => {
    await sandboxControl.reset();
  });
  afterEach(async () => {
    await app?.close();
  });

  it.each([
    ['zh-CN', 'zh-CN', 'Helvetica Neue'],
    ['de-DE', 'zh-TW', 'Noto Sans TC'],
    ['en-US', 'en-US', 'Play'],
  ])(
    'a phone in %s comes up in %s with the font %s and the theme colours',
    async (phone, shown, font) => {
      app = await openApp('', { locale: phone });
      const page = app.page;
      await page.locator('[data-navigator="root"]').waitFor();
      expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(shown);
      const body = await page.evaluate(() => {
        const style = getComputedStyle(document.body);
        return { background: style.backgroundColor, font: style.fontFamily };
      });
      expect(body.background).toBe('rgb(242, 242, 242)');
      expect(body.font.split(',')[0].replace(/"/g, '')).toBe(font);
    },
  );

  it('says plainly that it cannot start when the environment asset is missing', async () => {
    app = await openApp('', { withoutEnv: true });
    const alert = app.page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toMatch(/cannot start.*\.env\.prod/s);
    expect(await app.page.locator('[data-navigator="root"]').count()).toBe(0);
  });
});
