import { authedUser, jsonBeside, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { defineStore } from '../state';

interface HomeSeed {
  /** Each member's blocks, by member id. */
  blocks: Record<string, Record<string, unknown>[]>;
  /** Data elements by id (a block's id is its element's). */
  elements: Record<string, Record<string, unknown>>;
}

/** The members' block settings and the blocks' data elements; tests may change them. */
export const homeStore = defineStore<HomeSeed>('dashboard.home', () =>
  jsonBeside<HomeSeed>(import.meta.url, 'data/home.json'),
);

const ERROR = 'ERROR';

export const dashboardResolvers: ResolverMap = {
  Query: { HomeSettingQuery: () => ({}), DataManagementQuery: () => ({}) },
  HomeSettingQuery: {
    GetHomeSetting: (_root, _args: unknown, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Info: null };
      return { Status: 'SUCCESS', Msg: '', Info: homeStore(ctx.state).blocks[user.id] ?? [] };
    },
  },
  DataManagementQuery: {
    GetDataElement: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Info: null };
      const element = homeStore(ctx.state).elements[args.datainput.ID];
      if (!element) return { Status: ERROR, Msg: 'no such data element', Info: null };
      return { Status: 'SUCCESS', Msg: '', Info: element };
    },
  },
};
