import { lazy, Suspense, type ComponentType } from 'react';
import { PageLoading } from '../../core/ui/route';
import type { ParamPickListProps } from './param_pick_list';
import type { QuatationDetailViewProps } from './quatation_detail_view';
import type { QuotationListProps } from './quotation_list';

// The pages other areas open or embed are chunks of their own, fetched when
// first shown.
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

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
