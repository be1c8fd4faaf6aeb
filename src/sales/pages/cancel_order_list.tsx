import { ParamCancelOrderCubit } from '../../core/cubit/param_cubit';
import { paramPickList } from './param_pick_list';

/** Picks a cancel reason; answers a `ParamList` or nothing. */
export const CancelOrderList = paramPickList(ParamCancelOrderCubit, 'CancelOrderList');
