import { useEffect, useState } from 'react';
import { send } from '../../core/graphql/send';
import type {
  FileBaseInfo,
  FileDownloadReply,
  FileSource,
  ImageSource,
} from '../../core/models/file';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { fileDownload } from '../graphql/download';
import { getFileInfo } from '../graphql/get_file_info';

export type FileLinks =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly replies: readonly FileDownloadReply[] }
  | { readonly status: 'error'; readonly message: string };

/** One `Download` per file, all at once; the replies keep the order of the files. */
export function downloadLinks(
  context: BuildContext,
  files: readonly FileBaseInfo[],
): Promise<FileDownloadReply[]> {
  return Promise.all(files.map((file) => send(context, fileDownload, { id: file.FileUniqueID })));
}

/** The files stored for a record, and then the address of each. */
export async function recordLinks(
  context: BuildContext,
  id: string,
  source: FileSource | ImageSource,
): Promise<FileDownloadReply[]> {
  const reply = await send(context, getFileInfo, { id, source });
  return downloadLinks(context, reply.Infos);
}

/**
 * Runs `load` whenever `key` changes and gives its outcome; a reply for an
 * earlier key, or after the viewer has gone, is dropped.
 */
export function useFileLinks(
  key: string,
  load: (context: BuildContext) => Promise<FileDownloadReply[]>,
  enabled = true,
): FileLinks {
  const context = useBuildContext();
  const [outcome, setOutcome] = useState<{ key: string; links: FileLinks } | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    load(context).then(
      (replies) => {
        if (live && context.mounted) setOutcome({ key, links: { status: 'ready', replies } });
      },
      (error: unknown) => {
        if (!live || !context.mounted) return;
        const message = error instanceof Error ? error.message : String(error);
        setOutcome({ key, links: { status: 'error', message } });
      },
    );
    return () => {
      live = false;
    };
    // `load` is made anew at every build; the key says what it loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context, key, enabled]);
  return outcome && outcome.key === key ? outcome.links : { status: 'loading' };
}
