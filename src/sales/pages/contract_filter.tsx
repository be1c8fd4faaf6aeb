/*
 * Lets the user pick one contract classification from chips and writes it to the cubit that the
 * contract list reads. The choice is a chip index while the page is open and becomes an ID on
 * confirm, so reset or close leaves the held value alone.
 */
import { useState } from 'react';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { ParamContractCubit } from '../../core/cubit/param_cubit';
import { tr, useLocale } from '../../core/l10n/localization';
import { FilterBlock, FilterScreen } from '../../core/ui/filter_screen';
import { useNavigator } from '../../core/ui/navigator';
import { CallbackChoiceChip, ChipGroup } from '../../widgets/callback_choise_chip';
import { SelectedContractIdCubit } from '../cubit/sales_cubit';

/**
 * The contract classification of every customer's contract list: one chip
 * per entry of the contract parameter list. Only confirm stores the choice.
 */
export function ContractFilter() {
  useLocale();
  const navigator = useNavigator();
  const held = useBloc(SelectedContractIdCubit);
  const chips = useCubit(ParamContractCubit).map((entry) => new ChipGroup(entry.ID, entry.Name));
  // Runs on the first render only. A held ID without a chip gives -1 from `findIndex` and starts
  // with nothing selected.
  const [selected, setSelected] = useState<number | null>(() => {
    if (held.state === '') return null;
    const index = chips.findIndex((chip) => chip.value === held.state);
    return index < 0 ? null : index;
  });

  const confirm = () => {
    // No selection is stored as the empty ID, the same value the initial state reads as no choice.
    held.emit(selected === null ? '' : (chips[selected]?.value ?? ''));
    navigator.pop();
  };

  return (
    <FilterScreen
      onClose={() => navigator.pop()}
      onReset={() => setSelected(null)}
      onConfirm={confirm}
      sections={[
        <FilterBlock
          key="classification"
          title={tr('contract.classification')}
          content={
            <CallbackChoiceChip items={chips} selectedIndex={selected} onSelected={setSelected} />
          }
        />,
      ]}
    />
  );
}
