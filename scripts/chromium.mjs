// Finds the system chromium: a setting first, then the PATH. Never downloads one.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, {
        shell: '/bin/sh',
        stdio: ['ignore', 'pipe', 'ignore'],
      })
        .toString()
        .trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}
