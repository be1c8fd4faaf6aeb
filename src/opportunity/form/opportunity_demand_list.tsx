import { useState } from 'react';
import Box from '@mui/material/Box';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { ParamOpportunityDemandCubit } from '../../core/cubit/param_cubit';
import { tr, useLocale } from '../../core/l10n/localization';
import type { ParamList } from '../../core/models/param';
import type { PageProps } from '../../core/ui/page_ref';
import { CallbackSelectionChip } from '../../widgets/callback_selection_chip';
import { BUTTON_BLUE, BUTTON_GREY, CustomButton } from '../../core/ui/custom_button';
import { BarPage } from '../../core/ui/page_frame';

/**
 * The demands chosen by `ids`, in that order: each the holder's entry of its
 * ID, or, when the holder no longer has one, the given demand of that ID, so
 * that confirming never drops a demand the opportunity holds.
 */
export function chosenDemands(
  ids: readonly string[],
  options: readonly ParamList[],
  given: readonly ParamList[],
): ParamList[] {
  const result: ParamList[] = [];
  for (const id of ids) {
    const entry = options.find((o) => o.ID === id) ?? given.find((g) => g.ID === id);
    if (entry) result.push(entry);
  }
  return result;
}

/**
 * The demand picker of the opportunity form: the tenant's demands as chips.
 * "common.confirm" answers the chosen ones in the order they were chosen;
 * the back arrow answers the demands it was given.
 */
export function OpportunityDemandList({
  demands,
  close,
}: PageProps<{ demands: readonly ParamList[] }, readonly ParamList[]>) {
  useLocale();
  const options = useCubit(ParamOpportunityDemandCubit);
  // The chips change this list in place; a new one is taken for each redraw.
  const [chosen, setChosen] = useState<string[]>(() => demands.map((d) => d.ID));
  return (
    <BarPage title={tr('opportunity.detail.opportunityDemand')} onBack={() => close(demands)} clip>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <CallbackSelectionChip
          items={options}
          selected={chosen}
          onChanged={(ids) => setChosen([...ids])}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', p: '10px' }}>
        <CustomButton
          text={tr('common.reset')}
          color={BUTTON_GREY}
          onPressed={() => setChosen([])}
        />
        <CustomButton
          text={tr('common.confirm')}
          color={BUTTON_BLUE}
          onPressed={() => close(chosenDemands(chosen, options, demands))}
        />
      </Box>
    </BarPage>
  );
}
