import type { FileBaseInfo } from '../../core/models/file';
import { FileLinkChips } from './file_url_attachment_download';
import { useDownloadLinks } from './use_file_links';

/** Files the host already has from its own reply, each downloaded and opened with a tap. */
export function FileUrlAttachmentView({ files }: { files: readonly FileBaseInfo[] }) {
  const links = useDownloadLinks(files, files.length > 0);
  if (files.length === 0) return null;
  return <FileLinkChips links={links} logPath={false} />;
}
