/*
 * Answers the GraphQL requests for the tenant's name and logo. GetTenant hands out the logo's
 * FileUniqueID, or null without a logo, and Download takes that ID back and returns the picture.
 * Both read the tenant from the request's state, check the signed-in user first, and report a
 * refusal through Return.Status instead of throwing.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';

/** A small PNG (a square in the theme's blue) standing in for the tenant's logo file. */
const LOGO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGNQi6gnCTGMahjVMHw1AAAovf0Bd4f3uwAAAABJRU5ErkJggg==';

export const hlxResolvers: ResolverMap = {
  Query: {
    // An empty object is enough for GraphQL to go on to the resolvers of the TenantQuery type;
    // null would end the query here.
    TenantQuery: () => ({}),
  },
  TenantQuery: {
    GetTenant: (_root, args: { datainput?: { ID?: string } | null }, ctx: ServiceContext) => {
      const { tenant } = ctx.state;
      if (!authedUser(ctx)) {
        return { Return: { Status: 'ERROR', Message: ['token invalid'] }, Tenant: null };
      }
      if (args.datainput?.ID !== tenant.tenantID) {
        return { Return: { Status: 'ERROR', Message: ['tenant not found'] }, Tenant: null };
      }
      return {
        Return: { Status: 'OK', Message: [] },
        Tenant: {
          ID: tenant.tenantID,
          Name: tenant.tenantName,
          Logo: tenant.logo?.FileUniqueID ?? null,
        },
      };
    },
  },
  Mutation: {
    FileMutation: () => ({}),
  },
  FileMutation: {
    Download: (_root, args: { datainput: { ID?: string } }, ctx: ServiceContext) => {
      const { logo } = ctx.state.tenant;
      if (!authedUser(ctx))
        return { Return: { Status: 'ERROR', Message: ['token invalid'] }, Original: '' };
      if (!logo || args.datainput.ID !== logo.FileUniqueID) {
        return { Return: { Status: 'ERROR', Message: ['file not found'] }, Original: '' };
      }
      // The picture travels as a data URL in the first Message entry, and its bytes are the same
      // constant for every logo; just Original comes from the tenant.
      return {
        Return: { Status: 'OK', Message: [`data:image/png;base64,${LOGO_PNG}`] },
        Original: logo.Original,
      };
    },
  },
};
