/*
 * Turns record options into drop-down items and uses them for the row with a single choice. The
 * item builder is exported because the address and two-level rows fill their boxes with it too.
 * The select row holds no choice of its own: it reads the selection from the record element and
 * writes a new one straight back.
 */
import { useMemo } from 'react';
import Typography from '@mui/material/Typography';
import { useLocale } from '../../core/l10n/localization';
import { CallbackDropdownBox, type DropdownOption } from '../../widgets/callback_dropdown_box';
import {
  dataOf,
  ElementKind,
  flag,
  optionsOf,
  textSetting,
  valueText,
  type RecordOption,
} from '../models/record_element';
import { titleWidget } from '../title_widget';
import { RowBox, RowFrame, useWriteBack, type EntryRowProps } from './row_support';

/** Drop-down items of choices: value the id, label the name (cut with an ellipsis when asked). */
export function dropdownItems(
  options: readonly RecordOption[],
  ellipsis: boolean,
): DropdownOption[] {
  // Only the id and the name are used, in the given order. An option's children are ignored here;
  // the two-level row passes them in a separate call for its second box.
  return options.map((o) => ({
    value: o.id,
    child: (
      <Typography component="span" noWrap={ellipsis} sx={{ display: 'block', minWidth: 0 }}>
        {o.name}
      </Typography>
    ),
  }));
}

/** The select row ("vVselect"): one choice among "options", stored under "select". */
export function DropdownBox({ source, index }: EntryRowProps) {
  useLocale();
  const write = useWriteBack(index);
  const items = useMemo(() => dropdownItems(optionsOf(source), true), [source]);
  // Read on each render rather than kept in state, so the box shows what the element holds. The
  // empty text is passed on as null, meaning no selection.
  const selected = valueText(dataOf(source).select);
  return (
    <RowFrame kind={ElementKind.select}>
      {titleWidget(textSetting(source, 'title'), flag(source, 'required'))}
      <RowBox>
        <CallbackDropdownBox
          options={items}
          select={selected === '' ? null : selected}
          placeholder={textSetting(source, 'placeholder')}
          required={flag(source, 'required')}
          disabled={flag(source, 'disabled')}
          onChanged={(id) => write({ select: id })}
        />
      </RowBox>
    </RowFrame>
  );
}
