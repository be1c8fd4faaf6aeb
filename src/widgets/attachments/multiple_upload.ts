import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { actionStep } from '../../core/graphql/action';
import { describeEnum } from '../../core/graphql/envelope';
import type { StaleRead } from '../../core/graphql/operation';
import { markStale } from '../../core/graphql/sessions';
import type { FileMutationReply, FileSource, ImageSource } from '../../core/models/file';
import type { BuildContext } from '../../core/ui/build_context';
import { fileMultipleUpload } from '../graphql/multiple_upload';

/** What a host page sends with its picked files. */
export interface UploadHost {
  /** The owner kind its attachment editor was given. */
  readonly source: FileSource | ImageSource;
  /** Its App code: "4", "6", "8" as text; the event reply sends the number 4. */
  readonly app: string | number;
  /**
   * Lists whose rows carry the record's files besides its own file list: they
   * reload once the upload has gone through (the record's save made them
   * stale before its files were there).
   */
  readonly shownIn?: readonly StaleRead[];
}

const PART_TYPE = 'application/octet-stream';

/**
 * The host page's upload after its own save: the files picked in the
 * attachment editor (`UploadFilesCubit`), in the order they were picked, as
 * one multipart `MultipleUpload` for the saved record `relationKey`.
 *
 * A step of the host's save, under the host's overlay. Nothing picked:
 * nothing is sent and there is no reply (null). A failure ends in the
 * request's error (its text to show) while the page is shown; once the page
 * has gone there is no reply either way.
 */
export async function multipleUpload(
  context: BuildContext,
  host: UploadHost,
  relationKey: string,
): Promise<FileMutationReply | null> {
  const picked = context.blocs.get(UploadFilesCubit).state;
  if (picked.size === 0) return null;
  const files = [...picked.values()].map(
    (file) => new File([file], file.name, { type: PART_TYPE, lastModified: file.lastModified }),
  );
  try {
    const reply = await actionStep(context, fileMultipleUpload, {
      files,
      metadata: { Source: describeEnum(host.source), App: host.app, RelationKey: relationKey },
    });
    if (host.shownIn)
      markStale(
        context.blocs,
        host.shownIn.map((read) => read.name),
      );
    return context.mounted ? reply : null;
  } catch (error) {
    if (!context.mounted) return null;
    throw error;
  }
}
