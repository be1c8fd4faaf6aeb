import type { BuildContext } from '../../ui/build_context';
import { getTenant } from '../get_tenant';
import { hlxDownload } from '../hlx_download';
import { send } from '../send';

export { HlxFileDownloadReply, HlxRet } from '../../models/qmn_records';

/** The tenant portal's requests; each builds a fresh client with the caller's token. */
export const HLX = {
  /** The file id of the tenant's logo. */
  async getTenant(context: BuildContext, token: string, tenantId: string): Promise<string> {
    // No logo has already failed the request.
    return (await send(context, getTenant, { token, tenantId }))!;
  },

  /** The address the file is fetched from. */
  async download(context: BuildContext, token: string, fileId: string): Promise<string> {
    return (await send(context, hlxDownload, { token, fileId })).Return.Message[0];
  },
};
