import { TokenCubit } from '../cubit/token_cubit';
import { debugLog } from '../data/debug_log';
import { removeTokens } from '../data/prefs';
import { dropRestClients } from '../rest/util/rest_clients';
import { Loading } from './loading';
import type { BuildContext } from './build_context';

/**
 * Ends the session on this phone (logout and expiry alike): the saved token,
 * the held token and the REST clients go, no overlay stays pending, "/login"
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
  Loading.clearAll();
  void context.rootNavigator.pushNamedAndRemoveUntil('/login', () => false);
  context.blocs.resetSession();
}
