/*
 * Answers contract searches, the detail of one contract and the contracts of a campaign, all read
 * from the contract store of the sandbox state. Each resolver checks the session first, and the
 * two list resolvers then check the page numbers before they filter. They filter the whole store,
 * count the matches and only then cut out the page. Nothing here changes the store.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { contractStore, type SeedContract } from './contract_store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

interface CustomerContractInput {
  Keyword?: string | null;
  CrID?: string | null;
  FilterClassID?: string | null;
  Page: number;
  PageSize: number;
}

interface CampaignContractInput {
  CampaignID?: string | null;
  Page: number;
  PageSize: number;
}

/**
 * Pages count from 1, so page 2 of size 20 is slice(20, 40). Callers must refuse a page or size
 * below 1 beforehand, because slice reads a negative start as counted from the end.
 */
function pageOf<T>(all: readonly T[], page: number, size: number): T[] {
  return all.slice((page - 1) * size, page * size);
}

/** The sum of amount texts, written as the service writes money. */
function totalOf(contracts: readonly SeedContract[]): string {
  // Adds whole cents, so that fractions do not drift in a long sum. An amount that is not a number
  // counts as 0. "10000.5" and "20000" give 1000050 + 2000000 cents, which is written as "30000.5"
  // without a padded zero.
  const cents = contracts.reduce((sum, c) => sum + Math.round(Number(c.Amount) * 100 || 0), 0);
  return (cents / 100).toString();
}

export const contractResolvers: ResolverMap = {
  Query: { ContractQuery: () => ({}) },
  ContractQuery: {
    // By keyword the contracts of any customer, else those of one customer.
    GetCustomerAllContract: (
      _root,
      args: { datainput: CustomerContractInput },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx))
        return { Status: ERROR, Msg: EXPIRED_MESSAGE, Infos: null, TotalPage: 0 };
      const { Keyword, CrID, FilterClassID, Page, PageSize } = args.datainput;
      if (Page < 1 || PageSize < 1)
        return { Status: ERROR, Msg: 'invalid page', Infos: null, TotalPage: 0 };
      const keyword = (Keyword ?? '').trim().toLowerCase();
      // A keyword that is not blank replaces the customer condition, so CrID is then ignored,
      // while the class filter applies in both cases. Of the generated contracts, "SUPPLY 2" finds
      // numbers 2, 20, 21 and 22.
      const all = contractStore(ctx.state).contracts.filter(
        (c) =>
          (keyword ? c.Name.toLowerCase().includes(keyword) : c.Customer.ID === (CrID ?? '')) &&
          (!FilterClassID || c.ClassID === FilterClassID),
      );
      return {
        Status: SUCCESS,
        Msg: '',
        Infos: pageOf(all, Page, PageSize).map((c) => ({
          ID: c.ID,
          Name: c.Name,
          Amount: c.Amount,
          ContractEndUnix: c.ContractEndUnix,
          Customer: c.Customer,
        })),
        TotalPage: Math.ceil(all.length / PageSize),
      };
    },
    // One contract; a contract the tenant does not hold is refused.
    GetDetailContract: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE };
      const c = contractStore(ctx.state).contracts.find((k) => k.ID === args.datainput.ID);
      if (!c) return { Status: ERROR, Msg: 'contract not found' };
      // A row may lack the optional parts, so each gets a default: null for pairs, a text or an
      // empty list for the others.
      return {
        Status: SUCCESS,
        Msg: '',
        UrID: c.UrID ?? null,
        DepartmentID: c.DepartmentID ?? null,
        Classfication: c.Classfication ?? null,
        Code: c.Code ?? '',
        Name: c.Name,
        Amount: c.Amount,
        CurrencyRate: c.CurrencyRate ?? '1',
        ContractStartUnix: c.ContractStartUnix ?? '',
        ContractEndUnix: c.ContractEndUnix,
        ExternalID: c.ExternalID ?? null,
        SalesItems: c.SalesItems ?? [],
        Receipts: c.Receipts ?? [],
      };
    },
    // The contracts made under one campaign: a page of them, or their count and total.
    GetAllContract: (_root, args: { datainput: CampaignContractInput }, ctx: ServiceContext) => {
      const empty = { TotalPages: 0, TotalCounts: 0, TotalAmount: '', Data: null };
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, ...empty };
      const { CampaignID, Page, PageSize } = args.datainput;
      if (Page < 1 || PageSize < 1) return { Status: ERROR, Msg: 'invalid page', ...empty };
      // The second condition drops contracts made under no campaign. Without it, a request that
      // names no campaign would match all of them, where it now matches none.
      const all = contractStore(ctx.state).contracts.filter(
        (c) => (c.CampaignID ?? '') === (CampaignID ?? '') && c.CampaignID,
      );
      // Counts and total cover every match and not just the page, so they stay the same from page
      // to page.
      return {
        Status: SUCCESS,
        Msg: '',
        TotalPages: Math.ceil(all.length / PageSize),
        TotalCounts: all.length,
        TotalAmount: totalOf(all),
        Data: pageOf(all, Page, PageSize).map((c) => ({
          ID: c.ID,
          Code: c.Code ?? '',
          Name: c.Name,
          CrID: c.Customer,
          UrID: c.UrID ?? null,
          Amount: c.Amount,
          ContractStartUnix: c.ContractStartUnix ?? '',
          ContractEndUnix: c.ContractEndUnix,
        })),
      };
    },
  },
};
