import { definePage } from '../../core/ui/page_ref';
import type { QuotationDetailAddProps } from './quotation_page_type';

/** The quotation form, over the whole screen; it closes without a result. */
export const quotationDetailAddPage = definePage<QuotationDetailAddProps>({
  load: () => import('../pages/quotation_detail_add').then((m) => m.QuotationDetailAdd),
  hidesBottomBar: true,
});
