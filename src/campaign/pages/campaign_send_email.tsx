/*
 * Composes an invitation mail, lets the user edit its subject and body, and sends it to the given
 * receivers. An effect reads the QR picture and builds the body, and the editor appears once that
 * body is in state. Edits go into the `html` ref, which `send` turns into the mail's content on
 * submit. Until the body is built a spinner is shown and submitting does nothing.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { bytesToBase64 } from '../../core/data/base64';
import { debugLog } from '../../core/data/debug_log';
import { sanitizeHtml } from '../../core/data/html_sanitize';
import { runAction, useSaveGuard } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { BUTTON_BLUE, BUTTON_GREY, CustomButton } from '../../core/ui/custom_button';
import { markdownToSafeHtml } from '../../core/ui/markdown_view';
import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import { showToast } from '../../core/ui/toast';
import { Centred } from '../../widgets/request_state';
import { mailCampaign } from '../graphql/mail_campaign';
import { FOOTER, greeting, mailContent, qrPicture } from '../models/invitation_mail';
import { readAssetBytes } from '../widgets/asset_bytes';
import type { CampaignSendEmailProps } from './campaign_page_props';

/**
 * The editor's code is loaded when it is first rendered; until then the `Suspense` fallback below
 * stands in its place.
 */
const HtmlEditor = lazy(() => import('../widgets/html_editor'));

export const QR_ASSET = 'assets/images/QRCode.png';

/**
 * The invitation mail: the subject and a body of greeting, the QR picture
 * and a footer. The picture stands for each receiver's own code, put in by
 * the service where the marker is. It answers true once the mail went out.
 */
export function CampaignSendEmail({
  rdFormatID,
  campaignName,
  receivers,
  close,
}: PageProps<CampaignSendEmailProps, boolean>) {
  useLocale();
  const context = useBuildContext();
  const guard = useSaveGuard();
  // The campaign's name is only the starting value; after that the field belongs to the user.
  const [subject, setSubject] = useState(campaignName);
  // Null means the body is not built yet. Once set, it holds the editor's starting HTML and the
  // picture source that `mailContent` needs to find the picture again.
  const [initial, setInitial] = useState<{ html: string; pictureSrc: string } | null>(null);
  // The current body lives in a ref, so an edit does not render the page again and `send` still
  // reads the latest text.
  const html = useRef('');

  useEffect(() => {
    // Cleared when the effect is cleaned up, so a picture that arrives late no longer sets state.
    let live = true;
    const build = (pictureSrc: string, picture: string) => {
      const body = `${markdownToSafeHtml(greeting(campaignName))}${picture}${markdownToSafeHtml(FOOTER)}`;
      // The ref is filled along with the state, so a mail submitted without any edit still has the
      // composed body.
      html.current = body;
      if (live) setInitial({ html: body, pictureSrc });
    };
    // The failure handler is the second argument of `then`, so it handles a failed read but not an
    // error thrown while building the body.
    readAssetBytes(QR_ASSET).then(
      (bytes) => {
        const base64 = bytesToBase64(bytes);
        // The source given here and the picture in the body come from the same base64 text, so the
        // two can be matched when the mail is sent.
        build(`data:image/png;base64,${base64}`, qrPicture(base64));
      },
      (error: unknown) => {
        // Without the picture the marker still goes into the body.
        debugLog('QR picture', error);
        build('', '');
      },
    );
    return () => {
      live = false;
    };
  }, [campaignName]);

  const send = async () => {
    if (!initial) return;
    // The picture is exchanged for the marker only now, so the editor can show a real image while
    // the request carries no picture data.
    const content = mailContent(html.current, initial.pictureSrc, sanitizeHtml);
    try {
      await runAction(context, 'MailCampaign', (step) =>
        step(mailCampaign, {
          Subject: subject,
          Content: content,
          RDFormatID: rdFormatID,
          Receiver: receivers,
        }),
      );
    } catch (error) {
      // Nothing is shown for an expired session or for a page already left. Any other failure
      // shows the dialog and keeps the page open with the subject and text as they were.
      if (!context.mounted || isExpired(error)) return;
      await asyncErrorDialog(context, tr('msg.connectionFailed'));
      return;
    }
    // The toast appears even if the page was left while sending, because the mail did go out; only
    // closing needs the page to be there still.
    showToast(tr('msg.mailSent'));
    if (context.mounted) close(true);
  };

  // Both ways of closing by hand call `close` without a value, so the opener gets true only after
  // a successful send.
  return (
    <BarPage title={tr('campaign.signIn.sendEmail')} onClose={() => close()}>
      {!initial ? (
        <Centred>
          <CircularProgress aria-label={tr('common.loading')} />
        </Centred>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 2 }}>
          <Typography variant="body2">{tr('campaign.sendEmail.subject')}</Typography>
          <TextField
            variant="standard"
            fullWidth
            value={subject}
            onChange={(event) => setSubject(event.target.value)}
            slotProps={{ htmlInput: { 'aria-label': tr('campaign.sendEmail.subject') } }}
            sx={{ mb: 2 }}
          />
          <Typography variant="body2">{tr('campaign.sendEmail.content')}</Typography>
          <Suspense fallback={<CircularProgress aria-label={tr('common.loading')} />}>
            <HtmlEditor
              initialHtml={initial.html}
              label={tr('campaign.sendEmail.content')}
              onHtml={(next) => {
                html.current = next;
              }}
            />
          </Suspense>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5 }}>
        <CustomButton text={tr('common.close')} onPressed={() => close()} color={BUTTON_GREY} />
        <CustomButton
          text={tr('common.submit')}
          onPressed={() => void guard(send)}
          color={BUTTON_BLUE}
        />
      </Box>
    </BarPage>
  );
}
