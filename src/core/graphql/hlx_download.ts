import { HlxFileDownloadReply } from '../models/qmn_records';
import { EXPIRED_SESSION_MESSAGE } from './expired_session';
import { serviceOperation } from './operation';

/** The address a portal file is fetched from: the first message of an "OK" reply. */
export const hlxDownload = serviceOperation<
  { token: string; fileId: string },
  HlxFileDownloadReply
>({
  service: 'hlx',
  name: 'Download',
  kind: 'mutation',
  document: `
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
  `,
  path: ['FileMutation', 'Download'],
  variables: ({ fileId }) => ({ parameter: { ID: fileId } }),
  read: (value, where) => HlxFileDownloadReply.fromJson(value, where),
  // "ERROR", or the portal's expired-session text, so that the session ends on it.
  failure: (reply) =>
    reply.Return.Status === 'OK' && reply.Return.Message.length > 0
      ? null
      : (reply.Return.Message.find((m) => m.includes(EXPIRED_SESSION_MESSAGE)) ?? 'ERROR'),
  processError: true,
  token: ({ token }) => token,
});
