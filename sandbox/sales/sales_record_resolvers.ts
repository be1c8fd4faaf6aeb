/*
 * Serves a customer's sales records and warranties one page at a time from the sandbox's store.
 * Both resolvers take the same path: refuse a caller who is not signed in, refuse a page below 1,
 * filter by CrID and time interval, then cut the page from the filtered list. TotalPage is counted
 * from that filtered list, so it follows the filters and not the size of the store.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { salesRecordStore, WARRANTY_PAGE_SIZE } from './sales_record_store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';
const DAY = 86400;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

interface TimeInput {
  TimeFilter: string;
  Month?: string | null;
  Page: number;
}

/**
 * The sandbox's reading of the intervals (the service's own concern): within
 * seven days or a month of now either way, or in the named month of any year.
 */
function inInterval(seconds: number, { TimeFilter, Month }: TimeInput): boolean {
  // Date.now() is in milliseconds, the stored times in seconds, hence the division.
  const distance = Math.abs(seconds - Date.now() / 1000);
  switch (TimeFilter) {
    case 'SevenDay':
      return distance <= 7 * DAY;
    case 'OneMonth':
      return distance <= 31 * DAY;
    case 'SpecificMonth':
      // Without a Month every time passes. getMonth() counts from 0 and uses the process's local
      // time zone, so a time near midnight at a month's end may fall in either month.
      return !Month || MONTHS[new Date(seconds * 1000).getMonth()] === Month;
    default:
      return true;
  }
}

function pageOf<T>(all: readonly T[], page: number, size: number): T[] {
  // Page 2 of size 10 takes items 10 to 19, and a page past the end is empty. Callers turn away
  // pages below 1, because page -1 would become slice(-20, -10) and count from the list's end.
  return all.slice((page - 1) * size, page * size);
}

export const salesRecordResolvers: ResolverMap = {
  ContractQuery: {
    GetSalesRecord: (
      _root,
      args: { datainput: TimeInput & { CrID: string; PageSize: number } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx))
        return { Status: ERROR, Msg: EXPIRED_MESSAGE, Infos: null, TotalPage: 0 };
      const input = args.datainput;
      // PageSize also divides the total below, so a 0 would give a TotalPage that is no finite
      // number.
      if (input.Page < 1 || input.PageSize < 1)
        return { Status: ERROR, Msg: 'invalid page', Infos: null, TotalPage: 0 };
      const all = salesRecordStore(ctx.state).salesRecords.filter(
        (r) => r.CrID === input.CrID && inInterval(r.at, input),
      );
      return {
        Status: SUCCESS,
        Msg: '',
        TotalPage: Math.ceil(all.length / input.PageSize),
        Infos: pageOf(all, input.Page, input.PageSize).map((r) => ({
          ContractID: r.ContractID,
          ProductName: r.ProductName,
          Amount: r.Amount,
          ContractStartUnixTime: String(r.at),
        })),
      };
    },
    GetProductWarrant: (
      _root,
      args: { datainput: TimeInput & { CrID: string; WarrantStatusFilter: string } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx))
        return { Status: ERROR, Msg: EXPIRED_MESSAGE, Infos: null, TotalPage: 0 };
      const input = args.datainput;
      if (input.Page < 1) return { Status: ERROR, Msg: 'invalid page', Infos: null, TotalPage: 0 };
      // The filter 'WarrantAll' switches the state test off. A warranty whose own status is
      // 'WarrantAll' is therefore found under that filter only.
      const all = salesRecordStore(ctx.state).warranties.filter(
        (w) =>
          w.CrID === input.CrID &&
          (input.WarrantStatusFilter === 'WarrantAll' ||
            w.WarrantStatus === input.WarrantStatusFilter) &&
          inInterval(w.end, input),
      );
      return {
        Status: SUCCESS,
        Msg: '',
        TotalPage: Math.ceil(all.length / WARRANTY_PAGE_SIZE),
        Infos: pageOf(all, input.Page, WARRANTY_PAGE_SIZE).map((w) => ({
          Name: w.Name,
          WarrantyEndTimeUnix: String(w.end),
          WarrantStatus: w.WarrantStatus,
        })),
      };
    },
  },
};
