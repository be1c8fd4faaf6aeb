/*
 * Renders the editable event form, loads the record tables and location that belong to it, and
 * saves it as a create or an update. Plain fields live in local state, while the record tables,
 * their entered values and the picked files live in cubits shared with the record and attachment
 * pages. The fields are seeded once, from the presets or a source schedule, and one effect on
 * mount then loads tables and location before the form is shown. Picking another customer or type
 * resets what depended on the old one. On a create, the event must return its id before records
 * and files can be sent, whereas an update sends all three side by side.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { getNode, getQmnWithParent } from '../../core/cubit/qmn_lookup';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { convertHtmlString, parseHtmlString } from '../../core/data/html';
import { actionStep, runAction, useSaveGuard } from '../../core/graphql/action';
import { CONNECTION_FAILED } from '../../core/graphql/operation';
import { isExpired, RequestError } from '../../core/graphql/request_error';
import { FileSource } from '../../core/models/file';
import { MISSING_GEOMAP } from '../../core/models/geomap';
import { IdNamePairInput, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { MemberInput, UserWithParent } from '../../core/models/user';
import { tr, useLocale } from '../../core/l10n/localization';
import { asyncConfirmDialog, asyncErrorDialog } from '../../core/ui/common_dialogs';
import { useLoadingContext } from '../../core/ui/loading';
import { openPage } from '../../core/ui/page_ref';
import {
  externalMemberListPage,
  From,
  getAllLocation,
  LocationGetAllRequest,
  type LocationBaseInfo,
} from '../../customer';
import {
  eventRecordFillAll,
  fillAllEventRecord,
  getEventAllRecord,
  getEventAllRecordFormat,
  Record,
  RecordDataCubit,
  RecordListCubit,
  RecordPageType,
  recordFormRef,
  validateRequired,
} from '../../record';
import { FileUrlAttachmentUpload } from '../../widgets/attachments/file_url_attachment_upload';
import { multipleUpload, type UploadHost } from '../../widgets/attachments/multiple_upload';
import { DateTimePickerEnd } from '../../widgets/date_time_picker_end';
import { DateTimePickerStart } from '../../widgets/date_time_picker_start';
import { Form, FormController } from '../../widgets/form';
import { FormListTile } from '../../widgets/form_list_tile';
import { FormTextField } from '../../widgets/form_text_field';
import { qmnTreeUrWithParentPage } from '../../widgets/qmn/qmn_pages';
import { QmnSelectWithParent, SelectType, UserWithParentSet } from '../../widgets/qmn/qmn_select';
import { Centred } from '../../widgets/request_state';
import { Tag } from '../../widgets/tag';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { CalendarChangedCubit, EventInfoCubit } from '../cubit/schedule_cubit';
import { createEvent } from '../graphql/create_event';
import { PAST_EVENT_READS } from '../graphql/past_event_reads';
import { updateEvent } from '../graphql/update_event';
import {
  EventCreateRequest,
  EventInfoInput,
  EventUpdateRequest,
  type EventGetDetailReply,
} from '../models/event';
import { GoOutRows } from '../widgets/go_out_rows';
import { useLeaveGuard, type LeaveRef } from '../widgets/leave_guard';
import { eventCustomerListPage, eventLocationListPage, eventTypePage } from './event_pick_pages';
import { EventPageType } from './event_page_type';

const MAX_FILES = 10;
const UPLOAD: UploadHost = { source: FileSource.custom_event, app: '4', shownIn: PAST_EVENT_READS };
const TAG_COLOUR = '#26587F';

export interface EventDetailAddMainProps {
  origin: From;
  /** "" for a new event. */
  eventID: string;
  /**
   * Wins over the customer of the source schedule. With null, the source or the user supplies one.
   */
  customer: IdNamePairInfo | null;
  /**
   * Wins over the source's opportunity. The form has no picker for it, so the value it opens with
   * is the one it sends.
   */
  opportunity: IdNamePairInfo | null;
  /** The event or draft being edited; none for a new one. */
  detail: EventGetDetailReply | null;
  /** The schedule a new event belongs to, sent as its parent; "" when none. */
  scheduleID: string;
  /** Called once the event is saved. */
  onSaved: () => void;
  /** Where the system back goes instead of closing the page (an edit back to the view). */
  onBack?: () => void;
  /** Given the form's leave confirmation, for the page's close cross. */
  leaveRef?: LeaveRef;
}

