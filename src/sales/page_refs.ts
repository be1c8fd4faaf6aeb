import type { Ref } from 'react';
import type { IdNamePairInfo } from '../core/models/id_name_pair';
import type { ParamList } from '../core/models/param';
import { componentRef, pageRef } from '../core/ui/page_ref';
import { routeRef } from '../core/ui/route';
import type { From } from '../customer';
import type { ContractDetailArgs } from './models/contract_detail_args';

// The sales pages and widgets other areas open or embed, by reference: their
// code is bound to them in register.ts.

export interface QuatationDetailViewProps {
  origin: From;
  quotationID: string;
}

export interface QuotationListProps {
  origin: From;
  customer: IdNamePairInfo;
  opportunity: IdNamePairInfo;
  /** Where the host page keeps its floating button, at the bottom right of the screen. */
  floatingButtonHost?: HTMLElement | null;
  /** The list is the host's visible tab: only then does its button stand in the host's place. */
  shown?: boolean;
}

export interface ParamPickListProps {
  /** Shown as it stands: the caller translates it. */
  title: string;
  /** The caller's current choice. */
  selected?: ParamList | null;
}

/** One contract's detail page under the home shell. */
export const contractDetailRoute = routeRef<ContractDetailArgs, 'contract_detail'>(
  'contract_detail',
);

/** A tab of the customer detail page: the customer, and the handle its scroll end reaches. */
export interface CustomerTabProps {
  crID: string;
  ref?: Ref<{ scrollListener(): void }>;
}

/** The customer's contracts and sales records, under two buttons. */
export const contractTab = componentRef<CustomerTabProps>('sales/contract_tab');
/** The customer's product warranties. */
export const productWarrantTab = componentRef<CustomerTabProps>('sales/product_warrant');

/** One quotation, read-only. */
export const quatationDetailViewPage = pageRef<QuatationDetailViewProps>('sales/quatation_detail');
/** The quotations of an opportunity, inside the host's page. */
export const quotationList = componentRef<QuotationListProps>('sales/quotation_list');
/** Picks a cancel reason: a tap answers the entry, the back arrow the one given. */
export const cancelOrderListPage = pageRef<ParamPickListProps, ParamList | null>(
  'sales/cancel_order_list',
);
/** Picks a currency, answered as the cancel reasons are. */
export const currencyListPage = pageRef<ParamPickListProps, ParamList | null>(
  'sales/currency_list',
);
