// What the app root registers of the sales area: its holders, its routes
// under the home shell, its resets and the code of the pages and widgets it
// hands out by reference. Only the app root imports this file.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { bindComponent, bindPage, type Binding } from '../core/ui/page_ref';
import { argsRoute, type PageResets, type Reset } from '../core/ui/route';
import {
  FilterWarrantMonthCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
  SelectedContractIdCubit,
} from './cubit/sales_cubit';
import { ContractDetailArgs } from './models/contract_detail_args';
import {
  cancelOrderListPage,
  contractTab,
  currencyListPage,
  productWarrantTab,
  quatationDetailViewPage,
  quotationList,
} from './page_refs';

export const holders: readonly HolderClass[] = [
  SelectedContractIdCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
  FilterWarrantMonthCubit,
];

export const routes = [
  argsRoute('contract_detail', ContractDetailArgs, () =>
    import('./pages/contract_detail').then((m) => m.ContractDetail),
  ),
] as const;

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

export const pages: readonly Binding[] = [
  bindPage(quatationDetailViewPage, {
    load: () => import('./pages/quatation_detail_view').then((m) => m.QuatationDetailView),
    hidesBottomBar: true,
  }),
  bindComponent(quotationList, () => import('./pages/quotation_list').then((m) => m.QuotationList)),
  bindComponent(contractTab, () => import('./pages/contract_tab').then((m) => m.ContractTab)),
  bindComponent(productWarrantTab, () =>
    import('./pages/product_warrant').then((m) => m.ProductWarrant),
  ),
  bindPage(cancelOrderListPage, {
    load: () => import('./pages/cancel_order_list').then((m) => m.CancelOrderList),
  }),
  bindPage(currencyListPage, {
    load: () => import('./pages/currency_list').then((m) => m.CurrencyList),
  }),
];