/** Unix seconds, rounded half away from zero, as decimal text. */
const secondsText = (ms: number) => String(Math.sign(ms) * Math.round(Math.abs(ms) / 1000));

/** The held calendar day at the current local hour and minute. */
function startOfNow(day: Date): number {
  // Seconds are dropped: a held day of 5 January opened at 14:37:52 gives 5 January 14:37:00 local
  // time. Start and end of a new event both begin here, so they normally open equal, which the
  // time check accepts.
  const now = new Date();
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    now.getHours(),
    now.getMinutes(),
  ).getTime();
}

/** An event type worth sending: a real id, not the "0" of no type. */
const realType = (type: IdNamePairInfo | null) =>
  type !== null && type.ID !== '' && type.ID !== '0' ? type : null;

/**
 * Marks an upload that was answered but not with SUCCESS, so that `fail` can show a dialog for it
 * and still rethrow unexpected errors.
 */
class UploadRefused extends Error {}

/** Every required record value is entered; a table that cannot be read is not. */
function recordsFilled(context: Parameters<typeof validateRequired>[0]): boolean {
  try {
    return validateRequired(context);
  } catch {
    // A throw here blocks the submit with the same message as an empty required value. Drafts do
    // not run this check.
    return false;
  }
}

/**
 * The event form: a new event (or draft), a draft to finish, or an event the
 * owner may still edit, with the record tables of its type. A new event
 * starts from the schedule held in `EventInfoCubit` only when it is written
 * for that schedule, and never over a preset customer or opportunity. Once
 * the event is created its id is kept, so a submit after a failed record
 * save or upload repeats only those.
 */
