/*
 * Shows one campaign's dashboard and runs the actions started from it. The detail is read first,
 * and its arrival enables four counter reads; until all five have data, a loading or failure state
 * stands in the body's place. Zero totals are turned into "no data" by the cards, not by the
 * reads. The user's ID decides on export and editing, while the token's tenant and the campaign's
 * record tables decide which scanned codes are looked up. A scanned text passes through closing,
 * parsing, acceptance and lookup before the check-in page opens. Returning from the detail page
 * reads the detail again.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import AssignmentIcon from '@mui/icons-material/Assignment';
import FlagIcon from '@mui/icons-material/Flag';
import PeopleIcon from '@mui/icons-material/People';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Clipboard } from '@capacitor/clipboard';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { debugLog } from '../../core/data/debug_log';
import { downloadFile } from '../../core/data/download';
import { unixToString } from '../../core/data/date_util';
import { actionStep, runAction } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import { useOperation, type OperationState } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { BarPage } from '../../core/ui/page_frame';
import { openPage, useRouteClose } from '../../core/ui/page_ref';
import { showToast } from '../../core/ui/toast';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { usePanelController } from '../../widgets/panels/panel_controller';
import { RequestState } from '../../widgets/request_state';
import { CampaignKPIListGetRequest, getCampaignKPIListNum } from '../../dashboard';
import { OpportunityFilterResultArgs, opportunityFilterResultPage } from '../../opportunity';
import { ContractGetAllRequest, getAllContractNum } from '../../sales';
import { exportCampaignRecords } from '../graphql/export_campaign_records';
import { getAllCampaignRecordNum } from '../graphql/get_all_campaign_record_num';
import { getAllOpportunityNum } from '../graphql/get_all_opportunity_num';
import { getDetailCampaign } from '../graphql/get_detail_campaign';
import { getSimpleCampaignRecord } from '../graphql/get_simple_campaign_record';
import {
  QrCodeData,
  type Campaign,
  type CampaignRecordFormatInfo,
} from '../models/campaign_detail';
import type { CampaignDetailArgs } from '../models/campaign_detail_args';
import { tokenTenant } from '../models/token_tenant';
import { truncatedMoney, wholeMoney } from '../widgets/money_texts';
import {
  CampaignOpportunityCountRequest,
  CampaignRecordGetAllRequest,
  DetailCampaignGetRequest,
  SimpleCampaignRecordGetRequest,
} from '../models/campaign_requests';
import {
  campaignCheckInPage,
  campaignContractListPage,
  campaignCustomerPage,
  campaignKpiPage,
  campaignQrCodeCheckInPage,
} from './dashboard_pages';
import { campaignDetailPage } from './detail_page';

// The scanner and its camera code arrive with the first tap on the QR button.
const QRcodeScanSlideUpPanel = lazy(() =>
  import('../../widgets/panels/qrcode_scan_slide_up_panel').then((m) => ({
    default: m.QRcodeScanSlideUpPanel,
  })),
);

const BLUE = '#26587F';

/** Up to two members by name, joined by "、"; more are offered as "common.view". */
export function membersText(campaign: Campaign): string {
  // With three members the label stands in for the names, while two give "A、B". An empty list
  // falls through to the join and gives an empty string.
  if (campaign.Members.length > 2) return tr('common.view');
  return campaign.Members.map((m) => m.MemberName).join('、');
}

/**
 * Whether a scanned code may be checked in here: this tenant's and one of
 * this campaign's record tables. Nothing is asked of the service otherwise.
 */
export function acceptsCode(
  code: QrCodeData,
  tenant: string,
  formats: readonly CampaignRecordFormatInfo[],
): boolean {
  // The empty-tenant test must stay: without it, a code with an empty TenantID would equal a
  // missing tenant and pass the second test. An empty list of formats refuses every code, because
  // some() is false on an empty array.
  return (
    tenant !== '' &&
    code.TenantID === tenant &&
    formats.some((format) => format.ID === code.CampaignRecordFormatID)
  );
}

/**
 * The whole card is one button, named by its title for assistive technology. A null value gives
 * the grey "no data" text; since the fallback uses ??, a 0 or an empty string passed as value
 * would be rendered as it is, so the caller has to turn a zero total into null.
 */
