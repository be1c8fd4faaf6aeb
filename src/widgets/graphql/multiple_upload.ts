import { serviceOperation } from '../../core/graphql/operation';
import { FileMutationReply } from '../../core/models/file';
import { fileMutationFailure } from './file_mutation_failure';
import { getFileInfo } from './get_file_info';

export interface MultipleUploadInput {
  /** The parts, in order; the client sends them as a multipart request. */
  readonly files: readonly File[];
  readonly metadata: {
    /** Member name of the host's owner kind. */
    readonly Source: string;
    /** The host's App code: text, except for event replies, which send a number. */
    readonly App: string | number;
    /** The saved record's id. */
    readonly RelationKey: string;
  };
}

/** Uploads the picked files of a saved record (no "parameter" envelope). */
export const fileMultipleUpload = serviceOperation<MultipleUploadInput, FileMutationReply>({
  service: 'qiro',
  name: 'MultipleUpload',
  kind: 'mutation',
  document: `
    mutation MultipleUpload($files: [Upload!]!, $metadata: JSONObject) {
      FileMutation {
        MultipleUpload(files: $files, metadata: $metadata) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['FileMutation', 'MultipleUpload'],
  variables: ({ files, metadata }) => ({ files: [...files], metadata: { ...metadata } }),
  read: (value) => FileMutationReply.fromJson(value),
  failure: fileMutationFailure,
  // A business request: an expired session ends the session here too.
  processError: true,
  // The record's list of files, which viewers and the editor keep.
  stales: [getFileInfo],
});
