import { gql } from '@apollo/client';
import { FormatError, JsonReader, isJsonObject } from '../../models/json_reader';
import { Node, User } from '../../models/user';
import type { BuildContext } from '../../ui/build_context';
import { RequestFailure, readAt } from '../envelope';
import { GraphQLConfiguration } from '../graphql_configuration';

const OK = 'OK';
const ERROR = 'ERROR';

/** The tenant's entry for this product; `nodeVersion` is the organisation's data version. */
export class TanentService {
  constructor(readonly nodeVersion: string) {}

  static fromJson(value: unknown, where = 'TanentService'): TanentService {
    const r = JsonReader.maybe(value, where);
    if (!r) return new TanentService('');
    const nodeVersion = r.string('nodeVersion');
    // Required although not kept: a tenant without its logo entry is malformed.
    r.string('logo');
    return new TanentService(nodeVersion);
  }
}

export class Tanent {
  constructor(readonly service: TanentService[]) {}

  static fromJson(value: unknown, where = 'Tanent'): Tanent {
    const r = JsonReader.of(value, where);
    r.string('id');
    r.string('name');
    return new Tanent(r.listOr('service', (item, w) => TanentService.fromJson(item, w)));
  }
}

export class UserRet {
  constructor(
    readonly data: User[],
    readonly status: string,
    readonly message: string,
  ) {}

  static fromJson(value: unknown, where = 'UserRet'): UserRet {
    const r = JsonReader.of(value, where);
    return new UserRet(
      r.listOr('data', (item) => User.fromJson(item)),
      r.string('status'),
      r.stringOr('message'),
    );
  }
}

function nodeList(value: unknown, where: string): Node[] {
  if (!Array.isArray(value)) throw new FormatError(`${where}: expected a list`);
  return value.map((item) => Node.fromJson(item)).filter((node): node is Node => node !== null);
}

export const GET_ORG_TANENT_VERSION = gql`
  query GetOrgTanentVersion($tanentId: String!) {
    QMN {
      tanents {
        tanent(id: $tanentId) {
          id
          name
          service(service: "qiro") {
            nodeVersion
            logo
          }
        }
      }
    }
  }
`;

export const GET_ORG_ALL_MEMBER = gql`
  query GetOrgAllMember($version: String) {
    QMN {
      users {
        all {
          status
          message
          data {
            id
            name_i18n
            profile
            service
            positions(version: $version) {
              ismajor
              node {
                nodeIdentity
                name_i18n
                sorter
              }
            }
          }
        }
      }
    }
  }
`;

export const GET_ORG_ALL_NODE = gql`
  query GetOrgAllNode($version: String!) {
    QMN {
      nodes {
        all(version: $version) {
          nodeIdentity
          name_i18n
          sorter
          members {
            id
            name_i18n
            profile
            service
            positions(version: $version) {
              ismajor
              sorter
              node {
                nodeIdentity
                name_i18n
              }
            }
          }
          parent {
            nodeIdentity
            name_i18n
          }
        }
      }
    }
  }
`;

export const GET_DECENDANTS = gql`
  query ($version: String!, $id: String!) {
    QMN {
      nodes {
        decendants(version: $version, id: $id) {
          nodeIdentity
          name_i18n
        }
      }
    }
  }
`;

/** The organisation service's queries; each builds a fresh client with the caller's token. */
export const QMN = {
  async getTanentService(
    context: BuildContext,
    token: string,
    tanentId: string,
  ): Promise<TanentService> {
    const result = await GraphQLConfiguration.qmn(context, token).query({
      query: GET_ORG_TANENT_VERSION,
      variables: { tanentId },
    });
    const tanent = readAt(result.data, ['QMN', 'tanents', 'tanent'], (value, where) =>
      isJsonObject(value) ? Tanent.fromJson(value, where) : null,
    );
    if (!tanent || tanent.service.length === 0) throw new RequestFailure(ERROR);
    return tanent.service[0];
  },

  async getAllMember(context: BuildContext, token: string, version: string): Promise<User[]> {
    const result = await GraphQLConfiguration.qmn(context, token).query({
      query: GET_ORG_ALL_MEMBER,
      // The service also reads "service", which the document does not declare.
      variables: { version, service: 'qiro' },
    });
    const reply = readAt(result.data, ['QMN', 'users', 'all'], (value, where) =>
      UserRet.fromJson(value, where),
    );
    if (reply.status !== OK) throw new RequestFailure(reply.message);
    return reply.data;
  },

  async getAllNode(context: BuildContext, token: string, version: string): Promise<Node[]> {
    const result = await GraphQLConfiguration.qmn(context, token).query({
      query: GET_ORG_ALL_NODE,
      variables: { version },
    });
    return readAt(result.data, ['QMN', 'nodes', 'all'], nodeList);
  },

  /** The node `id` and every node below it. */
  async getDecendants(
    context: BuildContext,
    token: string,
    version: string,
    id: string,
  ): Promise<Node[]> {
    const result = await GraphQLConfiguration.qmn(context, token).query({
      query: GET_DECENDANTS,
      variables: { version, id },
    });
    return readAt(result.data, ['QMN', 'nodes', 'decendants'], nodeList);
  },
};
