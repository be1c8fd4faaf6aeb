import { businessOperation, parameter } from '../../core/graphql/operation';
import { FileDownloadReply } from '../../core/models/file';

/** The address one stored file is fetched from (`Msg`) and its name (`Original`). */
export const fileDownload = businessOperation<{ readonly id: string }, FileDownloadReply>({
  name: 'Download',
  kind: 'mutation',
  document: `
    mutation Download($parameter: FileDownloadRequest!) {
      FileMutation {
        Download(datainput: $parameter) {
          Status
          Msg
          Original
        }
      }
    }
  `,
  path: ['FileMutation', 'Download'],
  variables: ({ id }) => parameter({ ID: id }),
  read: (value) => FileDownloadReply.fromJson(value),
});
