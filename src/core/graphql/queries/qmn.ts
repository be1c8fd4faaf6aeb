import type { Node, User } from '../../models/user';
import type { TanentService } from '../../models/qmn_records';
import type { BuildContext } from '../../ui/build_context';
import { getDecendants } from '../get_decendants';
import { getOrgAllMember } from '../get_org_all_member';
import { getOrgAllNode } from '../get_org_all_node';
import { getOrgTanentVersion } from '../get_org_tanent_version';
import { send } from '../send';

export { Tanent, TanentService, UserRet } from '../../models/qmn_records';

/** The organisation service's queries; each builds a fresh client with the caller's token. */
export const QMN = {
  async getTanentService(
    context: BuildContext,
    token: string,
    tanentId: string,
  ): Promise<TanentService> {
    const tanent = await send(context, getOrgTanentVersion, { token, tanentId });
    // A tanent without an entry has already failed the request.
    return tanent!.service[0];
  },

  async getAllMember(context: BuildContext, token: string, version: string): Promise<User[]> {
    return (await send(context, getOrgAllMember, { token, version })).data;
  },

  getAllNode(context: BuildContext, token: string, version: string): Promise<Node[]> {
    return send(context, getOrgAllNode, { token, version });
  },

  /** The node `id` and every node below it. */
  getDecendants(
    context: BuildContext,
    token: string,
    version: string,
    id: string,
  ): Promise<Node[]> {
    return send(context, getDecendants, { token, version, id });
  },
};
