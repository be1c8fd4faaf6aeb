import { gql } from '@apollo/client';
import { JsonReader, isJsonObject } from '../../models/json_reader';
import type { BuildContext } from '../../ui/build_context';
import { RequestFailure, readAt } from '../envelope';
import { GraphQLConfiguration } from '../graphql_configuration';

const ERROR = 'ERROR';

/** The tenant portal's status pair. */
export class HlxRet {
  constructor(
    readonly Status: string,
    readonly Message: string[],
  ) {}

  static fromJson(value: unknown, where = 'HlxRet'): HlxRet {
    const r = JsonReader.of(value, where);
    return new HlxRet(r.string('Status'), r.has('Message') ? r.stringList('Message') : []);
  }
}

export class HlxFileDownloadReply {
  constructor(readonly Return: HlxRet) {}

  static fromJson(value: unknown, where = 'HlxFileDownloadReply'): HlxFileDownloadReply {
    const r = JsonReader.of(value, where);
    const ret = HlxRet.fromJson(r.object('Return').json, `${where}.Return`);
    r.string('Original');
    return new HlxFileDownloadReply(ret);
  }
}

export const GET_TENANT = gql`
  query GetTenant($parameter: GetTenantRequest) {
    TenantQuery {
      GetTenant(datainput: $parameter) {
        Tenant {
          Logo
        }
      }
    }
  }
`;

export const HLX_DOWNLOAD = gql`
  mutation Download($parameter: FileMutationRequest!) {
    FileMutation {
      Download(datainput: $parameter) {
        Return {
          Status
          Message
        }
        Original
      }
    }
  }
`;

/** The tenant portal's requests; each builds a fresh client with the caller's token. */
export const HLX = {
  /** The file id of the tenant's logo. */
  async getTenant(context: BuildContext, token: string, tenantId: string): Promise<string> {
    const result = await GraphQLConfiguration.hlx(context, token).query({
      query: GET_TENANT,
      variables: { parameter: { ID: tenantId } },
    });
    const logo = readAt(result.data, ['TenantQuery', 'GetTenant'], (value) => {
      const tenant = isJsonObject(value) ? value.Tenant : null;
      return isJsonObject(tenant) ? tenant.Logo : null;
    });
    if (typeof logo !== 'string') throw new RequestFailure(ERROR);
    return logo;
  },

  /** The address the file is fetched from. */
  async download(context: BuildContext, token: string, fileId: string): Promise<string> {
    const result = await GraphQLConfiguration.hlx(context, token).mutate({
      mutation: HLX_DOWNLOAD,
      variables: { parameter: { ID: fileId } },
    });
    const reply = readAt(result.data, ['FileMutation', 'Download'], (value, where) =>
      HlxFileDownloadReply.fromJson(value, where),
    );
    const address = reply.Return.Message[0];
    if (reply.Return.Status !== 'OK' || address === undefined) throw new RequestFailure(ERROR);
    return address;
  },
};
