/** Which list the sales-record filter serves: warranties add the status section. */
export enum FilterType {
  salesRecord = 'salesRecord',
  productWarrant = 'productWarrant',
}
