/*
 * Shows one attendee's labels and values and sends a check-in for that single record when the
 * button is pressed. The press goes through the save guard into `checkIn`, which runs the request
 * as a step of `runAction`. Success shows a toast and closes the page, while a failure goes
 * through a dialog first. Since the page can be left during each await, `context.mounted` is read
 * again before the page is closed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { runAction, useSaveGuard } from '../../core/graphql/action';
import { isExpired, RequestError } from '../../core/graphql/request_error';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import { showToast } from '../../core/ui/toast';
import { signInCampaignRecord } from '../graphql/sign_in_campaign_record';
import { CampaignRecordSignInRequest } from '../models/campaign_requests';
import { tokenTenant } from '../models/token_tenant';
import type { CampaignQrCodeCheckInProps } from './campaign_page_props';

/**
 * A scanned attendee's entry, label over value, and the button that checks
 * the attendee in. A check-in the service refuses says so and closes the
 * page; one that could not be sent says so and leaves the page for another try.
 */
export function CampaignQrCodeCheckIn({
  record,
  campaignName,
  campaignRecordID,
  close,
}: PageProps<CampaignQrCodeCheckInProps>) {
  useLocale();
  const context = useBuildContext();
  const token = useCubit(TokenCubit);
  const guard = useSaveGuard();
  // The labels decide how many rows appear. With labels Name and Company but only the value Guest
  // 1, the Company row is shown with empty text; a value beyond the last label is not shown.
  const labels = record.Title;
  const values = record.Column;

  // The function handles its own failures, so the guarded call in the button can be left
  // unawaited.
  const checkIn = async () => {
    try {
      // The request takes a list of record ids, here a list of one, and the tenant read from the
      // token at the moment of the press.
      await runAction(context, 'signInCampaignRecord', (step) =>
        step(
          signInCampaignRecord,
          new CampaignRecordSignInRequest([campaignRecordID], tokenTenant(token)),
        ),
      );
      // If the user went back while the request ran, the page has already been closed, so neither
      // the toast nor a second `close` follows.
      if (!context.mounted) return;
      showToast(tr('msg.campaignsignInSuccess'));
      close();
    } catch (error) {
      // An expired session ends here without the connection dialog, and so does a failure that
      // arrives after the page has gone.
      if (isExpired(error) || !context.mounted) return;
      // Awaiting the dialog keeps the page behind it until the user dismisses it; only then is it
      // decided whether to close.
      await asyncErrorDialog(context, tr('msg.connectionFailed'));
      // Refused by the service: back to the dashboard; not sent: stay for another try.
      if (error instanceof RequestError && error.kind === 'status' && context.mounted) close();
    }
  };

  return (
    <BarPage title={campaignName} onBack={() => close()}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 1 }}>
        <Card sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          <Box role="list" aria-label={campaignName}>
            {labels.map((label, i) => (
              <Box
                role="listitem"
                key={`${i}-${label}`}
                sx={{ px: 2, pt: 1, pb: 1, borderBottom: '1px solid #E0E0E0' }}
              >
                <Typography variant="body2" sx={{ color: '#B9B9B9' }}>
                  {label}
                </Typography>
                <Typography>{values[i] ?? ''}</Typography>
              </Box>
            ))}
          </Box>
        </Card>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <Button
            variant="contained"
            onClick={() => void guard(checkIn)}
            sx={{ bgcolor: '#26587F', minHeight: 48, minWidth: 160 }}
          >
            {tr('campaign.signIn.checkin')}
          </Button>
        </Box>
      </Box>
    </BarPage>
  );
}