function SummaryCard({
  title,
  icon,
  value,
  caption,
  onTap,
}: {
  title: string;
  icon: ReactNode;
  value: ReactNode | null;
  caption: string;
  onTap: () => void;
}) {
  return (
    <Card sx={{ flex: 1, minWidth: 0 }}>
      <ButtonBase
        onClick={onTap}
        aria-label={title}
        sx={{ display: 'block', width: '100%', height: '100%', textAlign: 'left', p: 1.5 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography variant="body2" sx={{ color: 'grey.700' }}>
            {title}
          </Typography>
          <Box sx={{ color: BLUE }}>{icon}</Box>
        </Box>
        <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center' }}>
          {value ?? <Typography sx={{ color: 'grey.500' }}>{tr('common.noData')}</Typography>}
        </Box>
        <Typography variant="caption" sx={{ color: 'grey.600' }}>
          {caption}
        </Typography>
      </ButtonBase>
    </Card>
  );
}

/**
 * The first line is the main figure at size 22, and later ones are set at 16. The index can serve
 * as key because the lines have fixed places and hold no state.
 */
function Value({ lines }: { lines: ReactNode[] }) {
  return (
    <Box>
      {lines.map((line, i) => (
        <Typography key={i} sx={{ fontWeight: 'bold', fontSize: i === 0 ? 22 : 16, color: BLUE }}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * The pre-wrap style keeps the line break that the campaign period carries in its text; without it
 * both dates would run together. The zero minimum width lets two of these share a row even when
 * one holds a long word.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" sx={{ color: 'grey.600' }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {value}
      </Typography>
    </Box>
  );
}

const TIME = 'yyyy/MM/dd HH:mm';

/**
 * A tap anywhere on the card calls onTap, so nothing inside it may be a button of its own. The
 * period is one string with a line break, which puts the end date under the start date.
 */
function InformationCard({ campaign, onTap }: { campaign: Campaign; onTap: () => void }) {
  return (
    <Card sx={{ mx: 1, mt: 1 }}>
      <ButtonBase
        onClick={onTap}
        aria-label={tr('campaign.detail.information')}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}
      >
        <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
          <Labelled label={tr('campaign.detail.sponsor')} value={campaign.Sponsor.MemberName} />
          <Labelled
            label={tr('campaign.detail.time')}
            value={`${unixToString(campaign.StartDate, TIME)} -\n ${unixToString(
              campaign.EndDate,
              TIME,
            )}`}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
          <Labelled label={tr('campaign.detail.inCharge')} value={campaign.Executor.MemberName} />
          <Labelled label={tr('campaign.detail.location')} value={campaign.Location} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Labelled label={tr('campaign.detail.member')} value={membersText(campaign)} />
          <Labelled label={tr('campaign.detail.budget')} value={wholeMoney(campaign.Budget)} />
        </Box>
      </ButtonBase>
    </Card>
  );
}

/**
 * Each card is a group named after its table, which tells apart the buttons that carry the same
 * label in every card. The callbacks get the format of the card that was tapped, so the parent
 * needs no selected-table state.
 */
function RecordFormats({
  formats,
  canExport,
  onCopy,
  onExport,
  onCheckIn,
}: {
  formats: readonly CampaignRecordFormatInfo[];
  canExport: boolean;
  onCopy: (format: CampaignRecordFormatInfo) => void;
  onExport: (format: CampaignRecordFormatInfo) => void;
  onCheckIn: (format: CampaignRecordFormatInfo) => void;
}) {
  // A campaign without record tables shows no heading either, rather than a heading over nothing.
  if (formats.length === 0) return null;
  return (
    <Box sx={{ mx: 1, mt: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 'bold', mb: 1 }}>
        {tr('campaign.detail.form')}
      </Typography>
      {formats.map((format) => (
        <Card key={format.ID} sx={{ mb: 1, p: 1 }} role="group" aria-label={format.TableTitle}>
          <Typography sx={{ fontWeight: 'bold' }}>{format.TableTitle}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <Button onClick={() => onCopy(format)} sx={{ minHeight: 48 }}>
              {tr('campaign.detail.copyLink')}
            </Button>
            {canExport && (
              <Button onClick={() => onExport(format)} sx={{ minHeight: 48 }}>
                {tr('campaign.detail.export')}
              </Button>
            )}
            <Button onClick={() => onCheckIn(format)} sx={{ minHeight: 48 }}>
              {tr('campaign.detail.checkInList')}
            </Button>
          </Box>
        </Card>
      ))}
    </Box>
  );
}

/** Tells the first failure of the counters in one dialog, however many fail. */
function useCounterFailure(
  context: BuildContext,
  counters: readonly Pick<OperationState<unknown>, 'status'>[],
) {
  // A ref rather than state, since noting that the dialog was shown needs no new render. It is not
  // reset while the page is mounted, so a counter that fails again after a retry opens no second
  // dialog.
  const told = useRef(false);
  // Collapsing the four statuses into one boolean keeps the effect quiet when a second counter
  // fails after the first: the value stays true, so the dependency does not change.
  const failed = counters.some((c) => c.status === 'error');
  useEffect(() => {
    if (!failed || told.current) return;
    // Set before the dialog opens and without waiting for it, so a rerun of the effect while the
    // dialog is still up stops at the test above.
    told.current = true;
    void asyncErrorDialog(context, tr('msg.connectionFailed'));
  }, [failed, context]);
}

/**
 * One campaign's dashboard: its detail first, then its four counters
 * together; the cards, the statistics period, the information card, the
 * record tables with their link, export and check-in list, and the QR
 * scanner that checks an attendee in.
 */
export function CampaignKanbanDetail({ args }: { args: CampaignDetailArgs }) {
  useLocale();
  const context = useBuildContext();
  const user = useCubit(UserCubit);
  const token = useCubit(TokenCubit);
  const panel = usePanelController();
  const closeRoute = useRouteClose();
  const [scannerOpen, setScannerOpen] = useState(false);
  // Turns true on the first opening and is not set back, so the panel stays mounted after it
  // closes. scannerOpen is the flag that follows each opening and closing.
  const [scannerUsed, setScannerUsed] = useState(false);
  const { campaignID } = args;

  const detail = useOperation(getDetailCampaign, new DetailCampaignGetRequest(campaignID), {
    isEmpty: () => false,
  });
  // Tests the data and not the status, so a reload that keeps the earlier data leaves the counters
  // enabled.
  const loaded = detail.data !== undefined;
  // Shared by the four counters. They wait for the detail, and a reply full of zeros still counts
  // as an answer, because the cards handle zero totals themselves.
  const counted = { enabled: loaded, isEmpty: () => false };
  const records = useOperation(
    getAllCampaignRecordNum,
    CampaignRecordGetAllRequest.counts(campaignID),
    counted,
  );
  // Asks for page 1 although no goal is listed here; the card uses just the total and the average
  // achievement rate of the reply.
  const kpi = useOperation(
    getCampaignKPIListNum,
    new CampaignKPIListGetRequest(campaignID, 1),
    counted,
  );
  const opportunities = useOperation(
    getAllOpportunityNum,
    new CampaignOpportunityCountRequest(campaignID),
    counted,
  );
  const contracts = useOperation(getAllContractNum, new ContractGetAllRequest(campaignID), counted);

  // Depends on the status, so each change into "error" opens a dialog, including one after a
  // reload. This differs from the counters, whose failures are told once.
  useEffect(() => {
    if (detail.status === 'error') void asyncErrorDialog(context, tr('msg.connectionFailed'));
  }, [detail.status, context]);
  useCounterFailure(context, [records, kpi, opportunities, contracts]);

  const campaign = detail.data?.Data;
  const formats = campaign?.RecordFormat ?? [];
  // The empty-ID test keeps a user without an ID from matching a sponsor or executor whose
  // MemberID is empty too. The result decides whether the export button is shown and, together
  // with the archive flag, whether the detail page is editable.
  const sponsorOrExecutor =
    !!campaign &&
    user.id !== '' &&
    (user.id === campaign.Sponsor.MemberID || user.id === campaign.Executor.MemberID);

  // The controller and the scannerOpen flag must change together. Both the panel's own close and
  // an arriving scan come through here, which keeps them in step.
  const closeQRcodeScanner = () => {
    panel.close();
    setScannerOpen(false);
  };

  // On the first tap the panel is not mounted yet when open() runs: the state set here takes
  // effect with the next render, and the panel's module may still be loading. The controller
  // therefore gets the request before the panel exists.
  const openScanner = () => {
    setScannerUsed(true);
    setScannerOpen(true);
    panel.open();
  };

  // Handles one scanned text. Unreadable text and a failed lookup end without a message, a
  // readable code that does not belong here gets a dialog, and an accepted one leads to the
  // check-in page.
  const onScanned = async (text: string) => {
    // Closing comes first so that every outcome below, the silent ones included, leaves the
    // scanner closed.
    closeQRcodeScanner();
    let code: QrCodeData;
    try {
      code = QrCodeData.fromScan(text);
    } catch {
      // Not an attendee's code: the scanner is closed and nothing more is said.
      return;
    }
    // Read once per scan, so the tenant that passes the acceptance test is the same one sent with
    // the lookup.
    const tenant = tokenTenant(token);
    // The QR button can be used before the detail has arrived. The formats are then an empty list,
    // so a readable code is refused with the dialog instead of being looked up.
    if (!acceptsCode(code, tenant, formats)) {
      if (context.mounted) await asyncErrorDialog(context, tr('msg.campaignqQrcodeScanFailed'));
      return;
    }
    try {
      const reply = await actionStep(
        context,
        getSimpleCampaignRecord,
        new SimpleCampaignRecordGetRequest(
          code.CampaignRecordFormatID,
          tenant,
          code.CampaignRecordID,
        ),
      );
      // The page may have been closed during the lookup; without this test the check-in page would
      // open on top of whatever the user went to.
      if (!context.mounted) return;
      // An accepted code implies a loaded campaign, since its formats matched, so the empty name
      // is just a fallback for the type. The record ID comes from the code and not from the reply.
      await openPage(context, campaignQrCodeCheckInPage, {
        record: reply.Data,
        campaignName: campaign?.Name ?? '',
        campaignRecordID: code.CampaignRecordID,
      });
    } catch (error) {
      // A failed lookup says nothing; the scanner is already closed.
      debugLog('campaign code lookup', isExpired(error) ? 'expired' : 'failed');
    }
  };

  // The toast waits for the write to finish, so it is not shown for a copy that failed; a failure
  // is merely logged.
  const onCopy = async (format: CampaignRecordFormatInfo) => {
    try {
      await Clipboard.write({ string: format.URL });
      if (context.mounted) showToast(tr('msg.copyToClipBoard'));
    } catch (error) {
      debugLog('clipboard', error);
    }
  };

  // Export has two stages inside one action: the service answers with a link, then the file behind
  // it is downloaded. The success toast comes after both, so a link whose download fails is not
  // reported as a success.
  const onExport = async (format: CampaignRecordFormatInfo) => {
    try {
      await runAction(context, 'ExportCampaignRecords', async (step) => {
        const reply = await step(
          exportCampaignRecords,
          CampaignRecordGetAllRequest.export(campaignID, format.ID),
        );
        // The file is named after the table, not the campaign: a table titled "Visitors" is saved
        // as "Visitors.xlsx".
        await downloadFile(reply.FileLink, `${format.TableTitle}.xlsx`);
      });
      if (context.mounted) showToast(tr('msg.downloadSuccess'));
    } catch (error) {
      // An expired request, or a page closed in the meantime, gets no dialog from here; other
      // failures do.
      if (isExpired(error) || !context.mounted) return;
      await asyncErrorDialog(context, tr('msg.downloadFailed'));
    }
  };

  // Hands the loaded campaign to the detail page, so nothing can be opened before it is there. An
  // executor of an archived campaign gets editable false, yet keeps the export button, which does
  // not look at the archive flag.
  const openDetail = async () => {
    if (!campaign) return;
    await openPage(context, campaignDetailPage, {
      editable: sponsorOrExecutor && !campaign.IsArchived,
      campaign,
      campaignID,
    });
    // The campaign may have been edited on the page just left. The reload happens whatever that
    // page did, because its result is not looked at.
    if (context.mounted) detail.reload();
  };

  // The name comes from the route's arguments, so these pages keep the name the dashboard was
  // opened with even if the reloaded detail carries another.
  const pageArgs = { campaignID, campaignName: args.name };
  // Tests data and not status, so a reload that keeps its old data does not replace the dashboard
  // with a loading state. Zero counts pass, since just undefined means that no answer has come.
  const ready =
    campaign !== undefined &&
    records.data !== undefined &&
    kpi.data !== undefined &&
    opportunities.data !== undefined &&
    contracts.data !== undefined;

  // After its dialog a failed read stands in the frame with a retry that asks
  // again what failed (a reload's failure keeps what it had shown).
  const failed = [detail, records, kpi, opportunities, contracts].filter(
    (read) => read.status === 'error' && read.data === undefined,
  );
  // Reads that have their data are left alone. If just the KPI read failed, one request goes out;
  // if the detail failed, its success then enables the counters.
  const retryFailed = () => {
    for (const read of failed) read.reload();
  };

  let body: ReactNode;
  // One failed read is enough for the error state, even while others are still under way, so the
  // retry is offered without waiting for them.
  if (!ready || !campaign) {
    body = (
      <RequestState
        status={failed.length > 0 ? 'error' : 'loading'}
        error={{ message: tr('msg.connectionFailed') }}
        onRetry={retryFailed}
      >
        {null}
      </RequestState>
    );
  } else {
    // Each card tests a total before showing its figures. With 12 valid of 40 customers the first
    // reads "12/40", and with 0 in total it gets null and shows "no data". The goal card tests the
    // number of goals, not the rate, so a campaign with goals and no progress still shows "0%".
    const r = records.data;
    const k = kpi.data;
    const o = opportunities.data;
    const c = contracts.data;
    body = (
      <Box sx={{ height: '100%', overflow: 'auto', pb: '40px' }} data-testid="campaign-dashboard">
        <Box sx={{ display: 'flex', gap: 1, mx: 1, mt: 1 }}>
          <SummaryCard
            title={tr('campaign.detail.cards.customers')}
            icon={<PeopleIcon />}
            value={
              r.TotalCustomerCounts !== 0 ? (
                <Value lines={[`${r.ValidCustomerCounts}/${r.TotalCustomerCounts}`]} />
              ) : null
            }
            caption={tr('campaign.detail.cards.customersNumber')}
            onTap={() => void openPage(context, campaignCustomerPage, pageArgs)}
          />
          <SummaryCard
            title={tr('campaign.detail.cards.goal')}
            icon={<FlagIcon />}
            value={
              k.TotalCounts !== 0 ? (
                <Value
                  lines={[
                    <>
                      {k.KPIAverageAchievementRate}
                      <Box component="span" sx={{ fontSize: 14 }}>
                        %
                      </Box>
                    </>,
                  ]}
                />
              ) : null
            }
            caption={tr('campaign.detail.cards.achievementRate')}
            onTap={() => void openPage(context, campaignKpiPage, pageArgs)}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mx: 1, mt: 1 }}>
          <SummaryCard
            title={tr('campaign.detail.cards.opportunity')}
            icon={<TrendingUpIcon />}
            value={
              o.TotalCounts !== 0 ? (
                <Value
                  lines={[String(o.TotalCounts), wholeMoney(o.TotalSalesForecastPercentage)]}
                />
              ) : null
            }
            caption={tr('campaign.detail.cards.estimatedAmount')}
            onTap={() =>
              void openPage(context, opportunityFilterResultPage, {
                args: OpportunityFilterResultArgs.campaign({ ID: campaignID, Name: args.name }),
              })
            }
          />
          <SummaryCard
            title={tr('campaign.detail.cards.orderInfo')}
            icon={<AssignmentIcon />}
            value={
              c.TotalCounts !== 0 ? (
                <Value lines={[String(c.TotalCounts), truncatedMoney(c.TotalAmount)]} />
              ) : null
            }
            caption={tr('campaign.detail.cards.orderAmount')}
            onTap={() => void openPage(context, campaignContractListPage, pageArgs)}
          />
        </Box>
        <Typography variant="body2" sx={{ textAlign: 'right', mx: 1, mt: 1, color: 'grey.700' }}>
          {tr('campaign.detail.statisticDate', [
            `${unixToString(campaign.StatisticStartDate, 'yyyy/MM')} - ${unixToString(
              campaign.StatisticEndDate,
              'yyyy/MM',
            )}`,
          ])}
        </Typography>
        <InformationCard campaign={campaign} onTap={() => void openDetail()} />
        <RecordFormats
          formats={formats}
          canExport={sponsorOrExecutor}
          onCopy={(format) => void onCopy(format)}
          onExport={(format) => void onExport(format)}
          onCheckIn={(format) =>
            void openPage(context, campaignCheckInPage, {
              rdFormatID: format.ID,
              campaignName: campaign.Name,
              campaignID,
            })
          }
        />
      </Box>
    );
  }

  // The QR button and the scanner stand beside the body, not in it, so they stay in place while
  // the dashboard loads, fails or scrolls. The empty Suspense fallback leaves the page usable
  // while the scanner's module is fetched.
  return (
    <BarPage title={args.name} onBack={() => closeRoute()}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {body}
        <Box sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 1 }}>
          <FloatingButton display={FloatingButtonDisplay.QRCode} onQRCode={openScanner} />
        </Box>
        {scannerUsed && (
          <Suspense fallback={null}>
            <QRcodeScanSlideUpPanel
              panelController={panel}
              onClose={closeQRcodeScanner}
              onScanned={(text) => void onScanned(text)}
              scannerOpen={scannerOpen}
            />
          </Suspense>
        )}
      </Box>
    </BarPage>
  );
}
