/*
 * Holds the entry form for a schedule and the saving and deleting behind it. Field values live in
 * component state and text controllers, filled once from the detail or the presets, and changed
 * afterwards by the picker pages. A single function turns that state into the request input; both
 * submit and the leave guard use it, so whatever is sent is also what counts as entered. Picked
 * files wait in UploadFilesCubit and are uploaded during submit under the schedule's ID. Save and
 * delete run inside the same guard and call onDone only after success, so a failure leaves the
 * form open with its values.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { getNode, getQmnWithParent } from '../../core/cubit/qmn_lookup';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { dateTimeToUnix } from '../../core/data/date_util';
import { convertHtmlString, parseHtmlString } from '../../core/data/html';
import { actionStep, runAction, useSaveGuard } from '../../core/graphql/action';
import { isExpired, RequestError } from '../../core/graphql/request_error';
import { tr, useLocale } from '../../core/l10n/localization';
import { FileSource } from '../../core/models/file';
import { MISSING_GEOMAP, type GeomapInfo } from '../../core/models/geomap';
import { IdNamePairInput, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { MemberInput, UserWithParent } from '../../core/models/user';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncConfirmDialog, asyncErrorDialog } from '../../core/ui/common_dialogs';
import { BUTTON_BLUE, BUTTON_GREY, BUTTON_RED, CustomButton } from '../../core/ui/custom_button';
import { openPage } from '../../core/ui/page_ref';
import { PageLoading } from '../../core/ui/route';
import {
  externalMemberListPage,
  From,
  getAllLocation,
  LocationGetAllRequest,
  type LocationBaseInfo,
} from '../../customer';
import { FileUrlAttachmentUpload } from '../../widgets/attachments/file_url_attachment_upload';
import { multipleUpload } from '../../widgets/attachments/multiple_upload';
import { DateTimePickerEnd } from '../../widgets/date_time_picker_end';
import { DateTimePickerStart } from '../../widgets/date_time_picker_start';
import { Form, FormController } from '../../widgets/form';
import { FormListTile } from '../../widgets/form_list_tile';
import { FormTextField } from '../../widgets/form_text_field';
import { qmnTreeUrWithParentPage } from '../../widgets/qmn/qmn_pages';
import { QmnSelectWithParent, SelectType, UserWithParentSet } from '../../widgets/qmn/qmn_select';
import { Tag } from '../../widgets/tag';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { CalendarChangedCubit } from '../cubit/schedule_cubit';
import { createSchedule } from '../graphql/create_schedule';
import { deleteSchedule } from '../graphql/delete_schedule';
import { updateSchedule } from '../graphql/update_schedule';
import {
  EventInviteAttendance,
  InviteUserStatus,
  ScheduleIDRequest,
  ScheduleInfoInput,
  ScheduleSaveRequest,
  type ScheduleGetDetailReply,
} from '../models/schedule';
import { InvitedList } from '../widgets/invited_list';
import { useLeaveGuard, type LeaveRef } from '../widgets/leave_guard';
import { GoOutRows } from '../widgets/go_out_rows';
import { eventCustomerListPage, eventLocationListPage, eventTypePage } from './event_pick_pages';
import { EventPageType } from './event_page_type';

/** The overlay's tag of every save and delete of the form. */
const TAG = '_pageType';
/**
 * The target of the uploads made on submit. Its source is the same one the attachment field below
 * uses, and the two must stay equal for the files to belong to the same kind of record.
 */
const UPLOAD = { source: FileSource.custom_event, app: '4' } as const;
const TAG_COLOUR = '#26587F';

/** The two kinds of location lookup: the customer's first location, or the one at a position. */
export enum LocationQuery {
  /**
   * Used for a new schedule, after a change of customer, and as the fallback of the other kind.
   */
  First = 'First',
  ByGeomap = 'ByGeomap',
}

export interface ScheduleDetailAddProps {
  origin: From;
  /** "" for a new schedule. */
  scheduleID: string;
  /**
   * A preset for a new schedule; when a detail is given, the customer of the detail wins.
   */
  customer: IdNamePairInfo | null;
  /** Sent unchanged; "" when none. */
  oppID: string;
  stageID: string;
  /** The schedule being edited; none for a new one. */
  detail: ScheduleGetDetailReply | null;
  /** Closes the page that holds the form (after a save or a delete, or its close). */
  onDone: () => void;
  /** Where the system back goes instead of closing the page (an edit back to the view). */
  onBack?: () => void;
  /** Given the form's leave confirmation, for the page's close cross. */
  leaveRef?: LeaveRef;
}

