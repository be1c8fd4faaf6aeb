/** State of a warranty and the warranty-status filter; `WarrantAll` is no filter. */
export enum WarrantStatus {
  WarrantAll = 'WarrantAll',
  WarrantInTime = 'WarrantInTime',
  WarrantOverdue = 'WarrantOverdue',
  WarrantExpire = 'WarrantExpire',
}

/** The interval filter of sales records and warranties; sent as `TimeFilter`. */
export enum ProductWarrantTimeFilter {
  ProductWarrantAllTime = 'ProductWarrantAllTime',
  SevenDay = 'SevenDay',
  OneMonth = 'OneMonth',
  SpecificMonth = 'SpecificMonth',
}

/** Sent as `Month` with `SpecificMonth`. */
export enum MonthEnum {
  January = 'January',
  February = 'February',
  March = 'March',
  April = 'April',
  May = 'May',
  June = 'June',
  July = 'July',
  August = 'August',
  September = 'September',
  October = 'October',
  November = 'November',
  December = 'December',
}
