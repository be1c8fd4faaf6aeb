/**
 * The app's fonts are bundled with it (no font service is reachable from a
 * tenant's network). Each family's faces are loaded only when its locale is
 * chosen; CJK faces come split by Unicode range, so only the glyph sets a
 * page uses are fetched.
 */
const loaders: Record<string, () => Promise<unknown>> = {
  NotoSansTC: () => import('@fontsource/noto-sans-tc/400.css'),
  NotoSansJP: () => import('@fontsource/noto-sans-jp/400.css'),
  Play: () => Promise.all([import('@fontsource/play/400.css'), import('@fontsource/play/700.css')]),
};

/** The CSS family each of the app's font names stands for. */
export const CSS_FAMILY: Record<string, string> = {
  NotoSansTC: 'Noto Sans TC',
  NotoSansJP: 'Noto Sans JP',
  Play: 'Play',
  'Helvetica Neue': 'Helvetica Neue',
};

const loaded = new Map<string, Promise<unknown>>();

export function loadFont(family: string): Promise<unknown> {
  const load = loaders[family];
  if (!load) return Promise.resolve();
  let pending = loaded.get(family);
  if (!pending) {
    // A font that fails to load leaves the fallback stack; the app goes on.
    pending = load().catch(() => undefined);
    loaded.set(family, pending);
  }
  return pending;
}
