/*
 * Lets the user pick one reminder kind and hands it to the result page through
 * RemindClassificationCubit, not through page arguments. Local state holds the pick twice: as an
 * index for the drop-down and as an enum name for the cubit. Picking changes only the local state.
 * Confirm writes the name to the cubit and then opens the result page, while reset clears both the
 * local state and the cubit at once.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { describeEnum, getEnumFromString } from '../../core/graphql/envelope';
import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import {
  FilterHeader,
  FilterPageFrame,
  scrollToHeader,
} from '../../widgets/filter/filter_page_frame';
import { RemindClassificationCubit } from '../cubit/remind_cubit';
import { RemindClassification } from '../models/remind';
import { TOP_LEVEL_KINDS } from '../models/remind_message';
import { remindFilterResultPage } from './remind_filter_result_pages';
import { outlinedSelectTapSx } from '../../core/ui/tap_target';

/**
 * Spread twice below: the select's sx overrides the nested outline key, and an object literal
 * replaces a nested object whole, so the outline's tap styles must be spread in again there.
 */
const TAP = outlinedSelectTapSx(44);

/** The kinds the filter offers: the top-level ones, each under its label. */
export function remindKindsOffered(): IdNamePairInfo[] {
  // The order matters: the drop-down stores a position in this array and looks the kind up by it.
  return TOP_LEVEL_KINDS.map((kind) => ({
    ID: describeEnum(kind),
    Name: tr(`remind.type.${describeEnum(kind)}`),
  }));
}

/**
 * The reminder filter: one top-level kind. The drop-down always opens on its
 * hint; confirming without a choice keeps the kind already chosen.
 */
export function RemindFilter({ close }: PageProps) {
  useLocale();
  const context = useBuildContext();
  const kinds = useBloc(RemindClassificationCubit);
  // Starts at the cubit's kind although the drop-down shows its hint, so confirming untouched
  // emits that same kind again.
  const [chosen, setChosen] = useState(() => describeEnum(kinds.state));
  const [selected, setSelected] = useState<number | null>(null);
  const header = useRef<HTMLElement | null>(null);
  const offered = remindKindsOffered();

  const reset = () => {
    setChosen('');
    setSelected(null);
    kinds.clear();
    scrollToHeader(header.current);
  };
  const confirm = () => {
    // After a reset the name is empty and nothing is emitted, which leaves the cubit as clear()
    // set it. The emit must precede openPage, because the result page reads the kind from the
    // cubit.
    if (chosen !== '') kinds.emit(getEnumFromString(RemindClassification, chosen));
    void openPage(context, remindFilterResultPage);
  };

  return (
    <FilterPageFrame onClose={() => close()} onReset={reset} onConfirm={confirm}>
      <Box sx={{ p: 2, overflow: 'auto', height: '100%' }}>
        <FilterHeader
          title={tr('remind.filter.classification')}
          anchor={(element) => {
            header.current = element;
          }}
        />
        <Select
          fullWidth
          displayEmpty
          value={selected ?? ''}
          inputProps={{ 'aria-label': tr('remind.filter.classification') }}
          onChange={(event) => {
            const value = event.target.value;
            // The first kind has index 0, so the absence of a choice is tested against null and
            // not by truthiness.
            const index = typeof value === 'number' ? value : null;
            setSelected(index);
            setChosen(index === null ? '' : offered[index].ID);
          }}
          renderValue={(value: number | '') =>
            value === '' ? (
              <Typography component="span" sx={{ color: 'text.secondary' }}>
                {tr('remind.filter.selectClassification')}
              </Typography>
            ) : (
              offered[value].Name
            )
          }
          sx={{
            '& .MuiSelect-select': { p: '10px' },
            // Drawn 44 high, opened by a thumb's 48.
            ...TAP,
            '& .MuiOutlinedInput-notchedOutline': {
              ...TAP['& .MuiOutlinedInput-notchedOutline'],
              borderRadius: '4px',
              borderColor: 'grey.400',
            },
          }}
        >
          {offered.map((kind, index) => (
            <MenuItem key={kind.ID} value={index}>
              <Typography noWrap>{kind.Name}</Typography>
            </MenuItem>
          ))}
        </Select>
      </Box>
    </FilterPageFrame>
  );
}
