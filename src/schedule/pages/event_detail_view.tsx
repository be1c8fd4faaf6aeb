/*
 * Shows one already loaded event as a read-only column of labelled fields. Two more reads are
 * asked for in the same render, the event's record tables and one location found by customer and
 * position, and a spinner stands in until both have data. An effect watches their errors and,
 * unless the failure is an expired one, shows a single dialog and then pops the page. The minor
 * type chooses between a short form with customer and content and the full one, where each record
 * button hands data already read to a further page.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { unixToString } from '../../core/data/date_util';
import { CONNECTION_FAILED } from '../../core/graphql/operation';
import { isExpired } from '../../core/graphql/request_error';
import { useOperation } from '../../core/graphql/use_operation';
import { FileSource } from '../../core/models/file';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { openPage } from '../../core/ui/page_ref';
import { getAllLocation, LocationGetAllRequest } from '../../customer';
import { getEventAllRecord, recordViewPage } from '../../record';
import { FileUrlAttachmentDownload } from '../../widgets/attachments/file_url_attachment_download';
import { Centred } from '../../widgets/request_state';
import { Tag } from '../../widgets/tag';
import type { EventGetDetailReply } from '../models/event';
import { EventMinorType } from '../models/past_event';
import { EventContentFrame } from '../widgets/event_content_frame';

const TAG_COLOUR = '#26587F';

/** A grey label above its value, a thin line below. */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ px: 2, pt: 1.5 }}>
      <Typography sx={{ color: '#666666', fontSize: 14 }}>{label}</Typography>
      <Box sx={{ py: 1, wordBreak: 'break-word' }}>{children}</Box>
      <Divider />
    </Box>
  );
}

/**
 * An event read-only: its fields, its content in a frame and its filled
 * record tables, each opened read-only. It waits for the record tables and
 * the customer's address at the event's position; a failure of either is
 * told and closes the event's page.
 */
export function EventDetailViewMain({
  eventID,
  detail,
  minorType,
}: {
  eventID: string;
  detail: EventGetDetailReply;
  minorType: EventMinorType;
}) {
  useLocale();
  const context = useBuildContext();
  // isEmpty answers false for every reply, so an event without record tables isn't classed as
  // empty: it reaches the code below, where no records simply means a field without buttons.
  const records = useOperation(getEventAllRecord, { EventID: eventID }, { isEmpty: () => false });
  // No keyword, page 1 and a page size of 1: one row is enough, because only Infos[0] is read
  // below.
  const location = useOperation(
    getAllLocation,
    new LocationGetAllRequest(detail.Customer.ID, '', 1, 1, true, detail.Geomap),
    { isEmpty: () => false },
  );

  // When both reads have failed, the record tables' error wins, so there is one failure to tell.
  const failure = [records.error, location.error].find((e) => e !== null) ?? null;
  // If the location fails first and the records fail while the dialog is open, `failure` changes
  // and the effect runs again. Without this flag a second dialog would open, and its pop could
  // close the page beneath. A ref keeps the flag across renders without causing one.
  const told = useRef(false);
  useEffect(() => {
    // An expired failure gets neither dialog nor pop here and leaves the flag unset, so a
    // different failure that takes its place can still be told.
    if (!failure || isExpired(failure) || told.current) return;
    told.current = true;
    void (async () => {
      await asyncErrorDialog(context, tr(CONNECTION_FAILED));
      // The page may have gone while the dialog was open; a pop would then hit whichever page is
      // on top.
      if (context.mounted) void context.navigator.pop();
    })();
  }, [failure, context]);

  // A read that failed without data also ends up here, so the spinner stays behind the error
  // dialog until the page is popped.
  if (!records.data || !location.data) {
    return (
      <Centred>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>
    );
  }
  // No location at that position leaves the address blank instead of failing the view.
  const address = location.data.Infos[0]?.Address ?? '';
  const content = (
    <Field label={tr('schedule.content')}>
      <EventContentFrame content={detail.Content} />
    </Field>
  );
  const customer = <Field label={tr('schedule.customer')}>{detail.Customer.Name}</Field>;
  // The short form still waits for both reads above, since hooks can't be called conditionally and
  // the spinner check comes first.
  if (minorType !== EventMinorType.EventMinorTypeNone) {
    return (
      <Box data-testid="event-view" sx={{ overflowY: 'auto', flex: 1 }}>
        {customer}
        {content}
      </Box>
    );
  }
  const time = (ms: number) => unixToString(ms, 'yyyy/MM/dd kk:mm');
  // Index keys will do for the tags and buttons: names may repeat, and the lists are drawn in the
  // order of the reply.
  return (
    <Box data-testid="event-view" sx={{ overflowY: 'auto', flex: 1 }}>
      {customer}
      <Field label={tr('schedule.subject')}>{detail.Subject}</Field>
      {content}
      <Field label={tr('common.startTime')}>{time(detail.TimeStartAtUnix)}</Field>
      <Field label={tr('common.endTime')}>{time(detail.TimeEndAtUnix)}</Field>
      <Field label={tr('schedule.type')}>{detail.EventType.Name}</Field>
      <Field label={tr('schedule.external')}>
        {detail.External.map((pair, i) => (
          <Tag key={i} name={pair.Name} color={TAG_COLOUR} />
        ))}
      </Field>
      <Field label={tr('schedule.access')}>
        {detail.NotifyMember.map((member, i) => (
          <Tag key={i} name={member.MemberName} color={TAG_COLOUR} />
        ))}
      </Field>
      <Field label={tr('schedule.eventGoOut.index')}>
        {tr(detail.GoOut ? 'schedule.eventGoOut.isGoOut' : 'schedule.eventGoOut.isNotGoOut')}
      </Field>
      {detail.GoOut && <Field label={tr('customer.address')}>{address}</Field>}
      <Field label={tr('file.attachment')}>
        <FileUrlAttachmentDownload id={eventID} source={FileSource.custom_event} />
      </Field>
      <Field label={tr('schedule.record')}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
          {records.data.Records.map((record, i) => (
            <Button
              key={i}
              variant="contained"
              onClick={() =>
                void openPage(context, recordViewPage, {
                  recordName: record.TableTitle,
                  record: record.RecordBase64Data,
                })
              }
            >
              {record.TableTitle}
            </Button>
          ))}
        </Box>
      </Field>
    </Box>
  );
}
