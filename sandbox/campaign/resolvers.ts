import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { campaignStore } from './store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

interface GetAllInput {
  Keyword?: string | null;
  Page: number;
  PageSize: number;
  CampaignStatus: string;
}

const EMPTY = { Data: null, TotalPages: 0, TotalCounts: 0 };

export const campaignResolvers: ResolverMap = {
  Query: { CampaignQuery: () => ({}) },
  CampaignQuery: {
    GetAllCampaign: (_root, args: { datainput: GetAllInput }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, ...EMPTY };
      const { Keyword, Page, PageSize, CampaignStatus } = args.datainput;
      if (Page < 1 || PageSize < 1) return { Status: ERROR, Msg: 'invalid page', ...EMPTY };
      const keyword = (Keyword ?? '').trim().toLowerCase();
      const all = campaignStore(ctx.state).campaigns.filter(
        (c) =>
          (CampaignStatus === 'CampaignStatusNone' || c.Status === CampaignStatus) &&
          (keyword === '' || c.Name.toLowerCase().includes(keyword)),
      );
      const page = all.slice((Page - 1) * PageSize, Page * PageSize);
      return {
        Status: SUCCESS,
        Msg: '',
        Data: page.map((c) => {
          const executor = ctx.state.userById(c.Executor);
          return {
            ID: c.ID,
            Name: c.Name,
            Location: c.Location,
            StartDate: c.StartDate,
            EndDate: c.EndDate,
            Executor: {
              MemberID: c.Executor,
              MemberName: executor?.name_i18n ?? '',
              SubID: executor?.positions[0]?.node ?? '',
            },
          };
        }),
        TotalPages: Math.ceil(all.length / PageSize),
        TotalCounts: all.length,
      };
    },
  },
};
