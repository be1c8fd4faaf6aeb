import { actionStep } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import type { BuildContext } from '../../core/ui/build_context';
import {
  getDetailStakeholder as detailStakeholderQuery,
  StakeholderBaseInfo,
} from '../../customer';

const NO_PAIR = { ID: '', Name: '' };

/** Whether an opportunity names a contact window; without one there is nothing to look up. */
export function namesWindow(windowID: string): boolean {
  return windowID !== '';
}

/**
 * The contact window of a loaded opportunity, named by the stakeholder's
 * record: null when it cannot be read, "expired" when the session ended
 * meanwhile (sign-in follows; the caller does nothing more).
 */
export async function getDetailStakeholder(
  context: BuildContext,
  windowID: string,
  crID: string,
): Promise<StakeholderBaseInfo | null | 'expired'> {
  try {
    const reply = await actionStep(context, detailStakeholderQuery, { ID: windowID, CrID: crID });
    return new StakeholderBaseInfo(windowID, reply.Info.Name, '', NO_PAIR, NO_PAIR, '', '');
  } catch (error) {
    return isExpired(error) ? 'expired' : null;
  }
}
