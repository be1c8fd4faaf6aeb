/*
 * Lets the user edit a copy of the calendar's filter and returns it through close. The two flags
 * and the organisation selection live in local state until confirm, which first saves the
 * selection on the server and then answers with selection and flags together. A failed save keeps
 * the page open with the edits intact. Reset changes just the local state, and closing from the
 * bar answers with nothing, so the caller's filter stays as it was.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { runAction, useSaveGuard } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import { tr, useLocale } from '../../core/l10n/localization';
import { UpdateFilterInput } from '../../core/models/user';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { BUTTON_BLUE, BUTTON_GREY, CustomButton } from '../../core/ui/custom_button';
import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import { QmnTreeSelect } from '../../widgets/qmn/qmn_tree_select';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import { updateFilter } from '../graphql/update_filter';
import type { ScheduleFilterArgs, ScheduleFilterValue } from './schedule_filter_value';
import { filledRowTapSx } from '../../core/ui/tap_target';

/**
 * Shared by a flag row's text and its tick, so the two match.
 */
const LABEL = '#26587F';

/**
 * The calendar's filter: field visits and recorded events on one tab, the
 * departments and members on the other. Confirm saves the organisation part
 * and answers the whole choice.
 */
export function ScheduleFilter({
  selection,
  goOut,
  pastEvent,
  close,
}: PageProps<ScheduleFilterArgs, ScheduleFilterValue>) {
  useLocale();
  const context = useBuildContext();
  // Holds the cubit itself rather than its value; reset reads the state at the moment it is
  // pressed.
  const user = useBloc(UserCubit);
  // Wraps the whole confirm, dialog and close included, so that a second press during a running
  // save does not send another request.
  const guard = useSaveGuard();
  const [tab, setTab] = useState(0);
  // Cloned so that edits don't reach the caller's object, which must stay unchanged if the page is
  // closed without confirming. The initialiser function makes React clone once, on the first
  // render.
  const [working, setWorking] = useState(() => QmnSelect.clone(selection));
  // What the picker starts from; only a reset starts it again.
  const [pickerStart, setPickerStart] = useState(working);
  // The props supply starting values only; after the first render these two flags follow the
  // user's taps and reset.
  const [workingGoOut, setGoOut] = useState(goOut);
  const [workingPastEvent, setPastEvent] = useState(pastEvent);

  // Goes back to the signed-in user alone with both flags off. Both selection states are set:
  // working is what confirm will send, and pickerStart is what makes the tree show the new choice.
  // Setting just one would leave the display and the saved value apart. Nothing is sent until
  // confirm.
  const reset = () => {
    const alone = QmnSelect.leaveMe(user.state);
    setWorking(alone);
    setPickerStart(alone);
    setGoOut(false);
    setPastEvent(false);
  };

  const confirm = () =>
    guard(async () => {
      // Reduces the selection to plain ID lists. With node N-MKT and member U-ALICE chosen, the
      // input gets ['N-MKT'] and ['U-ALICE']. The flags are left out because they go back through
      // close and not to the server.
      const input = new UpdateFilterInput(
        [...working.dt].map((node) => node.nodeIdentity),
        [...working.ur].map((member) => member.id),
      );
      try {
        await runAction(context, 'UpdateFilter', (step) => step(updateFilter, input));
      } catch (error) {
        // An expired error shows no dialog here, and a page that has already gone gets none
        // either.
        if (!isExpired(error) && context.mounted) {
          await asyncErrorDialog(context, tr('msg.updateFailed'));
        }
        // Skips close, so the page keeps the user's choice and confirm can be pressed again.
        return;
      }
      // The user may have left while the save ran; close is then not called, even though the save
      // itself went through.
      if (context.mounted) {
        close({ selection: working, goOut: workingGoOut, pastEvent: workingPastEvent });
      }
    });

  // The bar's close passes no value, which separates a cancelled filter from a confirmed one.
  return (
    <BarPage title={tr('common.filter')} onClose={() => close()} clip>
      <Box sx={{ display: 'flex', height: 45 }} role="tablist">
        {['schedule.filter.tab.other', 'schedule.filter.tab.qmn'].map((key, index) => (
          <ButtonBase
            key={key}
            role="tab"
            aria-selected={tab === index}
            onClick={() => setTab(index)}
            sx={{
              flex: 1,
              bgcolor: tab === index ? 'primary.main' : 'rgba(38, 88, 127, 0.1)',
              color: tab === index ? '#FFFFFF' : 'primary.main',
              // Drawn 45 high, taken by a thumb's 48.
              ...filledRowTapSx(45),
            }}
          >
            {tr(key)}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* Both tabs stay built, so each keeps its state while the other is shown. */}
        <Box role="tabpanel" hidden={tab !== 0} sx={{ height: '100%', overflowY: 'auto' }}>
          <FlagRow
            label={tr('schedule.filter.goOut')}
            on={workingGoOut}
            onTap={() => setGoOut(!workingGoOut)}
          />
          <FlagRow
            label={tr('schedule.filter.hasPastEvent')}
            on={workingPastEvent}
            onTap={() => setPastEvent(!workingPastEvent)}
          />
        </Box>
        <Box role="tabpanel" hidden={tab !== 1} sx={{ height: '100%' }}>
          <QmnTreeSelect selected={pickerStart} onChanged={setWorking} required multiple />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 1.5 }}>
        <CustomButton text={tr('common.reset')} onPressed={reset} color={BUTTON_GREY} />
        <CustomButton
          text={tr('common.confirm')}
          onPressed={() => void confirm()}
          color={BUTTON_BLUE}
        />
      </Box>
    </BarPage>
  );
}

/**
 * Keeps no state of its own: the parent passes the current value and flips it in onTap. Since it
 * is a button drawn as a row, the checkbox role and aria-checked are what tell assistive
 * technology, and the tests, that it is a toggle and whether it is on.
 */
function FlagRow({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={on}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        minHeight: 56,
        px: 2,
        borderBottom: '1px solid #E0E0E0',
      }}
    >
      <Typography sx={{ color: LABEL, fontSize: 18 }}>{label}</Typography>
      {on && <CheckIcon sx={{ color: LABEL }} />}
    </ButtonBase>
  );
}
