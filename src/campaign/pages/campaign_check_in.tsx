/*
 * Shows the attendees of one record table in a tickable table and acts on the ticked ones. The
 * request is built from the last committed keyword; its reply is copied into local rows that carry
 * the ticks, while a parallel list of ticked rows feeds both buttons. A reload swaps the reply,
 * and each swap resets rows, ticks, titles and the reveal together. Checking in runs through a
 * confirmation, the sign-in action and then a reload; mailing hands the ticked rows to the confirm
 * page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import SyncIcon from '@mui/icons-material/Sync';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { runAction, useSaveGuard } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncConfirmDialog, asyncErrorDialog } from '../../core/ui/common_dialogs';
import { BarPage } from '../../core/ui/page_frame';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import { Centred } from '../../widgets/request_state';
import { SearchBarWithConfirm } from '../../widgets/search_with_confirm';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { getAllCampaignRecord } from '../graphql/get_all_campaign_record';
import { signInCampaignRecord } from '../graphql/sign_in_campaign_record';
import {
  CustomerStatus,
  type CampaignRecordGetAllReply,
  type CampaignRecordRow,
} from '../models/campaign_detail';
import {
  CampaignRecordGetAllRequest,
  CampaignRecordSignInRequest,
  NO_SCOPE,
} from '../models/campaign_requests';
import { isEmail } from '../models/invitation_mail';
import { tokenTenant } from '../models/token_tenant';
import { useBlockReveal } from '../widgets/block_reveal';
import { CellText, RecordTable, cellsOf, type TableColumn } from '../widgets/record_table';
import type { CampaignCheckInProps } from './campaign_page_props';
import { campaignCheckInConfirmPage } from './mail_pages';

/** An attendee row and its tick. */
export interface CampaignRecordRowWithSelect {
  /**
   * The reply's own object, not a copy: unticking finds it again by identity.
   */
  readonly row: CampaignRecordRow;
  readonly ticked: boolean;
}

/** Every attendee of one record table, in one request. */
export function attendeesRequest(
  campaignID: string,
  rdFormatID: string,
  keyword: string,
): CampaignRecordGetAllRequest {
  // Page goes out as 0 here, while the page-by-page lists start at 1. Nothing loops over further
  // pages: the table reveals its rows block by block from this single reply.
  return CampaignRecordGetAllRequest.of({
    CampaignID: campaignID,
    RDFormatID: rdFormatID,
    ComparedStatus: CustomerStatus.AlreadyCompared,
    Page: 0,
    PageSize: 20,
    Keyword: keyword,
    SearchScopeGroup: false,
    ScopeGroup: NO_SCOPE(),
  });
}

/** An attendee's state: checked in, mailed, or neither. */
export function statusText(row: CampaignRecordRow): string {
  // Checked in wins over mailed: a row with both flags reads as signed. With these two lines
  // swapped, anyone mailed before checking in would still read as mailed.
  if (row.IsSignIn) return tr('campaign.signIn.signed');
  if (row.IsMailSent) return tr('campaign.signIn.sented');
  return tr('campaign.signIn.unsigned');
}

/**
 * The attendees of one record table: search, tick and check them in, or
 * mail those not checked in yet. The list loads on its first showing, on
 * sync, on a search and after a check-in, never on a change of the screen
 * (the keyboard), so ticks survive typing.
 */
