import { HlxFileDownloadReply } from '../models/qmn_records';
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
  failure: (reply) =>
    reply.Return.Status === 'OK' && reply.Return.Message.length > 0 ? null : 'ERROR',
  token: ({ token }) => token,
});
