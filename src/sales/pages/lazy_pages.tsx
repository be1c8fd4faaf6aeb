import { lazyPage } from '../../core/ui/lazy_page';
import type { ParamPickListProps } from './param_pick_list';
import type { QuatationDetailViewProps } from './quatation_detail_view';
import type { QuotationListProps } from './quotation_list';

// The pages other areas open or embed are chunks of their own, fetched when
// first shown.
export const QuatationDetailView = /* @__PURE__ */ lazyPage<QuatationDetailViewProps>(() =>
  import('./quatation_detail_view').then((m) => m.QuatationDetailView),
);
export const QuotationList = /* @__PURE__ */ lazyPage<QuotationListProps>(() =>
  import('./quotation_list').then((m) => m.QuotationList),
);
export const CancelOrderList = /* @__PURE__ */ lazyPage<ParamPickListProps>(() =>
  import('./cancel_order_list').then((m) => m.CancelOrderList),
);
export const CurrencyList = /* @__PURE__ */ lazyPage<ParamPickListProps>(() =>
  import('./currency_list').then((m) => m.CurrencyList),
);
