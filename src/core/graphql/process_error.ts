import { TokenCubit } from '../cubit/token_cubit';
import { UserCubit } from '../cubit/qmn_cubit';
import { tr } from '../l10n/localization';
import { debugLog } from '../data/debug_log';
import type { BuildContext } from '../ui/build_context';
import { clearLocalSession } from '../ui/local_session';
import { asyncErrorDialog } from '../ui/common_dialogs';
import { EXPIRED_SESSION_MESSAGE } from './expired_session';
import { QMNOP } from './mutations/qmn';

/** The session whose expiry is being handled now. */
let handling: string | null = null;
/** Sessions already ended here; their late replies change nothing. */
const ended = new Set<string>();

/** Runs `task` once the next frame has been drawn. */
function afterNextFrame(task: () => void): void {
  const later = () => setTimeout(task, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/**
 * Whether `message` means that the session has expired. When it does, the
 * session's end is scheduled for after the next frame and the caller stops
 * at once; otherwise the caller reports its failure as usual.
 *
 * However many replies report one expiry, the user sees one dialog and the
 * session ends once.
 */
export function processError(context: BuildContext, message: string | null | undefined): boolean {
  const token = context.blocs.get(TokenCubit).state;
  const memberId = context.blocs.get(UserCubit).state.id;
  if (!(message ?? '').includes(EXPIRED_SESSION_MESSAGE)) return false;
  // No session held, or this one is already ending or over: nothing more to do.
  if (token === '' || handling === token || ended.has(token)) return true;
  handling = token;
  afterNextFrame(() => {
    void endSession(context, token, memberId)
      .then((done) => {
        if (done) ended.add(token);
      })
      .finally(() => {
        if (handling === token) handling = null;
      });
  });
  return true;
}

/** True when the session was ended; false when the calling page went away first. */
async function endSession(
  context: BuildContext,
  token: string,
  memberId: string,
): Promise<boolean> {
  await asyncErrorDialog(context, tr('msg.tokenExpired'));
  if (!context.mounted) return false;
  try {
    await QMNOP.updateUser(context, token, memberId, null);
  } catch (error) {
    // The session is over whatever the organisation service says.
    debugLog('push id not cleared', error instanceof Error ? error.name : 'error');
  }
  await clearLocalSession(context);
  return true;
}
