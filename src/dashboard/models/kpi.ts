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
