import { debugLog } from '../../core/data/debug_log';
import { downloadFile } from '../../core/data/download';
import { tr } from '../../core/l10n/localization';
import type { FileDownloadReply } from '../../core/models/file';
import { fileOpener } from '../../core/platform/file_open';
import type { BuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { showToast } from '../../core/ui/toast';

/** How long after the download a viewer opens the file. */
export const OPEN_AFTER_MS = 4000;

/**
 * A viewer's tap on a chip: saves the file under its name, shows the toast,
 * and opens it 4 seconds later (after writing its path to the log, when
 * `logPath`). A failed download saves and opens nothing.
 */
export async function downloadAndOpen(
  context: BuildContext,
  reply: FileDownloadReply,
  { logPath }: { logPath: boolean },
): Promise<void> {
  let saved;
  try {
    saved = await downloadFile(reply.Msg, reply.Original);
  } catch (error) {
    debugLog('download', error);
    if (context.mounted) await asyncErrorDialog(context, tr('msg.downloadFailed'));
    return;
  }
  showToast(tr('msg.downloadSuccess'));
  setTimeout(() => {
    if (logPath) debugLog(saved.path);
    fileOpener()
      .open(saved)
      .catch((error: unknown) => debugLog('open file', error));
  }, OPEN_AFTER_MS);
}