/** The current hour and minute on the day held by the calendar, as Unix milliseconds. */
function defaultTime(day: Date): number {
  const now = new Date();
  // Built from local date parts, leaving out the seconds. With 5 March in the calendar and the
  // clock at 14:37:20, the result is 5 March, 14:37:00.
  const at = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    now.getHours(),
    now.getMinutes(),
  );
  return dateTimeToUnix(at, { isUnixMs: true });
}

/**
 * The schedule form: a new schedule, or the change or deletion of one the
 * user owns. A new schedule is created once: should its files fail to upload,
 * a repeated submit only uploads them for the schedule already created.
 */
export function ScheduleDetailAddMain({
  origin,
  scheduleID,
  customer: presetCustomer,
  oppID,
  stageID,
  detail,
  onDone,
  onBack,
  leaveRef,
}: ScheduleDetailAddProps) {
  useLocale();
  const context = useBuildContext();
  const calendarDay = useBloc(CalendarChangedCubit);
  const uploads = useBloc(UploadFilesCubit);
  const guard = useSaveGuard();
  // Decided by the ID and not by the detail. It selects the save path and whether the delete
  // button is shown.
  const pageType = scheduleID === '' ? EventPageType.Create : EventPageType.Update;
  // The initialiser form of useState creates the controller once and keeps the same object over
  // all renders; the setter is not needed. The two text controllers below work the same way.
  const [form] = useState(() => new FormController());
  const [subject] = useState(() => new TextEditingController(detail?.Subject ?? ''));
  // The stored content is HTML while the field edits plain text. It is parsed here and converted
  // back in input(), so both conversions have to be kept as a pair.
  const [content] = useState(
    () => new TextEditingController(detail ? parseHtmlString(detail.Content) : ''),
  );
  const [customer, setCustomer] = useState<IdNamePairInfo | null>(
    detail ? detail.Customer : presetCustomer,
  );
  // An ID of "" or "0" means that no type is set. Mapping it to null leaves the tile empty, and
  // submit then insists on a choice.
  const [eventType, setEventType] = useState<IdNamePairInfo | null>(() =>
    detail && detail.EventType.ID !== '' && detail.EventType.ID !== '0'
      ? { ID: detail.EventType.ID, Name: detail.EventType.Name }
      : null,
  );
  // The calendar's day is read only at the first render; moving the calendar later does not shift
  // a time already in the form.
  const [start, setStart] = useState(() =>
    detail ? detail.TimeStartAtUnix : defaultTime(calendarDay.state),
  );
  // A new schedule starts with its end equal to its start. That is a valid range, since submit
  // rejects only an end before the start.
  const [end, setEnd] = useState(() => (detail ? detail.TimeEndAtUnix : start));
  const [location, setLocation] = useState<LocationBaseInfo | null>(null);
  const [goOut, setGoOut] = useState(detail?.GoOut ?? false);
  const [external, setExternal] = useState<readonly IdNamePairInput[]>(
    () => detail?.External.map((p) => IdNamePairInput.of(p)) ?? [],
  );
  const [invitees, setInvitees] = useState<readonly InviteUserStatus[]>(detail?.InviteInfo ?? []);
  // The reply carries IDs and the member's name but no parent name, so it is looked up: first by
  // member and parent together, then by the parent node alone, and finally left empty.
  const [notify, setNotify] = useState<readonly UserWithParent[]>(() =>
    (detail?.NotifyMember ?? []).map((m) => {
      const parentName =
        getQmnWithParent(context, m.MemberID, m.SubID)?.parentName ??
        getNode(context, m.SubID)?.name_i18n ??
        '';
      return new UserWithParent(m.MemberID, m.MemberName, m.SubID, parentName);
    }),
  );
  // The users who had accepted when the form opened. It is never updated, so someone removed from
  // the invitees and picked again later still shows as accepted.
  const accepted = useRef(
    (detail?.InviteInfo ?? [])
      .filter((i) => i.Attendance === EventInviteAttendance.EventPresent)
      .map((i) => i.UserID),
  );
  // Set by the attachment field through onValidate; while it is true, submit does nothing.
  const [attachmentError, setAttachmentError] = useState(false);
  // Without a customer there is nothing to look up.
  const [loading, setLoading] = useState(
    () =>
      (detail ? detail.Customer : presetCustomer)?.ID !== undefined &&
      (detail ? detail.Customer : presetCustomer)?.ID !== '',
  );
  // Kept once created, so a repeated submit does not create a second schedule.
  const created = useRef<string | null>(null);

  /** One location of `crID`: the first, or the one at `map`, falling back to the first. */
  const lookUp = async (
    crID: string,
    query: LocationQuery,
    map: GeomapInfo | null,
  ): Promise<LocationBaseInfo | null> => {
    // The fifth argument asks for the location at the given position; without it the first one of
    // the customer is wanted.
    const reply = await actionStep(
      context,
      getAllLocation,
      new LocationGetAllRequest(crID, '', 1, 1, query === LocationQuery.ByGeomap, map),
    );
    const found = reply.Infos[0] ?? null;
    // The recursion goes one level deep at most, because the second call uses First and cannot
    // enter this branch. A customer without locations therefore ends as null after two requests.
    if (!found && query === LocationQuery.ByGeomap) return lookUp(crID, LocationQuery.First, null);
    return found;
  };

  // The first load: the location of the customer (at the schedule's position when editing).
  useEffect(() => {
    const crID = customer?.ID ?? '';
    // Leaving early is fine for the loading view: its initial state is already false when there is
    // no customer ID.
    if (crID === '') return;
    lookUp(
      crID,
      detail ? LocationQuery.ByGeomap : LocationQuery.First,
      detail?.Geomap ?? null,
    ).then(
      (found) => {
        // The form may have been closed during the request, and its state must not be set
        // afterwards.
        if (!context.mounted) return;
        setLocation(found);
        setLoading(false);
      },
      (error: unknown) => {
        if (context.mounted && !isExpired(error)) {
          void asyncErrorDialog(context, tr('msg.connectionFailed'));
        }
      },
    );
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Files picked here are sent only with this schedule.
  useEffect(() => () => uploads.clear(), [uploads]);

  // Reads the state of the current render. Start and end are kept in milliseconds and converted
  // here without the isUnixMs option that defaultTime uses. The position comes from the chosen
  // location, else from the edited schedule, else it is MISSING_GEOMAP. Invitees and notified
  // members are reduced to pairs of user ID and parent node ID; names and attendance are not sent.
  const input = () =>
    new ScheduleInfoInput(
      eventType?.ID ?? '',
      customer?.ID ?? '',
      oppID,
      stageID,
      String(dateTimeToUnix(new Date(start))),
      String(dateTimeToUnix(new Date(end))),
      subject.text,
      convertHtmlString(content.text),
      location?.Geomap ?? detail?.Geomap ?? MISSING_GEOMAP,
      invitees.map((i) => new MemberInput(i.UserID, i.NodeID)),
      external,
      notify.map((m) => new MemberInput(m.id, m.parentId)),
      goOut,
    );

  // What the user typed or picked is left only after a confirm.
  const mayLeave = useLeaveGuard(context, {
    ready: !loading,
    // A text snapshot, so that two states can be compared by value. The keys of the picked files
    // are included because input() does not contain them. The guard is not ready during the first
    // lookup, which changes the location without any action by the user.
    entered: () => JSON.stringify([input(), [...uploads.state.keys()]]),
    back: onBack,
    leaveRef,
  });

  // Has to stay below the hooks above; returning earlier would change the number of hooks between
  // the loading render and the next one.
  if (loading) return <PageLoading />;

  const pickCustomer = async () => {
    // Remembered before the picker opens, to tell a real change from picking the same customer
    // again.
    const before = customer?.ID ?? '';
    const picked = await openPage(context, eventCustomerListPage, {});
    if (!context.mounted) return;
    // Leaving the picker without a choice keeps the current customer.
    const next = picked ?? customer;
    setCustomer(next);
    if (!next) {
      setLocation(null);
      return;
    }
    // The same customer keeps its external members and its location; everything below is for a
    // different one.
    if (next.ID === before) return;
    // External members are picked from one customer's list, so they cannot stay when the customer
    // changes.
    setExternal([]);
    // The old customer's location never goes with the new one.
    setLocation(null);
    try {
      const found = await lookUp(next.ID, LocationQuery.First, null);
      if (context.mounted) setLocation(found);
    } catch (error) {
      if (context.mounted && !isExpired(error)) {
        await asyncErrorDialog(context, tr('msg.connectionFailed'));
      }
    }
  };

  const pickType = async () => {
    const picked = await openPage(context, eventTypePage, { current: eventType });
    // Closing the picker without a choice leaves the type as it was. The mounted check is needed
    // because the form may have gone while the picker was open.
    if (picked && context.mounted) setEventType(picked);
  };

  const pickExternal = async () => {
    // The external member list is requested by customer ID, so the user is told to select a
    // customer first instead of getting an empty picker.
    if (!customer || customer.ID === '') {
      await asyncErrorDialog(context, tr('msg.selectCustomer'));
      return;
    }
    const picked = await openPage(context, externalMemberListPage, {
      crID: customer.ID,
      selected: external,
    });
    if (picked && context.mounted) setExternal(picked);
  };

  const pickInvitees = async () => {
    // Invitees are stored as IDs only, while the tree picker works with named entries. The names
    // are looked up for it and left empty when a user is not found under that node.
    const selected = new QmnSelectWithParent(
      new UserWithParentSet(
        invitees.map((i) => {
          const found = getQmnWithParent(context, i.UserID, i.NodeID);
          return new UserWithParent(i.UserID, found?.name ?? '', i.NodeID, found?.parentName ?? '');
        }),
      ),
    );
    const picked = await openPage(context, qmnTreeUrWithParentPage, {
      title: tr('schedule.invited'),
      selected,
      required: false,
      multiple: true,
      selectType: SelectType.ur,
    });
    if (!picked || !context.mounted) return;
    // The picker returns users without attendance, so the status is rebuilt. If u1 had accepted at
    // opening and the pick is u1 and u2, u1 becomes EventPresent and u2 EventNotReply. The match
    // is by user ID alone, whatever the parent node, and the status serves only the display
    // because input() leaves it out.
    setInvitees(
      [...picked.ur].map(
        (m) =>
          new InviteUserStatus(
            accepted.current.includes(m.id)
              ? EventInviteAttendance.EventPresent
              : EventInviteAttendance.EventNotReply,
            m.id,
            m.parentId,
          ),
      ),
    );
  };

  const pickNotify = async () => {
    const picked = await openPage(context, qmnTreeUrWithParentPage, {
      title: tr('schedule.access'),
      selected: new QmnSelectWithParent(new UserWithParentSet(notify)),
      required: false,
      multiple: true,
      selectType: SelectType.ur,
    });
    if (picked && context.mounted) setNotify([...picked.ur]);
  };

  const pickLocation = async () => {
    // Locations belong to a customer, so without one there is no list to open.
    if (!customer || customer.ID === '') return;
    const picked = await openPage(context, eventLocationListPage, {
      crID: customer.ID,
      current: location,
    });
    if (picked && context.mounted) setLocation(picked);
  };

  const onStart = (ms: number) => {
    setStart(ms);
    // Moves the end along only when it would fall before the start. With 09:00 to 10:00, a new
    // start of 11:00 sets the end to 11:00, while a start of 09:30 leaves it at 10:00.
    if (end < ms) setEnd(ms);
  };

  const upload = (id: string) => multipleUpload(context, UPLOAD, id);

  const submit = () =>
    guard(async () => {
      // The end picker can still set a time before the start, as only changes of the start adjust
      // the other value.
      if (end < start) {
        await asyncErrorDialog(context, tr('msg.timeError'));
        return;
      }
      // Customer and type are held in state instead of text controllers, so they are tested here
      // directly. The type check repeats the rule that "" and "0" stand for none.
      if (!customer || customer.ID === '' || !eventType || ['', '0'].includes(eventType.ID)) {
        await asyncErrorDialog(context, tr('msg.requiredFieldNotFilled'));
        return;
      }
      if (attachmentError) return;
      if (!form.validate()) return;
      // Taken once before the first await, so the request carries the values that were checked
      // above.
      const schedule = input();
      try {
        if (pageType === EventPageType.Create) {
          await runAction(
            context,
            TAG,
            async (step) => {
              // The ref survives a failed attempt. If creation returns S1 and the upload then
              // throws, the next submit finds S1, skips the creation and goes straight to the
              // upload.
              if (created.current === null) {
                const reply = await step(createSchedule, new ScheduleSaveRequest(schedule));
                created.current = reply.ID;
              }
              // Must follow the creation, because the files are stored under the new schedule's
              // ID.
              await upload(created.current);
            },
            'Uploading...',
          );
        } else {
          await runAction(
            context,
            TAG,
            async (step) => {
              // Both run to their end; the first failure is the one told.
              const results = await Promise.allSettled([
                step(updateSchedule, new ScheduleSaveRequest(schedule, scheduleID)),
                upload(scheduleID),
              ]);
              // Results keep the order of the calls, not of their completion. If both fail, the
              // error of the update is thrown even when the upload failed earlier.
              const failure = results.find((r) => r.status === 'rejected');
              // allSettled itself does not reject, so without this throw a failed save would reach
              // onDone and close the form.
              if (failure) throw failure.reason;
            },
            'Uploading...',
          );
        }
      } catch (error) {
        if (context.mounted && !isExpired(error)) {
          await asyncErrorDialog(
            context,
            tr(pageType === EventPageType.Create ? 'msg.createFailed' : 'msg.updateFailed'),
          );
        }
        // Ends the submit without onDone; the form stays open and can be submitted again.
        return;
      }
      // Closes without the leave confirmation, as the entered values are already saved.
      if (context.mounted) onDone();
    });

  const remove = () =>
    guard(async () => {
      const yes = await asyncConfirmDialog(context, tr('msg.deleteTitle'), tr('msg.deleteInfo'));
      // Only an explicit yes deletes; dismissing the dialog in another way counts as no.
      if (yes !== true) return;
      try {
        await runAction(context, TAG, (step) =>
          step(deleteSchedule, new ScheduleIDRequest(scheduleID)),
        );
      } catch (error) {
        if (context.mounted && !isExpired(error) && error instanceof RequestError) {
          await asyncErrorDialog(context, tr('msg.deleteFailed'));
        }
        // The schedule still counts as existing after a failure, so the page is not closed.
        return;
      }
      if (context.mounted) onDone();
    });

  // A form opened from a customer's page keeps that customer; the tile is disabled.
  const lockedCustomer = origin === From.Customer;
  // A customer with an empty ID is treated like none, matching the checks in the pickers and in
  // submit.
  const hasCustomer = !!customer && customer.ID !== '';
  // The time tiles have an empty onTap because the pickers inside them handle the input. Notified
  // members use the user ID and the parent ID as key, since one user can be listed under several
  // parents; the null character between them keeps pairs such as "1","23" and "12","3" apart.
  // Close asks through mayLeave before calling onDone, and delete appears only for an existing
  // schedule.
  return (
    <Form controller={form}>
      <Box
        data-testid="schedule-form"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1 }}
      >
        <FormTextField controller={subject} title={tr('schedule.subject')} required />
        <FormTextField controller={content} title={tr('schedule.content')} multiLine />
        <FormListTile
          title={tr('schedule.customer')}
          required
          disabled={lockedCustomer}
          onTap={() => void pickCustomer()}
          content={
            customer && customer.Name !== '' ? <Typography>{customer.Name}</Typography> : null
          }
        />
        <FormListTile
          title={tr('schedule.type')}
          required
          onTap={() => void pickType()}
          content={eventType ? <Typography>{eventType.Name}</Typography> : null}
        />
        <FormListTile
          title={tr('common.startTime')}
          required
          onTap={() => undefined}
          trailing={null}
          content={<DateTimePickerStart value={start} onChanged={onStart} hasValue />}
        />
        <FormListTile
          title={tr('common.endTime')}
          required
          onTap={() => undefined}
          trailing={null}
          content={<DateTimePickerEnd value={end} onChanged={setEnd} hasValue />}
        />
        <FormListTile
          title={tr('schedule.external')}
          onTap={() => void pickExternal()}
          content={
            external.length > 0 ? (
              <Box>
                {external.map((p) => (
                  <Tag key={p.key} name={p.Name} color={TAG_COLOUR} />
                ))}
              </Box>
            ) : null
          }
        />
        <FormListTile
          title={tr('schedule.invited')}
          onTap={() => void pickInvitees()}
          content={invitees.length > 0 ? <InvitedList invites={invitees} /> : null}
        />
        <FormListTile
          title={tr('schedule.access')}
          onTap={() => void pickNotify()}
          content={
            notify.length > 0 ? (
              <Box>
                {notify.map((m) => (
                  <Tag
                    key={`${m.id}\u0000${m.parentId}`}
                    name={`${m.name}(${m.parentName})`}
                    color={TAG_COLOUR}
                  />
                ))}
              </Box>
            ) : null
          }
        />
        <FormListTile
          title={tr('file.attachment')}
          disabled
          onTap={() => undefined}
          content={
            <FileUrlAttachmentUpload
              id={scheduleID}
              source={FileSource.custom_event}
              maxNumber={10}
              onValidate={setAttachmentError}
            />
          }
        />
        <GoOutRows
          hasCustomer={hasCustomer}
          goOut={goOut}
          onGoOut={setGoOut}
          address={hasCustomer && location ? location.Address : null}
          onPickLocation={() => void pickLocation()}
          hintColor="text.secondary"
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5 }}>
        <CustomButton
          text={tr('common.close')}
          onPressed={() => void mayLeave().then((yes) => yes && onDone())}
          color={BUTTON_GREY}
        />
        {pageType === EventPageType.Update && (
          <CustomButton
            text={tr('common.delete')}
            onPressed={() => void remove()}
            color={BUTTON_RED}
          />
        )}
        <CustomButton
          text={tr('common.submit')}
          onPressed={() => void submit()}
          color={BUTTON_BLUE}
        />
      </Box>
    </Form>
  );
}
