import { authedUser, readBeside, type SandboxArea, type ServiceContext } from '../area';
import { campaignStore } from '../campaign/store';
import { EXPIRED_MESSAGE } from '../faults';

interface CampaignKpiInput {
  CampaignID: string;
  Page: number;
  PageSize?: number | null;
}

const EMPTY = { Data: null, TotalPages: 0, TotalCounts: 0, KPIAverageAchievementRate: 0 };

/** The KPI goals of the demo campaigns. */
export const dashboardKpiArea: SandboxArea = {
  name: 'dashboard_kpi',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: {
    qiro: {
      Query: { KPIQuery: () => ({}) },
      KPIQuery: {
        GetCampaignKPIList: (_root, args: { datainput: CampaignKpiInput }, ctx: ServiceContext) => {
          if (!authedUser(ctx)) return { Status: 'ERROR', Msg: EXPIRED_MESSAGE, ...EMPTY };
          const { CampaignID, Page } = args.datainput;
          const size = args.datainput.PageSize ?? 20;
          const store = campaignStore(ctx.state);
          const campaign = store.campaigns.find((c) => c.ID === CampaignID);
          const all = store.kpis.filter((k) => k.CampaignID === CampaignID);
          const average =
            all.length === 0
              ? 0
              : Math.round(all.reduce((sum, k) => sum + k.KPIAchievementRate, 0) / all.length);
          return {
            Status: 'SUCCESS',
            Msg: '',
            Data: all.slice((Page - 1) * size, Page * size).map((k) => ({
              ...k,
              Campaign: { ID: k.CampaignID, Name: campaign?.Name ?? '' },
            })),
            TotalPages: Math.ceil(all.length / size),
            TotalCounts: all.length,
            KPIAverageAchievementRate: average,
          };
        },
      },
    },
  },
};
