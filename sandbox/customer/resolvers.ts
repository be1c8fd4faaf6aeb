/*
 * Lists a customer's stakeholders, one page at a time, from the sandbox state. A request passes
 * the sign-in check and the paging check, is filtered by customer and keyword, and leaves as rows
 * without the customer's id.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { stakeholderStore, type SeedStakeholder } from './store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

interface GetAllRequest {
  CrID?: string | null;
  Keyword?: string | null;
  Page: number;
  PageSize: number;
}

/** The keyword is found in the name or the department, whatever the case. */
function matches(stakeholder: SeedStakeholder, keyword: string): boolean {
  const wanted = keyword.toLowerCase();
  return (
    stakeholder.Name.toLowerCase().includes(wanted) ||
    stakeholder.Department.toLowerCase().includes(wanted)
  );
}

/**
 * Pulls CrID out by destructuring and returns the rest, so a field added to the stored type shows
 * up in the reply too.
 */
function view({ CrID: _customer, ...fields }: SeedStakeholder): Omit<SeedStakeholder, 'CrID'> {
  return fields;
}

export const customerResolvers: ResolverMap = {
  Query: {
    StakeholderQuery: () => ({}),
  },
  StakeholderQuery: {
    GetAllStakeholder: (_root, args: { datainput: GetAllRequest }, ctx: ServiceContext) => {
      if (!authedUser(ctx))
        return { Status: ERROR, Msg: EXPIRED_MESSAGE, Infos: null, TotalPages: 0 };
      const { CrID, Keyword, Page, PageSize } = args.datainput;
      if (Page < 1 || PageSize < 1) {
        return { Status: ERROR, Msg: 'Page and PageSize start at 1', Infos: null, TotalPages: 0 };
      }
      // Without a CrID the comparison matches no stored row, so the reply is an empty page with
      // SUCCESS.
      const found = stakeholderStore(ctx.state).filter(
        (s) => s.CrID === CrID && matches(s, Keyword ?? ''),
      );
      const start = (Page - 1) * PageSize;
      return {
        Status: SUCCESS,
        Msg: '',
        Infos: found.slice(start, start + PageSize).map(view),
        TotalPages: Math.ceil(found.length / PageSize),
      };
    },
  },
};
