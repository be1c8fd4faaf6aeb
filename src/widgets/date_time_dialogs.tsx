import { Component, lazy, Suspense, type ReactNode } from 'react';
import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';
import type { BuildContext } from '../core/ui/build_context';
import { FIRST_DATE, LAST_DATE, type PickerRequest, type TimeOfDay } from './date_time_formats';
import { tr } from '../core/l10n/localization';

// The picker library is big: its dialogs live in their own chunk, fetched on
// the first open, so pages without pickers never load it.
const PickerDialog = lazy(() => import('./date_time_picker_dialog'));

type PickerResult<R extends PickerRequest> = R extends { kind: 'time' } ? TimeOfDay : Date;

function Loading({ onDismiss }: { onDismiss: () => void }) {
  return (
    <Backdrop open sx={{ position: 'absolute', color: '#fff' }} onClick={onDismiss}>
      <CircularProgress color="inherit" aria-label={tr('common.loading')} />
    </Backdrop>
  );
}

// A picker chunk that cannot be fetched counts as a dismissed dialog, so the
// caller goes on as after a cancel instead of the page failing.
class LoadFailed extends Component<{ onFailed: () => void; children: ReactNode }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function open<R extends PickerRequest>(
  context: BuildContext,
  request: R,
): Promise<PickerResult<R> | undefined> {
  return context.navigator.showDialog<PickerResult<R>>(
    (close) => (
      <LoadFailed onFailed={() => close()}>
        <Suspense fallback={<Loading onDismiss={() => close()} />}>
          <PickerDialog request={request} close={(value) => close(value as PickerResult<R>)} />
        </Suspense>
      </LoadFailed>
    ),
    { dismissible: true, name: `picker-${request.kind}` },
  );
}

/** The date picker dialog on the caller's nearest navigator; undefined when dismissed. */
export function showDatePicker(
  context: BuildContext,
  initial: Date,
  first: Date = FIRST_DATE,
  last: Date = LAST_DATE,
): Promise<Date | undefined> {
  return open(context, { kind: 'date', initial, first, last });
}

/** The time picker dialog; undefined when dismissed. */
export function showTimePicker(
  context: BuildContext,
  initial: TimeOfDay,
): Promise<TimeOfDay | undefined> {
  return open(context, { kind: 'time', initial });
}

/** The month picker dialog: the first day of the chosen month, or undefined. */
export function showMonthPicker(
  context: BuildContext,
  initial: Date,
  first: Date = FIRST_DATE,
  last: Date = LAST_DATE,
): Promise<Date | undefined> {
  return open(context, { kind: 'month', initial, first, last });
}
