import { gql } from '@apollo/client';
import { PushTypeCubit } from '../../cubit/push_type_cubit';
import { JsonReader } from '../../models/json_reader';
import type { BuildContext } from '../../ui/build_context';
import { RequestFailure, describeEnum, readAt } from '../envelope';
import { GraphQLConfiguration } from '../graphql_configuration';

/** The organisation service's status and messages. */
export class Ret {
  constructor(
    readonly status: string,
    readonly message: string[],
  ) {}

  static fromJson(value: unknown, where = 'Ret'): Ret {
    const r = JsonReader.of(value, where);
    return new Ret(r.string('status'), r.has('message') ? r.stringList('message') : []);
  }
}

export const QMN_OP = gql`
  mutation QmnOp($parameter: UpdateInput) {
    QMNOP {
      userOp {
        update(data: $parameter) {
          status
          message
        }
      }
    }
  }
`;

/**
 * The service takes the changes as one JSON text of key/Value pairs (note
 * the capital V). A missing push identifier is written as the text "null".
 */
export function pushUpdates(pushId: string | null | undefined, pushType: string): string {
  return JSON.stringify([
    { key: 'contactInfo.notificationId', Value: pushId ?? 'null' },
    { key: 'contactInfo.notificationType', Value: pushType },
  ]);
}

export const QMNOP = {
  /** Writes the member's push identifier and channel into his contact data. */
  async updateUser(
    context: BuildContext,
    token: string,
    userId: string,
    pushId?: string | null,
  ): Promise<Ret> {
    const pushType = describeEnum(context.blocs.get(PushTypeCubit).state);
    const result = await GraphQLConfiguration.qmn(context, token).mutate({
      mutation: QMN_OP,
      variables: { parameter: { id: userId, updates: pushUpdates(pushId, pushType) } },
    });
    const reply = readAt(result.data, ['QMNOP', 'userOp', 'update'], (value, where) =>
      Ret.fromJson(value, where),
    );
    if (reply.status !== 'OK') throw new RequestFailure(reply.message.join(', ') || reply.status);
    return reply;
  },
};
