import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { useLocale } from '../../core/l10n/localization';
import type { JsonObject } from '../../core/models/json_reader';
import { CallbackDropdownBox } from '../../widgets/callback_dropdown_box';
import {
  dataOf,
  ElementKind,
  flag,
  optionsOf,
  textSetting,
  valueText,
} from '../models/record_element';
import { titleWidget } from '../title_widget';
import { dropdownItems } from './dropdown_box';
import { ROW_BORDER, RowFrame, useWriteBack, type EntryRowProps } from './row_support';

/** The first-level id the data holds: none for the number 0, the empty text or no key. */
export function firstLevelChoice(data: JsonObject): string | null {
  const select1 = data.select1;
  if (select1 === 0 || select1 === '' || select1 === undefined || select1 === null) return null;
  const text = valueText(select1);
  return text === '' ? null : text;
}

const HALF = { flex: '1 1 50%', minWidth: 0, border: `1px solid ${ROW_BORDER}`, px: 1 } as const;

/** The second box: the children of the chosen first-level option. */
export function DropdownBox2nd({
  source,
  index,
  selected1st,
}: EntryRowProps & { selected1st: string | null }) {
  const write = useWriteBack(index);
  const items = useMemo(
    () => dropdownItems(optionsOf(source).find((o) => o.id === selected1st)?.child ?? [], false),
    [source, selected1st],
  );
  const select2 = valueText(dataOf(source).select2);
  return (
    <Box sx={HALF} data-testid="second-level">
      <CallbackDropdownBox
        options={items}
        select={select2 === '' ? null : select2}
        placeholder=""
        required={flag(source, 'required')}
        disabled={flag(source, 'disabled')}
        onChanged={(id) => write({ select2: id })}
      />
    </Box>
  );
}

/**
 * The two-level select row ("vVsecondSelect"): a first-level choice, and a
 * second among its children. An emptied first level is stored as the
 * number 0; a second-level choice the new parent lacks is dropped.
 */
export function DropdownBoxTwoLevel({ source, index }: EntryRowProps) {
  useLocale();
  const write = useWriteBack(index);
  const data = dataOf(source);
  const [selected1st, setSelected1st] = useState(() => firstLevelChoice(data));
  // Built once per element, so the box keeps its items between writes.
  const items = useMemo(() => dropdownItems(optionsOf(source), true), [source]);
  return (
    <RowFrame kind={ElementKind.secondSelect}>
      {titleWidget(textSetting(source, 'title'), flag(source, 'required'))}
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        <Box sx={HALF} data-testid="first-level">
          <CallbackDropdownBox
            options={items}
            select={firstLevelChoice(data)}
            placeholder=""
            required={flag(source, 'required')}
            disabled={flag(source, 'disabled')}
            onChanged={(id) => {
              setSelected1st(id);
              write({ select1: id === '' ? 0 : id });
            }}
          />
        </Box>
        <DropdownBox2nd source={source} index={index} selected1st={selected1st} />
      </Box>
    </RowFrame>
  );
}
