/*
 * Shows the options of one element as radio buttons and keeps the chosen id in local state, seeded
 * once from the stored value. The marked button, the required check and the value handed over at
 * save all read that one state.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { tr, useLocale } from '../../core/l10n/localization';
import { CHOICE_CONTROL_SX, ChoiceOption } from './choice_option';
import {
  dataOf,
  ElementKind,
  flag,
  optionsOf,
  textSetting,
  valueText,
} from '../models/record_element';
import { titleWidget } from '../title_widget';
import {
  RowError,
  RowFrame,
  useOnSaved,
  useRowValidator,
  useWriteBack,
  type EntryRowProps,
} from './row_support';

/**
 * The radio row ("vVradio"). A tap changes the row's choice only; the
 * choice reaches the record when the form is saved.
 */
export function RadioList({ source, index }: EntryRowProps) {
  useLocale();
  const write = useWriteBack(index);
  const required = flag(source, 'required');
  const disabled = flag(source, 'disabled');
  const title = textSetting(source, 'title');
  // A stored id that no option carries marks no button, yet it is not empty: it passes the
  // required check and is written back at save.
  const [value, setValue] = useState(() => valueText(dataOf(source).radio));
  // A disabled row is never reported as missing, since the user could not fill it.
  const { error, changed } = useRowValidator(() =>
    required && !disabled && value === '' ? tr('msg.requiredField') : null,
  );
  useOnSaved(() => write({ radio: value }));

  return (
    <RowFrame kind={ElementKind.radio}>
      {titleWidget(title, required)}
      <Box role="radiogroup" aria-label={title} sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {optionsOf(source).map((option, i) => (
          <ChoiceOption
            key={`${i}:${option.id}`}
            name={option.name}
            disabled={disabled}
            control={
              <Radio
                size="small"
                checked={option.id === value}
                disabled={disabled}
                value={option.id}
                onChange={() => {
                  // Both updates land in one render, so the check that `changed` switches on
                  // already sees the new id.
                  setValue(option.id);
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
