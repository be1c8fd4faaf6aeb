/*
 * Shows one schedule in tabs, or an entry form when the schedule ID is empty. For an existing
 * schedule the requests run as a chain in which each reply enables the next: the permission check,
 * then the detail, then, for a field visit only, the location at its position. A loading view
 * stays up until the chain is complete, and a failed step ends in a dialog and an attempt to
 * close. The loaded detail feeds the view, the edit form, the sign-in and the related events, and
 * is also published through EventInfoCubit. Tab badges read counters held in cubits, which are
 * cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { isExpired } from '../../core/graphql/request_error';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { EMPTY_PAIR } from '../../core/models/id_name_pair';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { Error as NoRight } from '../../core/ui/error_page';
import { lazyPage } from '../../core/ui/lazy_page';
import { BarPage } from '../../core/ui/page_frame';
import { refComponent, type PageProps } from '../../core/ui/page_ref';
import { PageLoading } from '../../core/ui/route';
import { From, getAllLocation, LocationGetAllRequest } from '../../customer';
import { badgeCountText } from '../../widgets/badge';
import {
  EventInfoCubit,
  RelatedEventCntCubit,
  ScheduleAttendanceCntCubit,
} from '../cubit/schedule_cubit';
import { getDetailSchedule } from '../graphql/get_detail_schedule';
import { getScheduleAuthCheck } from '../graphql/get_schedule_auth_check';
import { ScheduleIDRequest } from '../models/schedule';
import { pastEventList, type ScheduleDetailProps } from '../page_refs';
import type { LeaveRef } from '../widgets/leave_guard';

/**
 * The form, the view and the sign-in are fetched through dynamic imports. Each one picks a named
 * export, so renaming a component in its module must be matched here.
 */
const ScheduleDetailAddMain = lazyPage(() =>
  import('./schedule_detail_add').then((m) => m.ScheduleDetailAddMain),
);
const ScheduleDetailViewMain = lazyPage(() =>
  import('./schedule_detail_view').then((m) => m.ScheduleDetailViewMain),
);
const ScheduleSign = lazyPage(() => import('./schedule_sign').then((m) => m.ScheduleSign));
const PastEvent = refComponent(pastEventList);

/**
 * Given as isEmpty to the three requests, so that a reply without rows still counts as a reply.
 * The location lookup depends on this: an empty Infos list is a normal result that only means
 * there is no sign-in tab.
 */
const notEmpty = () => false;

/**
 * Shared by the count badge and the "!" failure badge. The line height equals the 18px height,
 * which centres the text vertically, and the 9px radius is half of it, which rounds the ends
 * fully. If one changes, the others must follow.
 */
const BADGE_SX = {
  ml: 0.5,
  minWidth: 18,
  height: 18,
  px: 0.5,
  borderRadius: '9px',
  bgcolor: '#FF0000',
  color: '#FFFFFF',
  fontSize: 11,
  lineHeight: '18px',
} as const;

/**
 * One schedule, or a new one with the presets. An existing schedule is
 * opened after the right check; a field visit whose position matches one of
 * the customer's locations also offers the on-site sign-in.
 */