export function EventDetailAddMain({
  origin,
  eventID,
  customer: presetCustomer,
  opportunity: presetOpportunity,
  detail,
  scheduleID,
  onSaved,
  onBack,
  leaveRef,
}: EventDetailAddMainProps) {
  useLocale();
  const context = useLoadingContext();
  // `records` is the list the form renders, while `recordList` is the cubit behind it, used to
  // emit new tables and to read the current ones at save time.
  const records = useCubit(RecordListCubit);
  const recordList = useBloc(RecordListCubit);
  const recordData = useBloc(RecordDataCubit);
  const uploads = useBloc(UploadFilesCubit);
  const heldSchedule = useBloc(EventInfoCubit).state;
  const calendarDay = useBloc(CalendarChangedCubit).state;
  // Follows the prop alone. After a create whose record save failed, the form is still in Create
  // mode, and `created` is what tells the two situations apart.
  const pageType = eventID === '' ? EventPageType.Create : EventPageType.Update;

  // The schedule copy applies only to an event written for a schedule.
  const source = detail ?? (scheduleID !== '' ? heldSchedule : null);
  // The controllers are built in state initialisers so that one instance lasts as long as the
  // form. Built in the body, they would lose the typed text on each render.
  const [form] = useState(() => new FormController());
  const [subject] = useState(() => new TextEditingController(source?.Subject ?? ''));
  // The content is stored as HTML but edited as plain text. `eventInput` converts it back on the
  // way out.
  const [content] = useState(
    () => new TextEditingController(source ? parseHtmlString(source.Content) : ''),
  );
  // The preset comes first, then the source's customer, then none. Later changes to either do not
  // reach the form, since an initialiser runs once.
  const [customer, setCustomer] = useState<IdNamePairInfo | null>(
    () => presetCustomer ?? source?.Customer ?? null,
  );
  // A source opportunity with an empty ID counts as none. There is no setter, because the form
  // shows the opportunity but does not let it be changed.
  const [opportunity] = useState<IdNamePairInfo | null>(
    () => presetOpportunity ?? (source?.Opportunity?.ID ? source.Opportunity : null),
  );
  // A type ID of "0" or "" becomes null here, so the required check and the table load both see it
  // as no type.
  const [eventType, setEventType] = useState<IdNamePairInfo | null>(() =>
    realType(source ? { ID: source.EventType.ID, Name: source.EventType.Name } : null),
  );
  // Held in milliseconds and turned into seconds only when sent: 1767578400000 goes out as
  // "1767578400". `??` falls back to the current time only when there is no source value, so a
  // stored 0 is kept.
  const [start, setStart] = useState(() => source?.TimeStartAtUnix ?? startOfNow(calendarDay));
  const [end, setEnd] = useState(() => source?.TimeEndAtUnix ?? startOfNow(calendarDay));
  const [external, setExternal] = useState<IdNamePairInput[]>(
    () => source?.External.map((pair) => IdNamePairInput.of(pair)) ?? [],
  );
  // The parent's name is looked up by member and parent together, then by the parent node alone,
  // and ends as an empty string when neither is known. Both ids are kept, as the pair is what the
  // request and the tag keys use.
  const [members, setMembers] = useState<UserWithParent[]>(
    () =>
      source?.NotifyMember.map(
        (m) =>
          new UserWithParent(
            m.MemberID,
            m.MemberName,
            m.SubID,
            getQmnWithParent(context, m.MemberID, m.SubID)?.parentName ??
              getNode(context, m.SubID)?.name_i18n ??
              '',
          ),
      ) ?? [],
  );
  const [goOut, setGoOut] = useState(() => source?.GoOut ?? false);
  const [location, setLocation] = useState<LocationBaseInfo | null>(null);
  // Turns false only when the tables and the location have both loaded, so the form is never shown
  // half filled.
  const [loading, setLoading] = useState(true);
  const [attachmentError, setAttachmentError] = useState(false);
  // Null until `createEvent` has succeeded in this form. It is a ref so that a repeated save reads
  // the id at once, without depending on a render.
  const created = useRef<{ id: string; recordsSaved: boolean } | null>(null);
  const saving = useSaveGuard();

  // Finds one location for a customer, near `at` when a point is given. Only the first entry of
  // the reply is used, and null means the customer has none.
  const lookUpLocation = async (crID: string, at: EventGetDetailReply['Geomap'] | null) => {
    const request = at
      ? new LocationGetAllRequest(crID, '', 1, 1, true, at)
      : new LocationGetAllRequest(crID, '', 1, 1, false, null);
    const reply = await actionStep(context, getAllLocation, request);
    const found = reply.Infos[0] ?? null;
    // Nothing was found at the point, so the customer is searched once more without it. That
    // second call has `at` null, which ends the recursion.
    if (!found && at) return lookUpLocation(crID, null);
    return found;
  };

  // Fills the list with the blank tables of a type, for a new event or after a type change.
  // Without a type the list is emptied and no request is sent.
  const loadRecordFormats = async (type: IdNamePairInfo | null) => {
    if (!type) {
      recordList.emit([]);
      return;
    }
    const reply = await actionStep(context, getEventAllRecordFormat, { EtID: type.ID });
    // The page may have closed during the request. Its cleanup has then emptied the shared cubits,
    // and a late reply would fill them again.
    if (!context.mounted) return;
    recordList.emit(
      reply.RecordFormats.map(
        (f) => new Record(f.RDFormatID, f.FormatBase64Data, f.TableTitle, f.ID),
      ),
    );
    // Values entered so far belonged to the tables just replaced.
    recordData.clear();
  };

  // The counterpart of `loadRecordFormats` for an existing event: it fetches the records saved
  // under the event's id, not the blank formats of its type.
  const loadFilledRecords = async () => {
    const reply = await actionStep(context, getEventAllRecord, { EventID: eventID });
    if (!context.mounted) return;
    recordList.emit(reply.Records);
    recordData.clear();
  };

  // The first load: the record tables and the customer's location together.
  useEffect(() => {
    // Read from the opening state, so a preset customer is covered as well as one copied from the
    // source. An empty id skips the location lookup.
    const crID = customer?.ID ?? '';
    void (async () => {
      try {
        // The two loads do not depend on each other. If either fails, the catch below shows a
        // single dialog for both.
        await Promise.all([
          pageType === EventPageType.Create ? loadRecordFormats(eventType) : loadFilledRecords(),
          crID === ''
            ? Promise.resolve()
            : lookUpLocation(crID, source ? source.Geomap : null).then((found) => {
                if (context.mounted) setLocation(found);
              }),
        ]);
        if (context.mounted) setLoading(false);
      } catch (error) {
        // Nothing is shown once the page has closed, nor for errors that `isExpired` matches. The
        // same rule holds in `reportLookupFailure` and `fail`.
        if (context.mounted && !isExpired(error)) {
          await asyncErrorDialog(context, tr(CONNECTION_FAILED));
        }
      }
    })();
    // The first load runs once, with the values the form opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What was picked here stays here.
  useEffect(
    () => () => {
      // These cubits are reached through the provider and not owned by the form. Without this, the
      // next form to use them could start with this one's tables, entered values and files.
      recordList.emit([]);
      recordData.clear();
      uploads.clear();
    },
    [recordList, recordData, uploads],
  );

  // Builds the request from the current state, for saving and for detecting edits alike. Missing
  // ids go out as empty strings, which is what lets a draft be sent with nothing filled in. Times
  // are rounded to whole seconds, so 1500 ms becomes "2" and -1500 ms becomes "-2", where plain
  // `Math.round` would give -1.
  const eventInput = (isDraft: boolean) =>
    new EventInfoInput(
      eventType?.ID ?? '',
      customer?.ID ?? '',
      opportunity?.ID ?? '',
      '',
      secondsText(start),
      secondsText(end),
      subject.text,
      convertHtmlString(content.text),
      location?.Geomap ?? detail?.Geomap ?? MISSING_GEOMAP,
      external,
      members.map((m) => new MemberInput(m.id, m.parentId)),
      goOut,
      isDraft,
      scheduleID,
    );

  // What the user typed or picked is left only after a confirm; a stored draft stays as saved.
  const mayLeave = useLeaveGuard(context, {
    ready: !loading,
    // A text snapshot of all that the user can change: the fields, the keys of the picked files,
    // the tables and their entered values. The draft flag is fixed to false so that it cannot make
    // two snapshots differ. `ready` waits for the first load, because tables and a location
    // arriving then are not user input.
    entered: () =>
      JSON.stringify([eventInput(false), [...uploads.state.keys()], records, recordData.state]),
    back: onBack,
    leaveRef,
  });

  // Used for lookups that follow a pick. The error ends here, so the form stays open with the pick
  // in place.
  const reportLookupFailure = async (error: unknown) => {
    if (context.mounted && !isExpired(error)) {
      await asyncErrorDialog(context, tr(CONNECTION_FAILED));
    }
  };

  // With these origins the customer comes from where the form was opened, so its row is disabled.
  const customerLocked =
    origin === From.Customer || origin === From.Opportunity || origin === From.RelatedEvent;

  const navigateToCustomer = async () => {
    const before = customer?.ID ?? '';
    const picked = await openPage(context, eventCustomerListPage, {});
    // Picking the same customer again changes nothing, so the outside participants and the chosen
    // location survive it.
    if (!context.mounted || !picked || picked.ID === before) return;
    setCustomer(picked);
    // The participants were picked from the old customer's list, so they go with it.
    setExternal([]);
    // The old customer's place is never sent with the new one.
    setLocation(null);
    try {
      // No map point is passed, since the old one was tied to the previous customer. The first
      // location found for the new customer is taken, or none.
      const found = await lookUpLocation(picked.ID, null);
      if (context.mounted) setLocation(found);
    } catch (error) {
      await reportLookupFailure(error);
    }
  };

  const navigateToType = async () => {
    // Only an existing event asks first, since the change replaces the tables it was opened with.
    // A new event goes straight to the list.
    if (pageType === EventPageType.Update) {
      const ok = await asyncConfirmDialog(
        context,
        tr('msg.SwitchTypeTitle'),
        tr('msg.SwitchTypeInfo'),
      );
      // Anything but an explicit yes stops here, including a dialog closed without an answer.
      if (ok !== true || !context.mounted) return;
    }
    const picked = await openPage(context, eventTypePage, { current: eventType });
    if (!context.mounted) return;
    // Leaving the type list without a pick keeps the current type but still goes on, so its tables
    // are loaded again blank. Returning early would leave the old tables after the user had
    // confirmed their replacement.
    const type = picked ?? eventType;
    if (picked) setEventType(picked);
    // The tables of the type as it now is, emptied of what was entered.
    recordList.emit([]);
    try {
      // `realType` turns a picked "0" type into null, which leaves the list empty without a
      // request.
      await loadRecordFormats(realType(type));
    } catch (error) {
      await reportLookupFailure(error);
    }
  };

  const navigateToExternal = async () => {
    // Participants are listed per customer, so there is nothing to choose from until one is set.
    if (!customer) {
      await asyncErrorDialog(context, tr('msg.selectCustomer'));
      return;
    }
    const picked = await openPage(context, externalMemberListPage, {
      crID: customer.ID,
      selected: external,
    });
    // Leaving without a pick keeps the present participants. An empty array is still a pick and
    // clears them all.
    if (context.mounted && picked) setExternal([...picked]);
  };

  const navigateToMembers = async () => {
    const picked = await openPage(context, qmnTreeUrWithParentPage, {
      title: tr('schedule.access'),
      selected: new QmnSelectWithParent(new UserWithParentSet(members)),
      multiple: true,
      selectType: SelectType.ur,
    });
    // As with the participants, only a missing result keeps the old members. A returned empty
    // selection removes them all.
    if (context.mounted && picked) setMembers([...picked.ur.toArray()]);
  };

  const navigateToLocation = async () => {
    if (!customer) return;
    const picked = await openPage(context, eventLocationListPage, {
      crID: customer.ID,
      current: location,
    });
    if (context.mounted && picked) setLocation(picked);
  };

  // Shows a dialog for failed requests and refused uploads, worded for create or update. Any other
  // error is rethrown, so a programming mistake is not passed off as a failed save.
  const fail = async (error: unknown) => {
    if (!context.mounted || isExpired(error)) return;
    if (error instanceof RequestError || error instanceof UploadRefused) {
      await asyncErrorDialog(
        context,
        tr(pageType === EventPageType.Create ? 'msg.createFailed' : 'msg.updateFailed'),
      );
      return;
    }
    throw error;
  };

  const upload = async (id: string) => {
    const reply = await multipleUpload(context, UPLOAD, id);
    // No reply counts as nothing refused, which lets an event without files be saved. A reply
    // other than SUCCESS becomes an exception, so the save treats it like a failed request.
    if (reply && reply.Status !== 'SUCCESS') throw new UploadRefused(reply.Msg.join(''));
  };

  // Saves a draft or submits the event. A draft skips each check and the confirm. A submit goes
  // through them in order and stops at the first that fails, before any request is sent.
  const save = async (isDraft: boolean) => {
    if (!isDraft) {
      // An end equal to the start is accepted, as a new event normally opens that way.
      if (end < start) {
        await asyncErrorDialog(context, tr('msg.timeError'));
        return;
      }
      // The opportunity is required only for an event opened from one. Elsewhere it may be
      // missing.
      if (
        !customer?.ID ||
        !realType(eventType) ||
        (origin === From.Opportunity && !opportunity?.ID)
      ) {
        await asyncErrorDialog(context, tr('msg.requiredFieldNotFilled'));
        return;
      }
      // Reported by the attachment widget through `onValidate`. The submit stops here without a
      // dialog of its own.
      if (attachmentError) return;
      if (!recordsFilled(context)) {
        await asyncErrorDialog(context, tr('msg.requiredRecordNotFilled'));
        return;
      }
      if (!form.validate()) return;
      // Asks only before the first create. When a save is repeated after a failed record save or
      // upload, the event already exists and the question is not put again.
      if (pageType === EventPageType.Create && created.current === null) {
        const ok = await asyncConfirmDialog(
          context,
          tr('msg.updatePastEventTitle'),
          tr('msg.updatePastEventInfo'),
        );
        if (ok !== true || !context.mounted) return;
      }
    }
    const input = eventInput(isDraft);
    // The record request gets null for a missing customer, whereas the event request gets an empty
    // string.
    const crID = customer?.ID ? customer.ID : null;
    // Reads the tables from the cubit when called, and gives them the same draft flag as the
    // event. The id is a parameter because a new event has none until it is created.
    const fillRecords = (id: string) =>
      actionStep(
        context,
        fillAllEventRecord,
        eventRecordFillAll(recordList.state, crID, id, isDraft),
      );
    try {
      await runAction(
        context,
        `EventPageType.${pageType}`,
        async (step) => {
          if (pageType === EventPageType.Update) {
            // The id is already known, so the event, its records and its files go out together.
            // `allSettled` waits for all three, so no request is still running when an error is
            // shown.
            const results = await Promise.allSettled([
              step(updateEvent, new EventUpdateRequest(eventID, input)),
              fillRecords(eventID),
              upload(eventID),
            ]);
            // With several failures, the first in list order is reported: the event, then the
            // records, then the upload.
            const failed = results.find((r) => r.status === 'rejected');
            if (failed) throw failed.reason;
            return;
          }
          // A created event is kept: a repeat sends only what failed for it.
          created.current ??= {
            id: (await step(createEvent, new EventCreateRequest(input))).ID,
            recordsSaved: false,
          };
          // An id exists from here on. If `createEvent` rejects, the ref stays null and the next
          // save tries the create again.
          const made = created.current;
          const results = await Promise.allSettled([
            made.recordsSaved
              ? Promise.resolve()
              : fillRecords(made.id).then(() => {
                  // Set as soon as the records succeed, even if the upload fails in the same
                  // round. The next save then skips the records and goes back to the upload alone.
                  // If the records failed instead, two saves make one create and two record
                  // requests.
                  made.recordsSaved = true;
                }),
            upload(made.id),
          ]);
          const failed = results.find((r) => r.status === 'rejected');
          if (failed) throw failed.reason;
        },
        'Uploading...',
      );
    } catch (error) {
      // Returning after the dialog keeps the form open with its input, and `onSaved` is not
      // called.
      await fail(error);
      return;
    }
    if (context.mounted) onSaved();
  };

  if (loading) {
    return (
      <Centred>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>
    );
  }

  // A submitted event cannot be turned back into a draft: the button appears only for a new event
  // or one stored as a draft.
  const showDraft = pageType === EventPageType.Create || detail?.IsDraft === true;
  return (
    <Box
      data-testid="event-form"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#FFFFFF' }}>
        <Form controller={form}>
          <FormTextField controller={subject} title={tr('schedule.subject')} required />
          <FormTextField controller={content} title={tr('schedule.content')} multiLine />
          <FormListTile
            title={tr('schedule.customer')}
            required
            disabled={customerLocked}
            content={customer?.Name}
            onTap={() => void navigateToCustomer()}
          />
          {origin === From.Opportunity && (
            <FormListTile
              title={tr('opportunity.name')}
              disabled
              content={opportunity?.Name ?? ''}
              onTap={() => {}}
            />
          )}
          <FormListTile
            title={tr('schedule.type')}
            required
            content={eventType?.Name}
            onTap={() => void navigateToType()}
          />
          <FormListTile
            title={tr('common.startTime')}
            required
            trailing={null}
            onTap={() => {}}
            content={
              <DateTimePickerStart
                value={start}
                hasValue
                onChanged={(ms) => {
                  setStart(ms);
                  // Moves the end along only when the new start passes it. With an end of 14:00, a
                  // start of 15:00 sets the end to 15:00, while a start of 13:00 leaves it alone.
                  // The end picker has no such rule, so `save` compares the two again.
                  if (end < ms) setEnd(ms);
                }}
              />
            }
          />
          <FormListTile
            title={tr('common.endTime')}
            required
            trailing={null}
            onTap={() => {}}
            content={<DateTimePickerEnd value={end} hasValue onChanged={setEnd} />}
          />
          <FormListTile
            title={tr('schedule.external')}
            onTap={() => void navigateToExternal()}
            content={
              external.length > 0 ? (
                <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
                  {external.map((pair) => (
                    <Tag key={pair.key} name={pair.Name} color={TAG_COLOUR} />
                  ))}
                </Box>
              ) : undefined
            }
          />
          <FormListTile
            title={tr('schedule.access')}
            onTap={() => void navigateToMembers()}
            content={
              members.length > 0 ? (
                <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
                  {members.map((m) => (
                    <Tag key={`${m.id}/${m.parentId}`} name={m.name} color={TAG_COLOUR} />
                  ))}
                </Box>
              ) : undefined
            }
          />
          <FormListTile
            title={tr('schedule.record')}
            disabled
            trailing={null}
            onTap={() => {}}
            content={
              records.length === 0 ? (
                <Typography sx={{ color: '#8F8B8B' }}>{tr('common.none')}</Typography>
              ) : (
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
                  {records.map((record, i) => (
                    <Button
                      key={`${i}-${record.ID}`}
                      variant="contained"
                      onClick={() =>
                        void openPage(context, recordFormRef, {
                          record,
                          pageType:
                            pageType === EventPageType.Create
                              ? RecordPageType.Create
                              : RecordPageType.Update,
                        })
                      }
                    >
                      {record.TableTitle}
                    </Button>
                  ))}
                </Box>
              )
            }
          />
          <FormListTile
            title={tr('file.attachment')}
            disabled
            trailing={null}
            onTap={() => {}}
            content={
              <FileUrlAttachmentUpload
                id={eventID}
                source={FileSource.custom_event}
                maxNumber={MAX_FILES}
                onValidate={setAttachmentError}
              />
            }
          />
          <GoOutRows
            hasCustomer={customer !== null}
            goOut={goOut}
            onGoOut={setGoOut}
            address={customer && location ? location.Address : null}
            onPickLocation={() => void navigateToLocation()}
            hintColor="#8F8B8B"
          />
        </Form>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5, bgcolor: '#FFFFFF' }}>
        <Button
          variant="contained"
          color="inherit"
          onClick={() => void mayLeave().then((yes) => yes && context.navigator.pop())}
        >
          {tr('common.close')}
        </Button>
        {showDraft && (
          <Button variant="contained" color="success" onClick={() => void saving(() => save(true))}>
            {tr('common.draft')}
          </Button>
        )}
        <Button variant="contained" onClick={() => void saving(() => save(false))}>
          {tr('common.submit')}
        </Button>
      </Box>
    </Box>
  );
}
