/*
 * Shows a record's options as tick boxes and keeps the ticked ids in local state until the form is
 * saved. The state starts from the stored ids, each tap replaces it with a new list, and the save
 * hook writes that list out. Until then a tap changes only the screen and the row's check.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { tr, useLocale } from '../../core/l10n/localization';
import { CHOICE_CONTROL_SX, ChoiceOption } from './choice_option';
import { dataOf, ElementKind, flag, optionsOf, textSetting } from '../models/record_element';
import { titleWidget } from '../title_widget';
import {
  RowError,
  RowFrame,
  useOnSaved,
  useRowValidator,
  useWriteBack,
  type EntryRowProps,
} from './row_support';

/** The ticked ids after a tap: a tick goes to the end, an untick removes every occurrence. */
export function toggleTicked(ticked: readonly string[], id: string, tick: boolean): string[] {
  // Both branches return a new array and leave the old one unchanged, so React sees a new state.
  // With "a" and "b" ticked, ticking "c" gives a, b, c, and unticking "a" gives b.
  return tick ? [...ticked, id] : ticked.filter((t) => t !== id);
}

function storedTicks(value: unknown): string[] {
  // Anything but an array counts as no ticks, and entries that are not strings are dropped: ["a",
  // 3] gives ["a"].
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * The checkbox row ("vVcheckbox"). Ids are kept in the order they were
 * ticked; the list reaches the record when the form is saved.
 */
export function CheckboxList({ source, index }: EntryRowProps) {
  useLocale();
  const write = useWriteBack(index);
  const required = flag(source, 'required');
  const disabled = flag(source, 'disabled');
  const title = textSetting(source, 'title');
  // A stored id that matches no option has no box to show it, yet it stays in this list. It then
  // counts as a tick in the required check and is written back on save.
  const [ticked, setTicked] = useState(() => storedTicks(dataOf(source).checkbox));
  const { error, changed } = useRowValidator(() =>
    required && !disabled && ticked.length === 0 ? tr('msg.requiredField') : null,
  );
  useOnSaved(() => write({ checkbox: ticked }));

  return (
    <RowFrame kind={ElementKind.checkbox}>
      {titleWidget(title, required)}
      <Box role="group" aria-label={title} sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {optionsOf(source).map((option, i) => (
          <ChoiceOption
            key={`${i}:${option.id}`}
            name={option.name}
            disabled={disabled}
            control={
              <Checkbox
                size="small"
                checked={ticked.includes(option.id)}
                disabled={disabled}
                onChange={(event) => {
                  setTicked(toggleTicked(ticked, option.id, event.target.checked));
                  changed();
                }}
                sx={CHOICE_CONTROL_SX}
              />
            }
          />
        ))}
      </Box>
      <RowError error={error} />
    </RowFrame>
  );
}
