/** The KPI list tabs. */
export enum KPITab {
  KPITabMyKPI = 'KPITabMyKPI',
  KPITabLikeKPI = 'KPITabLikeKPI',
  KPITabAllKPI = 'KPITabAllKPI',
}

/** The kinds of goal, in the order of the type bar. */
export enum KPIType {
  ContractAmount = 'ContractAmount',
  SalesAmount = 'SalesAmount',
  ProductContractAmount = 'ProductContractAmount',
  ProductSalesAmount = 'ProductSalesAmount',
  ProductNum = 'ProductNum',
  CustomerContractAmount = 'CustomerContractAmount',
  CustomerSalesAmount = 'CustomerSalesAmount',
  NewCustomerNum = 'NewCustomerNum',
  NewContractNum = 'NewContractNum',
  NewEventNum = 'NewEventNum',
}

const PRODUCT_TYPES: ReadonlySet<KPIType> = new Set([
  KPIType.ProductContractAmount,
  KPIType.ProductSalesAmount,
  KPIType.ProductNum,
]);

/** Only product goals are broken down by product category. */
export function isProductType(type: KPIType): boolean {
  return PRODUCT_TYPES.has(type);
}
