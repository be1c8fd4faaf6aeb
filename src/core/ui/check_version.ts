import { tr } from '../l10n/localization';
import { lookupStoreVersion, type VersionStatus } from '../platform/store_check';
import { debugLog } from '../data/debug_log';
import type { BuildContext } from './build_context';

/** A version's dotted parts as numbers; a part that is no number counts as 0. */
function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const n = Number.parseInt(part, 10);
      return Number.isNaN(n) ? 0 : n;
    });
}

/**
 * Whether the store holds a newer version: the parts are compared as numbers
 * from the left (so 1.2.10 is newer than 1.2.9); a missing part counts as 0.
 */
export function canUpdate(localVersion: string, storeVersion: string): boolean {
  const local = versionParts(localVersion);
  const store = versionParts(storeVersion);
  for (let i = 0; i < Math.max(local.length, store.length); i++) {
    const a = local[i] ?? 0;
    const b = store[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}

/**
 * Runs before every tab switch and drawer entry. Completes when there is no
 * newer version; when there is one, shows the update dialog, which cannot be
 * closed, so the caller's navigation never happens.
 *
 * A failed lookup counts as "no answer": an unreachable or misbehaving store
 * must not lock the user out of the app.
 */
export async function checkVersion(context: BuildContext): Promise<void> {
  let status: VersionStatus | null;
  try {
    status = await lookupStoreVersion();
  } catch (error) {
    debugLog('store lookup failed', error instanceof Error ? error.message : String(error));
    return;
  }
  if (!status || !canUpdate(status.localVersion, status.storeVersion)) return;
  // The dialogs' code is fetched only when one is to be shown.
  const { asyncAppUpdateDialog } = await import('./common_dialogs');
  if (!context.mounted) return;
  await asyncAppUpdateDialog(
    context,
    tr('msg.appUpdateTitle'),
    tr('msg.appUpdateInfo'),
    status.appStoreLink,
  );
}
