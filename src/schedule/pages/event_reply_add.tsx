/*
 * Sends a reply in two steps: first the text, which gives back an ID, then the picked files under
 * that ID. The ID sits in a ref, so it survives a failed upload and lets the next submit go
 * straight to the files. `submit` closes the page only after both steps have passed; a failed
 * request or upload shows a dialog and leaves the form open with its text. The submit button runs
 * `submit` through the save guard.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { convertHtmlString } from '../../core/data/html';
import { actionStep, runAction, useSaveGuard } from '../../core/graphql/action';
import { isExpired, RequestError } from '../../core/graphql/request_error';
import { FileSource } from '../../core/models/file';
import { tr, useLocale } from '../../core/l10n/localization';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { useLoadingContext } from '../../core/ui/loading';
import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import { FileUrlAttachmentUpload } from '../../widgets/attachments/file_url_attachment_upload';
import { multipleUpload } from '../../widgets/attachments/multiple_upload';
import { CloseSubmitBar } from '../../widgets/close_submit_bar';
import { Form, FormController } from '../../widgets/form';
import { FormListTile } from '../../widgets/form_list_tile';
import { FormTextField } from '../../widgets/form_text_field';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { createReply } from '../graphql/create_reply';
import { PAST_EVENT_READS } from '../graphql/past_event_reads';
import { EventReplyCreateRequest } from '../models/event';
import { replyTitle } from './event_reply_title';

/**
 * Handed to the picker as its limit. `submit` does not count files itself; it relies on what the
 * picker reports through `onValidate`.
 */
const MAX_FILES = 10;

/** Tells whether a reply upload's status failed (its `Msg` list), which has no text to judge. */
class UploadRefused extends Error {}

/**
 * Writes one reply to an event and uploads its files. Once the reply is
 * created the page keeps its id, so a submit after a failed upload sends
 * only the upload again, never a second reply.
 */
export function EventReplyAdd({ eventID, close }: PageProps<{ eventID: string }>) {
  useLocale();
  const context = useLoadingContext();
  const uploads = useBloc(UploadFilesCubit);
  // The initializer functions make one controller for the life of the page; a plain `new` here
  // would build another at every render.
  const [form] = useState(() => new FormController());
  const [content] = useState(() => new TextEditingController());
  const [attachmentError, setAttachmentError] = useState(false);
  // Null until the reply has been created. A ref and not state, because `submit` reads the value
  // back in the same run and nothing drawn depends on it.
  const created = useRef<string | null>(null);
  const saving = useSaveGuard();

  // Files picked here travel with this reply only.
  useEffect(() => () => uploads.clear(), [uploads]);

  const submit = async () => {
    // While the picker reports an error nothing is sent, not even the text.
    if (attachmentError) return;
    form.validate();
    try {
      // The reply itself goes without an overlay; the overlay covers its files.
      created.current ??= (
        await actionStep(
          context,
          createReply,
          new EventReplyCreateRequest(eventID, convertHtmlString(content.text)),
        )
      ).ID;
      const replyID = created.current;
      // If the page went away while the reply was being created, the reply stands and its upload
      // is not started.
      if (!context.mounted) return;
      await runAction(
        context,
        'createReply',
        async () => {
          const reply = await multipleUpload(
            context,
            { source: FileSource.event_reply, app: 4, shownIn: PAST_EVENT_READS },
            replyID,
          );
          // No result at all passes as done; a result with any status but 'SUCCESS' is thrown, so
          // that it reaches the same dialog as a failed request.
          if (reply && reply.Status !== 'SUCCESS') throw new UploadRefused(reply.Msg.join(''));
        },
        'Uploading...',
      );
    } catch (error) {
      // An expired request gets no dialog here, and a page that is gone has nowhere to show one.
      if (!context.mounted || isExpired(error)) return;
      if (error instanceof RequestError || error instanceof UploadRefused) {
        // Returning after the dialog skips the `close` below, so the user can submit again.
        await asyncErrorDialog(context, tr('msg.createFailed'));
        return;
      }
      // Anything else is no failure this page has words for; it goes on to the caller, and the
      // page stays open.
      throw error;
    }
    if (context.mounted) close();
  };

  return (
    <BarPage title={replyTitle()} onClose={() => close()} clip>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <Card>
          <Form controller={form}>
            <FormTextField controller={content} title={tr('schedule.content')} multiLine />
            <FormListTile
              title={tr('file.attachment')}
              disabled
              trailing={null}
              onTap={() => {}}
              content={
                <FileUrlAttachmentUpload
                  id={eventID}
                  source={FileSource.event_reply}
                  maxNumber={MAX_FILES}
                  onValidate={setAttachmentError}
                />
              }
            />
          </Form>
        </Card>
      </Box>
      <CloseSubmitBar onClose={() => close()} onSubmit={() => void saving(submit)} />
    </BarPage>
  );
}
