/*
 * Draws the page that filters and sorts a customer's opportunities, and passes the result on
 * through two shared holders. On opening, it copies their values into local state; the chips,
 * radios and switch change only this copy. Confirming emits both values and then leaves the page,
 * while the close button just leaves. Labels and values come from two constant tables, so a new
 * choice is added there.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import { useBloc } from '../../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../../core/l10n/localization';
import { useNavigator } from '../../../core/ui/navigator';
import { FilterBlock, FilterScreen } from '../../../core/ui/filter_screen';
import {
  CrStageStateCubit,
  MultiSorter,
  OppMultiSorterCubit,
  OppSorter,
  StageState,
} from '../../../opportunity';
import { CallbackChoiceChip, ChipGroup } from '../../../widgets/callback_choise_chip';

/** One sort choice of the filter page: its label and its sort key. */
export class CustomerOpportunityFilterGroupModel<T> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}

/** The closing states the page offers, in this order. */
const STATES: readonly [StageState, string][] = [
  [StageState.StageUndecided, 'opportunity.stageState.undecided'],
  [StageState.StagePurchase, 'opportunity.stageState.purchase'],
  [StageState.StageNoPurchased, 'opportunity.stageState.noPurchased'],
];

/** The sort choices, in this order. */
const SORTERS: readonly [OppSorter, string][] = [
  [OppSorter.OppByName, 'opportunity.oppSorter.byName'],
  [OppSorter.OppByContractAmount, 'opportunity.oppSorter.byAmount'],
  [OppSorter.OppByEst, 'opportunity.oppSorter.byEst'],
  [OppSorter.OppByStage, 'opportunity.oppSorter.byStage'],
  [OppSorter.OppByCreatedAt, 'opportunity.oppSorter.byCreatedAt'],
  [OppSorter.OppNoSorter, 'opportunity.oppSorter.noSorter'],
];

/**
 * The closing state and the sort of a customer's opportunities. Its choices
 * stay in the page until confirmed; closing leaves both holders as they were.
 */
export function CustomerOpportunityFilter() {
  useLocale();
  const navigator = useNavigator();
  const stateHolder = useBloc(CrStageStateCubit);
  const sorterHolder = useBloc(OppMultiSorterCubit);
  // These are the closing states, in spite of the name. The list is rebuilt on each render for its
  // labels, but its order is that of STATES, so a stored index stays valid.
  const sorter = STATES.map(([value, key]) => new ChipGroup(value, tr(key)));
  const groupSortList = SORTERS.map(
    ([value, key]) => new CustomerOpportunityFilterGroupModel(tr(key), value),
  );
  // The choice is kept as an index into the chips: StagePurchase gives 1. A state that is not in
  // STATES gives -1, which is raised to 0, the undecided state.
  const [selectedSorter, setSelectedSorter] = useState(() =>
    Math.max(
      sorter.findIndex((chip) => chip.value === stateHolder.state),
      0,
    ),
  );
  // The initialisers run on the first render only, so a later change of the holder doesn't
  // overwrite what the user has picked.
  const [oppSorter, setOppSorter] = useState(() => sorterHolder.state.sorter);
  const [isAscend, setIsAscend] = useState(() => sorterHolder.state.isAscend);

  // Touches the local copy only. The direction is left alone: its switch is hidden without a sort
  // key, and confirming then writes false anyway.
  const reset = () => {
    setSelectedSorter(0);
    setOppSorter(OppSorter.OppNoSorter);
  };
  // Both holders are set before the page is popped, so the list that comes back into view finds
  // the new values for its next request.
  const confirm = () => {
    stateHolder.emit(sorter[selectedSorter].value);
    // Without a sort key there is no direction to keep.
    sorterHolder.emit(
      oppSorter === OppSorter.OppNoSorter
        ? new MultiSorter(OppSorter.OppNoSorter, false)
        : new MultiSorter(oppSorter, isAscend),
    );
    navigator.pop();
  };

  // A chip callback without an index falls back to the first state, so `selectedSorter` always
  // points at a chip. The radio group hands back a plain value, and the cast to OppSorter holds
  // because the radios are built from SORTERS. The switch label names the direction now in force,
  // not the one a click would bring.
  return (
    <FilterScreen
      onClose={() => navigator.pop()}
      onReset={reset}
      onConfirm={confirm}
      sections={[
        <FilterBlock
          key="state"
          title={tr('opportunity.detail.stageState')}
          content={
            <CallbackChoiceChip
              items={sorter}
              selectedIndex={selectedSorter}
              mandatory
              onSelected={(index) => setSelectedSorter(index ?? 0)}
            />
          }
        />,
        <FilterBlock
          key="sort"
          title={tr('common.sort')}
          content={
            <Box sx={{ px: 2, py: 1 }}>
              <RadioGroup
                aria-label={tr('common.sort')}
                value={oppSorter}
                onChange={(_event, value) => setOppSorter(value as OppSorter)}
              >
                {groupSortList.map((choice) => (
                  <FormControlLabel
                    key={choice.value}
                    value={choice.value}
                    control={<Radio />}
                    label={choice.label}
                    sx={{ minHeight: 48 }}
                  />
                ))}
              </RadioGroup>
              {oppSorter !== OppSorter.OppNoSorter && (
                <FormControlLabel
                  control={<Switch checked={isAscend} onChange={(_event, on) => setIsAscend(on)} />}
                  label={tr(isAscend ? 'common.sortAscend' : 'common.sortDescend')}
                  sx={{ minHeight: 48 }}
                />
              )}
            </Box>
          }
        />,
      ]}
    />
  );
}
