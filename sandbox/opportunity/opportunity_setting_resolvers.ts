import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { oppSettingStore } from './opportunity_setting_store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

interface SettingListInput {
  IsWorking?: string | null;
  Page: number;
  PageSize: number;
}

export const opportunitySettingResolvers: ResolverMap = {
  Query: { OppSettingQuery: () => ({}) },
  OppSettingQuery: {
    GetOpportunitySettingList: (
      _root,
      args: { datainput: SettingListInput },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, TotalPages: 0 };
      const { IsWorking, Page, PageSize } = args.datainput;
      if (Page < 1 || PageSize < 1) return { Status: ERROR, Msg: 'invalid page', TotalPages: 0 };
      const all = oppSettingStore(ctx.state).settings.filter(
        (s) => IsWorking !== 'TRUE' || s.IsWorking,
      );
      return {
        Msg: '',
        Status: SUCCESS,
        OppInfos: all
          .slice((Page - 1) * PageSize, Page * PageSize)
          .map((s) => ({ ID: s.ID, Name: s.Name })),
        TotalPages: Math.ceil(all.length / PageSize),
      };
    },
  },
};
