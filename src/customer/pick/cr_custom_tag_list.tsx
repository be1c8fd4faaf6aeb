import { useState } from 'react';
import Box from '@mui/material/Box';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { ParamCustomTagCubit } from '../../core/cubit/param_cubit';
import { tr, useLocale } from '../../core/l10n/localization';
import { ParamList } from '../../core/models/param';
import type { PageProps } from '../../core/ui/page_ref';
import type { CrCustomTagListProps } from '../page_refs';
import { CallbackSelectionChip } from '../../widgets/callback_selection_chip';
import { BUTTON_BLUE, BUTTON_GREY, CustomButton } from '../../core/ui/custom_button';
import { PickFrame } from '../../widgets/pick/pick_frame';

/**
 * The confirmed tags: for each selected ID in order, the holder's entry; a
 * given tag the holder no longer holds keeps its place as it was given
 * rather than dropping out of the form's value unseen.
 */
export function confirmedTags(
  selectedIDs: readonly string[],
  holder: readonly ParamList[],
  given: readonly ParamList[],
): ParamList[] {
  const tags: ParamList[] = [];
  for (const id of selectedIDs) {
    const tag = holder.find((entry) => entry.ID === id) ?? given.find((entry) => entry.ID === id);
    if (tag) tags.push(tag);
  }
  return tags;
}

/** The customer's custom tags, any number chosen; confirm answers them in the order chosen. */
export function CrCustomTagList({
  selected,
  close,
}: PageProps<CrCustomTagListProps, readonly ParamList[]>) {
  useLocale();
  const holder = useCubit(ParamCustomTagCubit);
  // The chip row changes this list in place and reports it after every change.
  const [selectedIDs, setSelectedIDs] = useState<string[]>(() => selected.map((tag) => tag.ID));
  const allTags = holder.map((entry) => ({ ID: entry.ID, Name: entry.Name }));

  return (
    <PickFrame
      title={tr('opportunity.detail.crCustomTag')}
      onBack={() => close(selected)}
      bottom={
        <Box sx={{ display: 'flex', justifyContent: 'space-between', p: '10px' }}>
          <CustomButton
            text={tr('common.reset')}
            color={BUTTON_GREY}
            onPressed={() => setSelectedIDs([])}
          />
          <CustomButton
            text={tr('common.confirm')}
            color={BUTTON_BLUE}
            onPressed={() => close(confirmedTags(selectedIDs, holder, selected))}
          />
        </Box>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <CallbackSelectionChip
          items={allTags}
          selected={selectedIDs}
          onChanged={(ids) => setSelectedIDs([...ids])}
        />
      </Box>
    </PickFrame>
  );
}
