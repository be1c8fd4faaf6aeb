/*
 * Answers the two KPI list queries of the dashboard and registers the goal view routes beside
 * them. `GetKPIList` filters the goals of `goalStore` through `kept`, while `GetCampaignKPIList`
 * reads the KPIs held by the campaign store. Both check the session first, then filter, and cut
 * out the page last, so the totals describe the whole result and not the page.
 */
import { authedUser, readBeside, type SandboxArea, type ServiceContext } from '../area';
import { campaignStore } from '../campaign/store';
import { EXPIRED_MESSAGE } from '../faults';
import { goalViewRoutes } from './goal_views';
import { goalStore, type SeedGoal } from './goals';

interface CampaignKpiInput {
  CampaignID: string;
  Page: number;
  PageSize?: number | null;
}

interface KpiListInput {
  KPITab: string;
  KPIType: string[];
  Page: number;
  PageSize: number;
  AchievementMin: string;
  AchievementMax: string;
  Year: string;
  SearchScopeGroup: boolean;
  ScopeGroup: { DtID: string[]; TmID: string[]; UrID: string[] };
}

/**
 * Spread into the expired-session answers so that the paging fields are still present.
 */
const EMPTY = { Data: null, TotalPages: 0, TotalCounts: 0, KPIAverageAchievementRate: 0 };

/**
 * Every filter must agree. A tab other than the two named here doesn't restrict anything, whereas
 * an empty `KPIType` list lets no goal through.
 */
function kept(goal: SeedGoal, input: KpiListInput): boolean {
  if (input.KPITab === 'KPITabMyKPI' && !goal.mine) return false;
  if (input.KPITab === 'KPITabLikeKPI' && !goal.liked) return false;
  if (!input.KPIType.includes(goal.Type)) return false;
  if (String(goal.Year) !== input.Year) return false;
  const rate = goal.KPIAchievementRate;
  // The bounds arrive as text and an empty one means no bound. Both ends are inclusive: a rate of
  // 65 passes a range of 65 to 65.
  if (input.AchievementMin !== '' && rate < Number(input.AchievementMin)) return false;
  if (input.AchievementMax !== '' && rate > Number(input.AchievementMax)) return false;
  if (input.SearchScopeGroup) {
    const { DtID, UrID } = input.ScopeGroup;
    // One shared department or one shared member is enough. With the scope switched on and both
    // lists empty, nothing matches.
    if (!goal.DtID.some((d) => DtID.includes(d)) && !goal.UrID.some((u) => UrID.includes(u))) {
      return false;
    }
  }
  return true;
}

/** The KPI goals: the list's by tab, type, year, range and scope, and the demo campaigns'. */
export const dashboardKpiArea: SandboxArea = {
  name: 'dashboard_kpi',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: {
    qiro: {
      Query: { KPIQuery: () => ({}) },
      KPIQuery: {
        GetKPIList: (_root, args: { datainput: KpiListInput }, ctx: ServiceContext) => {
          if (!authedUser(ctx)) return { Status: 'ERROR', Msg: EXPIRED_MESSAGE, ...EMPTY };
          const input = args.datainput;
          const size = input.PageSize;
          const campaigns = campaignStore(ctx.state).campaigns;
          const all = goalStore(ctx.state).goals.filter((g) => kept(g, input));
          // Pages count from 1. The 45 contract goals of this year at size 20 make 3 pages, and
          // page 3 holds the slice from 40, which is 5 goals.
          return {
            Status: 'SUCCESS',
            Msg: '',
            Data: all.slice((input.Page - 1) * size, input.Page * size).map((g) => ({
              ...g,
              Campaign:
                g.CampaignID === ''
                  ? null
                  : {
                      ID: g.CampaignID,
                      Name: campaigns.find((c) => c.ID === g.CampaignID)?.Name ?? '',
                    },
            })),
            TotalPages: Math.ceil(all.length / size),
            TotalCounts: all.length,
          };
        },
        GetCampaignKPIList: (_root, args: { datainput: CampaignKpiInput }, ctx: ServiceContext) => {
          if (!authedUser(ctx)) return { Status: 'ERROR', Msg: EXPIRED_MESSAGE, ...EMPTY };
          const { CampaignID, Page } = args.datainput;
          const size = args.datainput.PageSize ?? 20;
          const store = campaignStore(ctx.state);
          // Needed only for the name; an unknown campaign still gets a successful answer.
          const campaign = store.campaigns.find((c) => c.ID === CampaignID);
          // These come from the campaign store alone, so a goal of `goalStore` that carries a
          // `CampaignID` isn't among them.
          const all = store.kpis.filter((k) => k.CampaignID === CampaignID);
          // Averages all KPIs of the campaign, not just the page. The empty case is split off
          // because 0 / 0 would give NaN.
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
  routes: goalViewRoutes,
};
