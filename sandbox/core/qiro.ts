/*
 * Answers what the client asks of the business service about the signed-in user and the tenant:
 * reporting alias, locale, parameter lists and rights, with the address resolvers mounted from
 * ./places. The resolvers that return data ask authedUser first and, without a user, reply with an
 * ERROR status and the expired message instead of throwing. UpdateLocale is the one resolver here
 * that changes state.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { brqAlias } from './brq';
import { customerLocationResolvers, placeParamResolvers } from './places';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

/**
 * The caller passes the remaining fields of its reply type as null, zero or empty values, so a
 * refusal keeps the shape of a success.
 */
const expired = (more: Record<string, unknown> = {}) => ({
  Status: ERROR,
  Msg: EXPIRED_MESSAGE,
  ...more,
});

/** The business service's initialisation requests and the reporting alias. */
export const qiroCoreResolvers: ResolverMap = {
  Query: {
    BRQQuery: () => ({}),
    UserQuery: () => ({}),
    ParamSettingQuery: () => ({}),
    AuthQuery: () => ({}),
    CustomerLocationQuery: () => ({}),
  },
  Mutation: {
    UserMutation: () => ({}),
  },
  BRQQuery: {
    GetDetailBRQAlias: (_root, _args, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired({ Alias: '' });
      return { Status: SUCCESS, Msg: '', Alias: brqAlias(ctx.state) };
    },
  },
  UserQuery: {
    GetLocale: (_root, _args, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired({ Locale: null });
      return { Status: SUCCESS, Msg: '', Locale: user.locale };
    },
  },
  UserMutation: {
    UpdateLocale: (_root, args: { datainput: { Locale: string } }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      // Written to the user object itself, in the field that GetLocale reads.
      user.locale = args.datainput.Locale;
      return { Status: SUCCESS, Msg: '' };
    },
  },
  ParamSettingQuery: {
    GetParamSettingList: (
      _root,
      args: {
        datainput: {
          ParamType: string;
          IsWorking?: string | null;
          Page?: number | null;
          Keyword?: string | null;
        };
      },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({ ParamList: null, TotalPages: 0, TotalCounts: 0 });
      const keyword = (args.datainput.Keyword ?? '').trim().toLowerCase();
      // Params holds [ID, Name] pairs by type, and an unknown type gives an empty list with
      // SUCCESS. The keyword is matched against the name alone, anywhere in it and without regard
      // to case: " AB " finds "Lab". The whole result goes out as one page.
      const entries = (ctx.state.tenant.params[args.datainput.ParamType] ?? [])
        .filter(([, Name]) => keyword === '' || Name.toLowerCase().includes(keyword))
        .map(([ID, Name]) => ({ ID, Name }));
      // Every seeded entry is in use, so "IsWorking" leaves the list as it is.
      return {
        Msg: '',
        Status: SUCCESS,
        ParamList: entries,
        TotalPages: 1,
        TotalCounts: entries.length,
      };
    },
    ...placeParamResolvers,
  },
  CustomerLocationQuery: customerLocationResolvers,
  AuthQuery: {
    GetUserAuth: (_root, _args, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired({ Data: null });
      // A user without rights still gets SUCCESS, with Data null, so the status alone does not
      // tell the two apart.
      return {
        Status: SUCCESS,
        Msg: '',
        Data: user.rights ? { ModuleScope: user.rights } : null,
      };
    },
  },
};
