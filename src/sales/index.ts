// The sales area's public entry: what the app root registers of it and what
// the rest of the app may use.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { argsRoute, type PageResets, type Reset } from '../core/ui/route';
import {
  FilterWarrantMonthCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
  SelectedContractIdCubit,
} from './cubit/sales_cubit';
import { ContractDetailArgs } from './models/contract_detail_args';

export {
  ContractDetailArgs,
  FilterWarrantMonthCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
  SelectedContractIdCubit,
};
export { MonthEnum, ProductWarrantTimeFilter, WarrantStatus } from './models/product_warrant';
export {
  ProductClass,
  ProductClassGetReply,
  ProductInfoOld,
  ProductsGetReply,
  type ProductsGetRequest,
} from './models/product';
export { GetCrQuotationReply, MemberInfo, QuotationBaseInfo } from './models/quotation';
export { ContractBaseInfo, CustomerContractGetAllReply } from './models/contract';
export {
  CancelOrderList,
  CurrencyList,
  QuatationDetailView,
  QuotationList,
} from './pages/lazy_pages';
export type { ParamPickListProps } from './pages/param_pick_list';
export type { QuatationDetailViewProps } from './pages/quatation_detail_view';
export type { QuotationListProps } from './pages/quotation_list';
export { getProductClass } from './graphql/get_product_class';
export { getProducts } from './graphql/get_products';

/** The area's holders, in the order the app registers them. */
export const holders: readonly HolderClass[] = [
  SelectedContractIdCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
  FilterWarrantMonthCubit,
];

export const contractDetailRoute = argsRoute('contract_detail', ContractDetailArgs, () =>
  import('./pages/contract_detail').then((m) => m.ContractDetail),
);

export const routes = [contractDetailRoute] as const;

// The customer pages lead to a customer's contracts and warranties.
const clearContractSelections: Reset = (blocs) => {
  blocs.get(SelectedContractIdCubit).clear();
  blocs.get(FilterWarrantStatusCubit).clear();
  blocs.get(FilterWarrantTimeCubit).clear();
  blocs.get(FilterWarrantMonthCubit).reset();
};

export const resets: PageResets = {
  customer: clearContractSelections,
  crPartition: clearContractSelections,
};
