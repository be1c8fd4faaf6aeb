/*
 * Declares the mutation that removes one stored file by its id, with fileMutationFailure turning
 * an unsuccessful Status into the text to show, and getFileInfo named as the query whose results
 * the deletion makes stale.
 */
import { parameter, serviceOperation } from '../../core/graphql/operation';
import { FileMutationReply } from '../../core/models/file';
import { fileMutationFailure } from './file_mutation_failure';
import { getFileInfo } from './get_file_info';

/** Deletes one stored file. */
export const fileDelete = serviceOperation<{ readonly id: string }, FileMutationReply>({
  service: 'qiro',
  name: 'Delete',
  kind: 'mutation',
  document: `
    mutation Delete($parameter: FileMutationRequest!) {
      FileMutation {
        Delete(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['FileMutation', 'Delete'],
  // The caller's lower-case id is sent under the key ID.
  variables: ({ id }) => parameter({ ID: id }),
  read: (value) => FileMutationReply.fromJson(value),
  failure: fileMutationFailure,
  // The record's list of files, which viewers and the editor keep.
  stales: [getFileInfo],
});