export function ScheduleDetail({
  origin,
  scheduleID,
  customer,
  oppID,
  stageID,
  close,
}: PageProps<ScheduleDetailProps>) {
  useLocale();
  const context = useBuildContext();
  const user = useCubit(UserCubit);
  const eventInfo = useBloc(EventInfoCubit);
  const attendanceCnt = useCubit(ScheduleAttendanceCntCubit);
  const relatedCnt = useCubit(RelatedEventCntCubit);
  // An empty ID, not a missing detail, is what marks a new schedule. It switches off the requests
  // and selects the form further down.
  const existing = scheduleID !== '';
  // Holds the index field of a tab entry, not its position in the tab list.
  const [tab, setTab] = useState(0);
  const [editMode, setEditMode] = useState(false);
  // The related events' count is their list's: when that fails, the tab says so.
  const [relatedFailed, setRelatedFailed] = useState(false);

  // The load: the right, then the detail, then the customer's location at its position.
  const request = new ScheduleIDRequest(scheduleID);
  const auth = useOperation(getScheduleAuthCheck, request, {
    enabled: existing,
    isEmpty: notEmpty,
  });
  // A new schedule needs no check. For an existing one the data is read only after the status is
  // ready, so the non-null assertion holds, and the detail is not requested before the right is
  // confirmed.
  const authorised = !existing || (auth.status === 'ready' && auth.data!.IsAuthorized);
  const detail = useOperation(getDetailSchedule, request, {
    enabled: existing && authorised,
    isEmpty: notEmpty,
  });
  const shown = detail.status === 'ready' ? detail.data : undefined;
  // False until the detail has arrived, which keeps the location request disabled while its
  // customer ID is still the empty fallback.
  const goOut = shown?.GoOut ?? false;
  const location = useOperation(
    getAllLocation,
    new LocationGetAllRequest(shown?.Customer.ID ?? '', '', 1, 1, true, shown?.Geomap ?? null),
    { enabled: goOut, isEmpty: notEmpty },
  );
  // Null both while the lookup is unfinished and when no location matches. Unlike the form's
  // lookup there is no fallback to the customer's first location, because an address here means
  // that the position really matched.
  const address = location.status === 'ready' ? (location.data!.Infos[0]?.Address ?? null) : null;

  useEffect(() => {
    // Runs again only when the reply object changes, so switching tabs or entering edit mode emits
    // nothing new.
    if (shown) eventInfo.emit(shown.toEventInfo());
  }, [eventInfo, shown]);

  // The form, while shown, may ask before its typed changes go with the page.
  const formLeaveRef: LeaveRef = useRef(null);
  // The order matters: the form may veto first, and only after that is the shared event info reset
  // and the page closed. Resetting earlier would drop the info although the user chose to stay.
  // When no form has set the ref, nothing is asked.
  const exit = async () => {
    if (formLeaveRef.current && !(await formLeaveRef.current())) return;
    eventInfo.emit(null);
    close();
  };

  // A failed step says so, then the page closes.
  const failed = [auth.error, detail.error, location.error].find(
    (error) => error !== null && !isExpired(error),
  );
  // Keyed on the error object, so a render with the same error does not open a second dialog.
  // Errors for which isExpired is true were filtered out above and produce neither dialog nor
  // close here.
  useEffect(() => {
    if (!failed) return;
    void asyncErrorDialog(context, tr('msg.connectionFailed')).then(() => {
      // The page may have gone while the dialog was open, and closing it again must then be
      // avoided.
      if (context.mounted) void exit();
    });
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  // However the page leaves the stack, its tabs' counters go back to 0.
  useEffect(
    () => () => {
      // The effect does nothing on mount; the inner function is its cleanup. The counters live in
      // cubits outside this component, so without the reset the next schedule opened could start
      // with the badges of this one.
      context.blocs.get(ScheduleAttendanceCntCubit).clear();
      context.blocs.get(RelatedEventCntCubit).clear();
    },
    [context],
  );

  // The early returns must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (existing && auth.status === 'ready' && !auth.data!.IsAuthorized) return <NoRight />;
  // A failed request is not ready either, so the loading view stays behind the error dialog. The
  // location counts only for a field visit; for other schedules its request is never enabled and
  // waiting for it would not end.
  const loading =
    existing &&
    (auth.status !== 'ready' ||
      detail.status !== 'ready' ||
      (goOut && location.status !== 'ready'));
  if (loading) return <PageLoading />;

  // The cross goes through exit and may ask for confirmation, while onDone closes directly,
  // because by then the form has saved or has already asked.
  if (!existing) {
    return (
      <BarPage title={tr('schedule.index')} onClose={() => void exit()} clip>
        <Card sx={{ flex: 1, minHeight: 0, m: 1, display: 'flex', flexDirection: 'column' }}>
          <ScheduleDetailAddMain
            origin={origin}
            scheduleID=""
            customer={customer ?? null}
            oppID={oppID ?? ''}
            stageID={stageID ?? ''}
            detail={null}
            onDone={close}
            leaveRef={formLeaveRef}
          />
        </Card>
      </BarPage>
    );
  }

  // The loading return above guarantees that the detail is ready here, so the assertion holds.
  const schedule = shown!;
  const owner = getQmn(context, schedule.UrID)?.name_i18n ?? '';
  const isOwner = user.id === schedule.UrID;
  // Compares with null, so a matched location whose address is an empty string still gets the tab.
  const signTab = address !== null;
  // The indexes are fixed names for the panels below. Without the sign-in tab the list holds 0 and
  // 2, and selecting the second button still shows panel 2.
  const tabs: { index: number; label: string; count: number; failed?: boolean }[] = [
    { index: 0, label: tr('schedule.tab.schedule'), count: 0 },
    ...(signTab ? [{ index: 1, label: tr('schedule.tab.sign'), count: attendanceCnt }] : []),
    {
      index: 2,
      label: tr('schedule.tab.relatedEvent'),
      count: relatedCnt,
      failed: relatedFailed,
    },
  ];

  // Panels are hidden instead of unmounted, so a half-filled edit form survives a look at another
  // tab, and the related events can report their count or failure before their tab is opened.
  // Within the first panel the form and the view do replace each other: going back to the view
  // unmounts the form, and a later edit starts again from the loaded detail.
  return (
    <BarPage title={tr('schedule.title.index', [owner])} onClose={() => void exit()} clip>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.5, gap: 1 }}>
        <Box role="tablist" sx={{ display: 'flex', gap: 1, flex: 1, overflowX: 'auto' }}>
          {tabs.map((t) => (
            <ButtonBase
              key={t.index}
              role="tab"
              aria-selected={tab === t.index}
              onClick={() => setTab(t.index)}
              sx={{
                position: 'relative',
                minHeight: 40,
                px: 2,
                borderRadius: '5px',
                bgcolor: tab === t.index ? 'primary.main' : 'rgba(38, 88, 127, 0.1)',
                color: tab === t.index ? '#FFFFFF' : 'primary.main',
                whiteSpace: 'nowrap',
              }}
            >
              {t.label}
              {t.failed ? (
                <Box
                  component="span"
                  role="img"
                  aria-label={tr('msg.connectionFailed')}
                  data-testid="tab-failure"
                  sx={BADGE_SX}
                >
                  !
                </Box>
              ) : (
                t.count > 0 && (
                  <Box component="span" data-testid="tab-badge" sx={BADGE_SX}>
                    {badgeCountText(t.count)}
                  </Box>
                )
              )}
            </ButtonBase>
          ))}
        </Box>
        {!editMode && tab === 0 && isOwner && (
          <Button onClick={() => setEditMode(true)} sx={{ minHeight: 40 }}>
            {tr('schedule.edit')}
          </Button>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* Every tab stays built; only the selected one is visible. */}
        <Box hidden={tab !== 0} sx={{ height: '100%' }}>
          <Card sx={{ height: '100%', m: 1, display: 'flex', flexDirection: 'column' }}>
            {editMode && isOwner ? (
              <ScheduleDetailAddMain
                origin={origin}
                scheduleID={scheduleID}
                customer={customer ?? null}
                oppID=""
                stageID=""
                detail={schedule}
                onDone={close}
                onBack={() => setEditMode(false)}
                leaveRef={formLeaveRef}
              />
            ) : (
              <ScheduleDetailViewMain scheduleID={scheduleID} detail={schedule} onDone={close} />
            )}
          </Card>
        </Box>
        {signTab && (
          <Box hidden={tab !== 1} sx={{ height: '100%' }}>
            <ScheduleSign
              scheduleID={scheduleID}
              customerID={schedule.Customer.ID}
              address={address}
            />
          </Box>
        )}
        <Box hidden={tab !== 2} sx={{ height: '100%', overflowY: 'auto' }}>
          <PastEvent
            origin={From.RelatedEvent}
            customer={schedule.Customer}
            opportunity={schedule.Opportunity.ID === '' ? EMPTY_PAIR : schedule.Opportunity}
            editRight
            scheduleID={scheduleID}
            onFailure={setRelatedFailed}
          />
        </Box>
      </Box>
    </BarPage>
  );
}
