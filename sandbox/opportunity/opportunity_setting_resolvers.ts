/*
 * Answers the list of opportunity categories, by filter and by page. A call is checked for a user
 * and a valid page, then the stored categories are narrowed by IsWorking and Keyword, and each
 * match is cut down to its ID and Name.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { oppSettingStore } from './opportunity_setting_store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

interface SettingListInput {
  IsWorking?: string | null;
  Page: number;
  PageSize: number;
  Keyword?: string | null;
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
      // Page 0: the filter's search, every match on one page.
      if (Page < 0 || PageSize < 1) return { Status: ERROR, Msg: 'invalid page', TotalPages: 0 };
      const keyword = (args.datainput.Keyword ?? '').trim().toLowerCase();
      // Only the text 'TRUE' narrows by IsWorking; any other value, or none, lets inactive
      // categories through too.
      const all = oppSettingStore(ctx.state).settings.filter(
        (s) =>
          (IsWorking !== 'TRUE' || s.IsWorking) &&
          (keyword === '' || s.Name.toLowerCase().includes(keyword)),
      );
      if (Page === 0) {
        const infos = all.map((s) => ({ ID: s.ID, Name: s.Name }));
        return { Msg: '', Status: SUCCESS, OppInfos: infos, TotalPages: 1 };
      }
      // Pages count from 1 here: 25 matches at PageSize 10 give TotalPages 3, and page 3 holds the
      // last 5.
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
