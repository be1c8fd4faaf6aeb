/*
 * Lists the rows handed over by the check-in page and lets each mail address be corrected before
 * the mail is written. Edits are kept apart from the rows, in a map by record, and are merged in
 * when a cell is drawn and again when the receivers are built. Confirming opens the mail page with
 * those receivers and waits for its answer, which decides whether this page closes as well.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { BUTTON_BLUE, BUTTON_GREY, CustomButton } from '../../core/ui/custom_button';
import { BarPage } from '../../core/ui/page_frame';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import { CampaignMailReceiver } from '../models/campaign_detail';
import { isEmail } from '../models/invitation_mail';
import { useBlockReveal } from '../widgets/block_reveal';
import { CellText, RecordTable, cellsOf, type TableColumn } from '../widgets/record_table';
import type { CampaignCheckInConfirmProps } from './campaign_page_props';
import { campaignSendEmailPage } from './send_email_page';

/**
 * Header colours only, spread into the first three columns; the columns made from titles go
 * without them.
 */
const FIXED = { headerColor: '#8497B0', headerTextColor: '#FFFFFF' } as const;

/**
 * The attendees an invitation goes to, each address open to correction;
 * confirming composes the mail for every one of them, shown or not.
 */
export function CampaignCheckInConfirm({
  rdFormatID,
  campaignName,
  titles,
  rows,
  close,
}: PageProps<CampaignCheckInConfirmProps>) {
  useLocale();
  const context = useBuildContext();
  // Corrected addresses by record; the rest are the rows' own.
  const [emails, setEmails] = useState<ReadonlyMap<string, string>>(() => new Map());
  const reveal = useBlockReveal(rows.length);
  // Falls back only when the map has no entry. An address cleared to nothing stays empty instead
  // of jumping back to the row's own, so the user can delete it all and retype.
  const emailOf = (i: number) =>
    emails.get(rows[i].CampaignRecordID) ?? rows[i].Stakeholder.WorkEmail;

  // Builds receivers from rows, not from what the table has revealed, pairing each address with
  // its record's ID. If the mail page returns anything but true, this page stays open with the
  // corrections intact.
  const confirm = async () => {
    const receivers = rows.map(
      (row, i) => new CampaignMailReceiver(emailOf(i), row.CampaignRecordID),
    );
    const sent = await openPage(context, campaignSendEmailPage, {
      rdFormatID,
      campaignName,
      receivers,
    });
    // Sent: back to the check-in list.
    if (sent === true && context.mounted) close();
  };

  // Three own columns come before the titles, so title cells start at column 3.
  const columns: TableColumn[] = [
    { key: 'crName', header: <CellText text={tr('campaign.sendEmail.crName')} />, ...FIXED },
    {
      key: 'stakeholder',
      header: <CellText text={tr('campaign.sendEmail.stakeholder')} />,
      ...FIXED,
    },
    { key: 'mail', header: <CellText text={tr('campaign.sendEmail.mail')} />, ...FIXED },
    ...titles.map((title, i) => ({ key: `c${i}`, header: <CellText text={title} /> })),
  ];

  return (
    <BarPage title={tr('campaign.signIn.sendEmail')} onClose={() => close()}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RecordTable
          label={tr('campaign.signIn.sendEmail')}
          columns={columns}
          count={reveal.shown}
          rowKey={(i) => rows[i].CampaignRecordID}
          onEndReached={reveal.atEnd}
          renderCell={(i, column) => {
            const row = rows[i];
            if (column === 0) return <CellText text={row.Customer.Name} />;
            if (column === 1) return <CellText text={row.Stakeholder.Name} />;
            if (column === 2) {
              return (
                <InputBase
                  value={emailOf(i)}
                  onChange={(event) => {
                    // The value is taken out of the event before the updater runs. The map is
                    // copied because React compares state by identity and would skip a map changed
                    // in place. Editing record A leaves B without an entry, so B still shows its
                    // own address.
                    const value = event.target.value;
                    setEmails((now) => new Map(now).set(row.CampaignRecordID, value));
                  }}
                  inputProps={{
                    'aria-label': `${tr('campaign.sendEmail.mail')} ${row.Stakeholder.Name}`,
                  }}
                  sx={{ fontSize: 14, width: '100%' }}
                />
              );
            }
            // The offset is 3 here: column 3 reads cell 0, column 5 reads cell 2. Adding a leading
            // column means raising it.
            const value = cellsOf(row, titles)[column - 3];
            return <CellText text={value} underline={isEmail(value)} />;
          }}
        />
      </Box>
      {reveal.loading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <CircularProgress size={24} aria-label={tr('common.loading')} />
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5 }}>
        <CustomButton text={tr('common.close')} onPressed={() => close()} color={BUTTON_GREY} />
        <CustomButton
          text={tr('common.confirm')}
          onPressed={() => void confirm()}
          color={BUTTON_BLUE}
        />
      </Box>
    </BarPage>
  );
}
