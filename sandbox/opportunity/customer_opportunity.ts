/*
 * Answers one page of a customer's opportunities that are in one closing state. Opportunities of
 * the list store are turned into the row shape of the extra JSON data, so that both sources can be
 * filtered and sorted together. The resolver checks the sign-in, lets `rowsFor` collect the
 * matching rows, and cuts the page last, so the totals count every match.
 */
import { authedUser, jsonBeside, readBeside, type SandboxArea, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { defineStore, type SandboxState } from '../state';
import { opportunityListStore, type SeedOpportunity } from './opportunity_list_store';

/** One opportunity row of a customer's list. */
interface CustomerOpportunityRow {
  ID: string;
  CrID: string;
  OppName: string;
  SalesForecast: string;
  StageWeight: number;
  StageName: string;
  /** Unix seconds as text. */
  EST: string;
  InChargeName: string;
  /** The closing state's member name. */
  State: string;
  /** Unix seconds as text. */
  CreatedAt: string;
}

/** Further opportunities of the demo customer, beyond those the lists hold. */
export const extraStore = defineStore('opportunity.customerExtra', () =>
  jsonBeside<{ opportunities: CustomerOpportunityRow[] }>(
    import.meta.url,
    'data/customer_opportunities.json',
  ),
);

/**
 * Classes without an entry here, such as `ProgressOpportunity`, become `StageUndecided` in
 * `fromList`.
 */
const CLOSED_STATE: Record<string, string> = {
  PurchasedOpportunity: 'StagePurchase',
  NotPurchasedOpportunity: 'StageNoPurchased',
};

function fromList(state: SandboxState, o: SeedOpportunity): CustomerOpportunityRow {
  const stage = o.Stages.find((s) => s.StageID === o.StageID);
  return {
    ID: o.ID,
    CrID: o.Customer.ID,
    OppName: o.Name,
    SalesForecast: o.SalesForecast,
    StageWeight: stage?.StageWeight ?? 0,
    StageName: stage?.Name ?? '',
    EST: o.Est,
    InChargeName: state.userById(o.InCharge)?.name_i18n ?? '',
    State: CLOSED_STATE[o.Class] ?? 'StageUndecided',
    CreatedAt: o.CreatedAt,
  };
}

/**
 * Amounts and times are text, so they are compared as numbers: as text, "1000" would sort before
 * "900". An amount that isn't a number counts as 0.
 */
const SORT_KEYS: Record<string, (row: CustomerOpportunityRow) => string | number> = {
  OppByName: (r) => r.OppName,
  OppByContractAmount: (r) => Number(r.SalesForecast) || 0,
  OppByEst: (r) => Number(r.EST),
  OppByStage: (r) => r.StageWeight,
  OppByCreatedAt: (r) => Number(r.CreatedAt),
};

interface Request {
  CrID: string;
  FilterState: string;
  Sorter: { Sorter: string; IsAscend: boolean }[];
  Page: number;
  PageSize: number;
}

function rowsFor(state: SandboxState, request: Request): CustomerOpportunityRow[] {
  const rows = [
    ...opportunityListStore(state).opportunities.map((o) => fromList(state, o)),
    ...extraStore(state).opportunities,
  ].filter((r) => r.CrID === request.CrID && r.State === request.FilterState);
  // Only the first sorter counts. Without one, or with a name missing from `SORT_KEYS`, the list
  // store's rows come first, then the extra ones.
  const sorter = request.Sorter[0];
  const key = sorter && SORT_KEYS[sorter.Sorter];
  if (!key) return rows;
  const sign = sorter.IsAscend ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}

/** A customer's opportunities, from the lists' opportunities and the demo customer's further ones. */
export const customerOpportunityArea: SandboxArea = {
  name: 'customerOpportunity',
  schema: { qiro: readBeside(import.meta.url, 'customer_opportunity.graphql') },
  resolvers: {
    qiro: {
      OpportunityQuery: {
        GetCustomerAllOpportunity: (
          _root: unknown,
          args: { datainput: Request },
          ctx: ServiceContext,
        ) => {
          if (!authedUser(ctx)) return { Status: 'ERROR', Msg: EXPIRED_MESSAGE, Info: null };
          const rows = rowsFor(ctx.state, args.datainput);
          const size = args.datainput.PageSize > 0 ? args.datainput.PageSize : 20;
          // A page below 1 is read as page 1, and a page size of 0 or less as 20. With 45 rows and
          // size 20, page 3 starts at row 40 and returns 5 rows, and `TotalPage` is 3.
          const start = (Math.max(args.datainput.Page, 1) - 1) * size;
          return {
            Status: 'SUCCESS',
            Msg: '',
            TotalPage: Math.ceil(rows.length / size),
            TotalNum: rows.length,
            Info: rows
              .slice(start, start + size)
              .map(({ CrID: _c, State: _s, CreatedAt: _t, ...row }) => row),
          };
        },
      },
    },
  },
};
