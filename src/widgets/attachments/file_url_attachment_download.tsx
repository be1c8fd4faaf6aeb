import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../../core/l10n/localization';
import type { FileDownloadReply, FileSource } from '../../core/models/file';
import { useBuildContext } from '../../core/ui/build_context';
import { ChipWrap, FileDownloadChip } from './file_chip';
import { downloadAndOpen } from './open_downloaded';
import { recordLinks, useFileLinks, type FileLinks } from './use_file_links';

/** What the viewers show for their requests: a spinner, the failure, or the chips. */
export function FileLinkChips({ links, logPath }: { links: FileLinks; logPath: boolean }) {
  useLocale();
  const context = useBuildContext();
  if (links.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={24} aria-label={tr('common.loading')} />
      </Box>
    );
  }
  if (links.status === 'error') {
    return (
      <Typography role="alert" sx={{ color: 'text.secondary', fontSize: 13 }}>
        {links.message}
      </Typography>
    );
  }
  return (
    <ChipWrap testId="file-links">
      {links.replies.map((reply: FileDownloadReply, index) => (
        <FileDownloadChip
          key={`${index}:${reply.Msg}`}
          name={reply.Original}
          onTap={() => void downloadAndOpen(context, reply, { logPath })}
        />
      ))}
    </ChipWrap>
  );
}

/** The stored files of a record, each downloaded and opened with a tap. */
export function FileUrlAttachmentDownload({ id, source }: { id: string; source: FileSource }) {
  const links = useFileLinks(`${source}/${id}`, (context) => recordLinks(context, id, source));
  return <FileLinkChips links={links} logPath />;
}
