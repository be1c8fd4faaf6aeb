import { describeEnum } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import { FileInfoGetReply, type FileSource, type ImageSource } from '../../core/models/file';

export interface FileInfoGetRequest {
  /** The owner record's id; empty while the record is new. */
  readonly id: string;
  readonly source: FileSource | ImageSource;
}

/** The files the file service stores for one record. */
export const getFileInfo = businessOperation<FileInfoGetRequest, FileInfoGetReply>({
  name: 'GetFileInfo',
  kind: 'query',
  document: `
    query GetFileInfo($parameter: FileInfoGetRequest!) {
      FileQuery {
        GetFileInfo(datainput: $parameter) {
          Status
          Msg
          Infos {
            Original
            FileUniqueID
          }
        }
      }
    }
  `,
  path: ['FileQuery', 'GetFileInfo'],
  variables: ({ id, source }) => parameter({ ID: id, FileSourceName: describeEnum(source) }),
  read: (value) => FileInfoGetReply.fromJson(value),
});
