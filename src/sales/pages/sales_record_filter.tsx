/*
 * Lets the user pick the interval, month and status that narrow the sales lists. Opening the page
 * turns the three app-wide holders into local chip positions, where null means that no chip is
 * chosen; taps and reset change only those positions. Confirm turns the positions back into
 * values, writes them to the holders and leaves, while closing leaves without writing. A position
 * is an index into the array its chips are built from, so chips and values must keep the same
 * order.
 */
import { useState } from 'react';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import { FilterBlock, FilterScreen } from '../../core/ui/filter_screen';
import { useNavigator } from '../../core/ui/navigator';
import { CallbackChoiceChip, ChipGroup } from '../../widgets/callback_choise_chip';
import {
  FilterWarrantMonthCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
} from '../cubit/sales_cubit';
import { MonthEnum, ProductWarrantTimeFilter, WarrantStatus } from '../models/product_warrant';
import { FilterType } from './sales_record_filter_type';

export { FilterType };

/** The status chips, in this order. */
export const STATUS_CHIPS: readonly [WarrantStatus, string][] = [
  [WarrantStatus.WarrantInTime, 'salesWarrant.warrantStatus.warrantInTime'],
  [WarrantStatus.WarrantOverdue, 'salesWarrant.warrantStatus.warrantOverdue'],
  [WarrantStatus.WarrantExpire, 'salesWarrant.warrantStatus.warrantExpire'],
];

/** Every interval but the one that stands for none, in declaration order. */
const INTERVALS = Object.values(ProductWarrantTimeFilter).filter(
  (value) => value !== ProductWarrantTimeFilter.ProductWarrantAllTime,
);
/**
 * The enum's declaration order sets both the order of the month chips and what a month position
 * means: position 0 is the first member declared.
 */
const MONTHS = Object.values(MonthEnum);
const SPECIFIC_MONTH = INTERVALS.indexOf(ProductWarrantTimeFilter.SpecificMonth);

/** A chip's position, or none for a value no chip stands for. */
function positionOf<T>(values: readonly T[], value: T | null): number | null {
  // `indexOf` gives -1 for a value without a chip, such as `ProductWarrantAllTime`, which is
  // filtered out of `INTERVALS`; it becomes null here, so no chip starts selected.
  const index = value === null ? -1 : values.indexOf(value);
  return index < 0 ? null : index;
}

/**
 * The interval, month and (for warranties) status of the sales-record and
 * warranty lists. The choices stay in the page until confirmed; confirm
 * writes all three holders, the status too where its section is not shown.
 */
export function SalesRecordFilter({ type }: { type: FilterType }) {
  useLocale();
  const navigator = useNavigator();
  const statusHolder = useBloc(FilterWarrantStatusCubit);
  const timeHolder = useBloc(FilterWarrantTimeCubit);
  const monthHolder = useBloc(FilterWarrantMonthCubit);
  const statusChips = STATUS_CHIPS.map(([value, key]) => new ChipGroup(value, tr(key)));
  const intervalChips = INTERVALS.map(
    (value) => new ChipGroup(value, tr(`salesWarrant.filter.${value}`)),
  );
  const monthChips = MONTHS.map((value) => new ChipGroup(value, tr(`month.${value}`)));

  // The initialisers run on the first render only, so a holder that changes later does not move
  // the chips while the page is open.
  const [status, setStatus] = useState(() =>
    positionOf(
      STATUS_CHIPS.map(([value]) => value),
      statusHolder.state,
    ),
  );
  const [interval, setIntervalChoice] = useState(() => positionOf(INTERVALS, timeHolder.state));
  const [month, setMonth] = useState(() => positionOf(MONTHS, monthHolder.state));
  const isSpecificMonth = interval !== null && interval === SPECIFIC_MONTH;

  const chooseInterval = (index: number | null) => {
    setIntervalChoice(index);
    // Choosing the specific-month interval preselects the first month, so confirming at once still
    // writes a month. Any other interval, or none, drops the month; otherwise a choice from the
    // now hidden section would reach the holder.
    setMonth(index === SPECIFIC_MONTH ? 0 : null);
  };
  const reset = () => {
    setStatus(null);
    setIntervalChoice(null);
    setMonth(null);
  };
  // The writes come before the pop because the list underneath reads the holders again on return.
  // A null status becomes `WarrantAll` and a null interval `ProductWarrantAllTime`; neither has a
  // chip, so opening the page again shows nothing selected for them.
  const confirm = () => {
    statusHolder.emit(status === null ? WarrantStatus.WarrantAll : STATUS_CHIPS[status][0]);
    timeHolder.emit(
      interval === null ? ProductWarrantTimeFilter.ProductWarrantAllTime : INTERVALS[interval],
    );
    monthHolder.emit(month === null ? null : MONTHS[month]);
    navigator.pop();
  };

  return (
    <FilterScreen
      onClose={() => navigator.pop()}
      onReset={reset}
      onConfirm={confirm}
      sections={[
        type === FilterType.productWarrant && (
          <FilterBlock
            key="status"
            title={tr('salesWarrant.warrantStatus.index')}
            content={
              <CallbackChoiceChip
                items={statusChips}
                selectedIndex={status}
                onSelected={setStatus}
              />
            }
          />
        ),
        <FilterBlock
          key="interval"
          title={tr('salesWarrant.interval')}
          content={
            <CallbackChoiceChip
              items={intervalChips}
              selectedIndex={interval}
              onSelected={chooseInterval}
            />
          }
        />,
        isSpecificMonth && (
          <FilterBlock
            key="month"
            title={tr('salesWarrant.month')}
            content={
              <CallbackChoiceChip items={monthChips} selectedIndex={month} onSelected={setMonth} />
            }
          />
        ),
      ]}
    />
  );
}
