import { TokenCubit } from '../cubit/token_cubit';
import { debugLog } from '../data/debug_log';
import { removeTokens } from '../data/prefs';
import { dropSession } from '../graphql/sessions';
import { dropRestClients } from '../rest/util/session_clients';
import { Loading } from './loading';
import type { BuildContext } from './build_context';

/**
 * Ends the session on this phone (logout and expiry alike): the saved token,
 * the held token, the session's cache and the REST clients go, no overlay stays pending, "/login"
 * becomes the only route, and every holder of the user goes back to its
 * initial value so that nothing of this user shows to the next one.
 */
export async function clearLocalSession(context: BuildContext): Promise<void> {
  try {
    await removeTokens();
  } catch (error) {
    debugLog('saved token not removed', error instanceof Error ? error.name : 'error');
  }
  context.blocs.get(TokenCubit).clear();
  dropRestClients();
  dropSession(context.blocs);
  Loading.clearAll();
  void context.rootNavigator.pushNamedAndRemoveUntil('/login', () => false);
  context.blocs.resetSession();
}
