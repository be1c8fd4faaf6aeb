// The sales area's public face: what the rest of the app may use of it. Its
// pages and embedded lists are handed out as references only (page_refs.ts);
// the app root binds their code through register.ts.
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
export type { ContractGetAllNumReply, ContractGetAllReply, ContractInfo } from './models/contract';
export * from './page_refs';
export { getProductClass } from './graphql/get_product_class';
export { getProducts } from './graphql/get_products';
export {
  CustomerContractGetAllRequest,
  getCustomerAllContract,
} from './graphql/get_customer_all_contract';
export {
  ContractGetAllRequest,
  getAllContract,
  getAllContractNum,
} from './graphql/get_all_contract';
export { getCrQuotation, quotationLanguage, type CrQuotationRequest } from './api/quotaion';
export { quotationMoney } from './quotation/quotation_rules';
