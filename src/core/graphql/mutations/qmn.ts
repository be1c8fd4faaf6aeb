import { PushTypeCubit } from '../../cubit/push_type_cubit';
import { pushUpdates, type Ret } from '../../models/qmn_records';
import type { BuildContext } from '../../ui/build_context';
import { describeEnum } from '../envelope';
import { qmnOp } from '../qmn_op';
import { sendChecked } from '../send_core';

export { Ret, pushUpdates } from '../../models/qmn_records';

export const QMNOP = {
  /** Writes the member's push identifier and channel into his contact data. */
  updateUser(
    context: BuildContext,
    token: string,
    userId: string,
    pushId?: string | null,
  ): Promise<Ret> {
    const pushType = describeEnum(context.blocs.get(PushTypeCubit).state);
    // Organisation replies never end the session, so this needs no expiry check.
    return sendChecked(
      context,
      qmnOp,
      { token, id: userId, updates: pushUpdates(pushId, pushType) },
      {},
      null,
    );
  },
};
