import type { AuthorizationAgent } from './azure_ad_agent';

/** Whether `address` is the redirect URI, whatever its query. */
export function isRedirect(address: string, redirectUri: string): boolean {
  let a: URL;
  let b: URL;
  try {
    a = new URL(address);
    b = new URL(redirectUri);
  } catch {
    return false;
  }
  return a.protocol === b.protocol && a.host === b.host && a.pathname === b.pathname;
}

const POLL_MS = 200;

/**
 * The browser: the sign-in page in a popup. While it shows the identity
 * platform its address cannot be read; once it is back on the redirect page
 * beside the app, it can, and the popup is closed.
 */
export class PopupAuthorizationAgent implements AuthorizationAgent {
  authorize(authorizationUrl: URL, redirectUri: string): Promise<URL | null> {
    const popup = window.open(
      authorizationUrl.href,
      'azure_ad_sign_in',
      'popup,width=480,height=640',
    );
    if (!popup) return Promise.reject(new Error('The sign-in window was blocked'));
    return new Promise((resolve) => {
      const timer = window.setInterval(() => {
        if (popup.closed) {
          window.clearInterval(timer);
          resolve(null);
          return;
        }
        let href: string;
        try {
          href = popup.location.href;
        } catch {
          return; // still on the identity platform
        }
        if (!isRedirect(href, redirectUri)) return;
        window.clearInterval(timer);
        popup.close();
        resolve(new URL(href));
      }, POLL_MS);
    });
  }
}

/**
 * Closing the in-app browser and the app link that ends a sign-in may reach
 * the app in either order; a close is taken for a cancellation only when no
 * redirect follows it this soon.
 */
const CLOSE_GRACE_MS = 1500;

/** The device: the sign-in page in the in-app browser, back through the app link. */
export class InAppBrowserAuthorizationAgent implements AuthorizationAgent {
  async authorize(authorizationUrl: URL, redirectUri: string): Promise<URL | null> {
    const [{ Browser }, { App }] = await Promise.all([
      import('@capacitor/browser'),
      import('@capacitor/app'),
    ]);
    let settle: (value: URL | null) => void = () => {};
    const result = new Promise<URL | null>((resolve) => {
      settle = resolve;
    });
    let done = false;
    let graceTimer: number | undefined;
    const finish = (value: URL | null) => {
      if (done) return;
      done = true;
      window.clearTimeout(graceTimer);
      settle(value);
    };
    const linkHandle = await App.addListener('appUrlOpen', (event) => {
      if (!isRedirect(event.url, redirectUri)) return;
      finish(new URL(event.url));
      void Browser.close().catch(() => undefined);
    });
    const closeHandle = await Browser.addListener('browserFinished', () => {
      graceTimer = window.setTimeout(() => finish(null), CLOSE_GRACE_MS);
    });
    try {
      await Browser.open({ url: authorizationUrl.href, presentationStyle: 'fullscreen' });
      return await result;
    } finally {
      finish(null);
      await linkHandle.remove();
      await closeHandle.remove();
    }
  }
}

export function defaultAuthorizationAgent(native: boolean): AuthorizationAgent {
  return native ? new InAppBrowserAuthorizationAgent() : new PopupAuthorizationAgent();
}
