import { useLocale } from '../../core/l10n/localization';
import type { FileDownloadReply, FileSource } from '../../core/models/file';
import { useBuildContext } from '../../core/ui/build_context';
import { RequestState } from '../request_state';
import { ChipWrap, FileDownloadChip } from './file_chip';
import { downloadAndOpen } from './open_downloaded';
import { useRecordLinks, type FileLinks } from './use_file_links';

/** What the viewers show for their requests: a spinner, the failure, or the chips. */
export function FileLinkChips({ links, logPath }: { links: FileLinks; logPath: boolean }) {
  useLocale();
  const context = useBuildContext();
  return (
    <RequestState inline status={links.status} error={links.error} onRetry={links.retry}>
      <ChipWrap testId="file-links">
        {links.replies.map((reply: FileDownloadReply, index) => (
          <FileDownloadChip
            key={`${index}:${reply.Msg}`}
            name={reply.Original}
            onTap={() => void downloadAndOpen(context, reply, { logPath })}
          />
        ))}
      </ChipWrap>
    </RequestState>
  );
}

/** The stored files of a record, each downloaded and opened with a tap. */
export function FileUrlAttachmentDownload({ id, source }: { id: string; source: FileSource }) {
  return <FileLinkChips links={useRecordLinks(id, source)} logPath />;
}
