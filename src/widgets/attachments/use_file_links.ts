import type { RequestError } from '../../core/graphql/request_error';
import { useOperation, useOperations, type RequestStatus } from '../../core/graphql/use_operation';
import type {
  FileBaseInfo,
  FileDownloadReply,
  FileSource,
  ImageSource,
} from '../../core/models/file';
import { fileDownload } from '../graphql/download';
import { getFileInfo } from '../graphql/get_file_info';

/** What a viewer draws: the addresses of its files, or the wait or failure on the way. */
export interface FileLinks {
  readonly status: RequestStatus;
  /** In the order of the files. */
  readonly replies: readonly FileDownloadReply[];
  readonly error: RequestError | null;
  readonly retry: () => void;
}

// A record without files is shown as an empty row, not as "no data".
const NEVER_EMPTY = () => false;
const NO_FILES: readonly FileBaseInfo[] = [];

/** One `Download` per file, all at once; `enabled` false asks nothing. */
export function useDownloadLinks(files: readonly FileBaseInfo[], enabled = true): FileLinks {
  const links = useOperations(
    fileDownload,
    files.map((file) => ({ id: file.FileUniqueID })),
    { enabled, isEmpty: NEVER_EMPTY },
  );
  return {
    status: links.status,
    replies: links.data ?? [],
    error: links.error,
    retry: links.reload,
  };
}

/** The files stored for a record, and then the address of each. */
export function useRecordLinks(id: string, source: FileSource | ImageSource): FileLinks {
  const stored = useOperation(getFileInfo, { id, source }, { isEmpty: NEVER_EMPTY });
  const known = stored.status === 'ready';
  const links = useDownloadLinks(stored.data?.Infos ?? NO_FILES, known);
  if (known) return links;
  return { status: stored.status, replies: [], error: stored.error, retry: stored.reload };
}
