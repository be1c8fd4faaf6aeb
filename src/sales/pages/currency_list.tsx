import { ParamCurrencyCubit } from '../../core/cubit/param_cubit';
import { paramPickList } from './param_pick_list';

/** Picks a currency; answers a `ParamList` or nothing. */
export const CurrencyList = paramPickList(ParamCurrencyCubit, 'CurrencyList');