export function CampaignCheckIn({
  rdFormatID,
  campaignName,
  campaignID,
  close,
}: PageProps<CampaignCheckInProps>) {
  useLocale();
  const context = useBuildContext();
  const token = useCubit(TokenCubit);
  const guard = useSaveGuard();
  // The initialiser runs once, so one controller serves every render and the typed text survives
  // them.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [searching, setSearching] = useState(false);
  // The keyword last asked for, not the text now in the field, so typing alone sends nothing. The
  // version makes a repeat count as new: syncing with an unchanged keyword takes it from 1 to 2,
  // and the changed restartKey runs the request again.
  const [load, setLoad] = useState({ keyword: '', version: 0 });
  const list = useOperation(
    getAllCampaignRecord,
    attendeesRequest(campaignID, rdFormatID, load.keyword),
    { restartKey: load.version, isEmpty: () => false },
  );
  // The reply that rows, titles and ticks were last filled from; it is compared by identity below.
  const [seen, setSeen] = useState<CampaignRecordGetAllReply | undefined>(undefined);
  const [rows, setRows] = useState<readonly CampaignRecordRowWithSelect[]>([]);
  // Ticked rows in the order of ticking, the same objects as in rows. Change both together: the
  // boxes draw from rows, the buttons act on this list.
  const [selected, setSelected] = useState<readonly CampaignRecordRow[]>([]);
  const [selectAll, setSelectAll] = useState(false);
  const [titles, setTitles] = useState<readonly string[]>([]);
  const reveal = useBlockReveal(rows.length);

  // Data is passed over while loading, so a reload moves from reply A to undefined to reply B and
  // resets twice: the old rows and ticks go at once, the new rows come later.
  const reply = list.status === 'loading' ? undefined : list.data;
  // Setting state during render makes React drop this pass and render again before the table can
  // see rows of another reply. Storing the reply as seen ends the repetition; without it the page
  // would render without end.
  if (reply !== seen) {
    setSeen(reply);
    setRows(reply ? reply.Data.Row.map((row) => ({ row, ticked: false })) : []);
    setTitles(reply?.Data.Title ?? []);
    setSelected([]);
    setSelectAll(false);
    reveal.reset();
  }

  // Commits whatever the field holds now, so a sync also applies text that was typed but not
  // submitted.
  const reload = () => setLoad((now) => ({ keyword: controller.text, version: now.version + 1 }));

  // Takes an index into rows, not into the ticked list. Ticking row 3 replaces only that entry and
  // appends its record to selected; unticking filters the same object out again.
  const toggle = (index: number) => {
    const target = rows[index];
    const ticked = !target.ticked;
    setRows(rows.map((r, i) => (i === index ? { ...r, ticked } : r)));
    setSelected((now) => (ticked ? [...now, target.row] : now.filter((row) => row !== target.row)));
  };

  // Works on all loaded rows, not just the revealed ones: with 50 loaded and 20 shown, 50 get
  // ticked.
  const toggleAll = () => {
    const next = !selectAll;
    setSelectAll(next);
    setRows(rows.map((r) => ({ ...r, ticked: next })));
    setSelected(next ? rows.map((r) => r.row) : []);
  };

  // Sends the rows ticked when the button was pressed, since selected belongs to that render. It
  // runs inside guard, and a failure ends here instead of reaching the caller.
  const checkIn = async () => {
    if (selected.length === 0) return;
    const confirmed = await asyncConfirmDialog(
      context,
      tr('msg.campaignsignInTitle'),
      tr('msg.campaignsignIn'),
    );
    // Anything but true, such as a dismissed dialog, counts as no. The page may have closed during
    // the wait, hence the mounted test after each await that more work follows.
    if (confirmed !== true || !context.mounted) return;
    try {
      await runAction(context, 'signInCampaignRecord', (step) =>
        step(
          signInCampaignRecord,
          new CampaignRecordSignInRequest(
            selected.map((row) => row.CampaignRecordID),
            tokenTenant(token),
          ),
        ),
      );
    } catch (error) {
      // The ticks stay for another try.
      if (!context.mounted || isExpired(error)) return;
      await asyncErrorDialog(context, tr('msg.connectionFailed'));
      return;
    }
    // Rows aren't marked as checked in locally; the fresh reply brings the new state and clears
    // the ticks.
    if (context.mounted) reload();
  };

  const sendMail = () => {
    if (selected.length === 0) return;
    // Checked-in rows are dropped here because select-all takes them in too, although they show no
    // box of their own.
    void openPage(context, campaignCheckInConfirmPage, {
      rdFormatID,
      campaignName,
      titles,
      rows: selected.filter((row) => !row.IsSignIn),
    });
  };

  // The order fixes the column numbers renderCell tests: 0 is the tick, 1 the status, and titles
  // start at 2.
  const columns: TableColumn[] = [
    {
      key: 'select',
      width: 56,
      header: (
        <Checkbox
          checked={selectAll}
          onChange={toggleAll}
          slotProps={{ input: { 'aria-label': tr('common.selectAll') } }}
          sx={{ p: 0.5 }}
        />
      ),
    },
    { key: 'status', width: 96, header: <CellText text={tr('campaign.signIn.status')} /> },
    ...titles.map((title, i) => ({ key: `c${i}`, header: <CellText text={title} /> })),
  ];

  let body;
  // The error test comes first; a failed request that left no reply would otherwise show the
  // spinner for good.
  if (list.status === 'error') {
    body = (
      <Centred>
        <Typography role="alert" sx={{ color: 'text.secondary' }}>
          {tr('msg.connectionFailed')}
        </Typography>
      </Centred>
    );
  } else if (!reply) {
    body = (
      <Centred>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>
    );
  } else if (rows.length === 0) {
    body = (
      <Centred>
        <Typography>{tr('common.noData')}</Typography>
      </Centred>
    );
  } else {
    // Only the revealed rows are counted in; reaching the end reveals more of what is already
    // loaded, without a request.
    body = (
      <RecordTable
        label={tr('campaign.signIn.index')}
        columns={columns}
        count={reveal.shown}
        rowKey={(i) => rows[i].row.CampaignRecordID}
        onEndReached={reveal.atEnd}
        renderCell={(i, column) => {
          const { row, ticked } = rows[i];
          if (column === 0) {
            // An attendee already checked in gets no box, so can't be ticked singly.
            return row.IsSignIn ? null : (
              <Checkbox
                checked={ticked}
                onChange={() => toggle(i)}
                slotProps={{ input: { 'aria-label': row.Column[0] ?? row.CampaignRecordID } }}
                sx={{ p: 0.5 }}
              />
            );
          }
          if (column === 1) return <CellText text={statusText(row)} />;
          // Skips the tick and status columns: column 4 reads the third cell, index 2.
          const value = cellsOf(row, titles)[column - 2];
          return <CellText text={value} underline={isEmail(value)} />;
        }}
      />
    );
  }

  const active = selected.length > 0;
  return (
    <BarPage title={tr('campaign.signIn.index')} onBack={() => close()}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
        <SearchBarWithConfirm
          controller={controller}
          focusNode={focusNode}
          searching={searching}
          onTextChange={(text) => setSearching(text === '')}
          onSubmitted={(text) => {
            // An empty submit is ignored; clearing the field is what brings the full list back.
            if (text === '') return;
            setSearching(true);
            reload();
          }}
          onClear={() => {
            // The field must be emptied before the reload, which reads its keyword from the
            // controller.
            setSearching(false);
            controller.clear();
            reload();
          }}
        />
        <IconButton aria-label={tr('campaign.signIn.sync')} onClick={reload}>
          <SyncIcon />
        </IconButton>
      </Box>
      <Typography variant="body2" sx={{ px: 2, color: 'grey.700' }} data-testid="total-count">
        {reply ? tr('campaign.form.totalCount', [String(reply.TotalCounts)]) : ' '}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      {reveal.loading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <CircularProgress size={24} aria-label={tr('common.loading')} />
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5 }}>
        <Button
          variant="contained"
          disabled={!active}
          onClick={() => void guard(checkIn)}
          sx={{ bgcolor: '#01B0F1', minHeight: 48 }}
        >
          {tr('campaign.signIn.checkIn')}
        </Button>
        <Button
          variant="contained"
          disabled={!active}
          onClick={sendMail}
          sx={{ bgcolor: '#FBC02D', minHeight: 48 }}
        >
          {tr('campaign.signIn.sendEmail')}
        </Button>
      </Box>
    </BarPage>
  );
}
