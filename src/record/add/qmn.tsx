/*
 * Lets a user choose departments and members for one element of a record, shows the choice as tags
 * and writes it back as pairs of id and name. The stored ids are looked up once when the row
 * mounts, and the result seeds a second copy of the value inside the form field. A picker replaces
 * the field's copy, which is passed up to the row and written to the record in the same step.
 * Saving the form sends the field's current value down that path again, so an untouched field is
 * written as well.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { useBlocRegistry } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import type { User } from '../../core/models/user';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import { useFormValidator } from '../../widgets/form';
import { Tag } from '../../widgets/tag';
import { NodeSet, QmnClearType, QmnSelect, UserSet } from '../../widgets/qmn/qmn_select';
import { qmnTreeSelectPage, qmnUserMultiSelectPage } from '../../widgets/qmn/qmn_pages';
import { dataOf, ElementKind, textSetting } from '../models/record_element';
import { getQmnSelect, storedIds } from '../qmn_lookup';
import { titleWidget } from '../title_widget';
import { RowFrame, useOnSaved, useWriteBack, type EntryRowProps } from './row_support';

export const QMN_TAG_BLUE = '#2196F3';
const ERROR_RED = '#D32F2F';

/** A member's tag in the form: the name with the department of the first position. */
export function memberTagText(user: User): string {
  // A member without positions, or whose first position has no node, gets the bare name: "Ann" in
  // "Sales" reads "Ann(Sales)", without a position just "Ann". Later positions are ignored.
  const department = user.positions[0]?.node?.name_i18n ?? '';
  return department === '' ? user.name_i18n : `${user.name_i18n}(${department})`;
}

export interface QmnTreeFormFieldProps {
  disabled: boolean;
  /**
   * Read at mount only, as the seed of the field's state; a later change of this prop does not
   * reach a mounted field.
   */
  initialValue: QmnSelect;
  /**
   * Decides the picker before `isUser` does: with both set the tree opens with members in it, with
   * `isUser` alone the member list opens, and with neither a tap does nothing.
   */
  isDep: boolean;
  required: boolean;
  isUser: boolean;
  multiple: boolean;
  /** Called with every chosen value, and again when the form is saved. */
  onSaved: (value: QmnSelect) => void;
  title: string;
  /**
   * Returns the message to show, or null when the value may stand. It also runs during render, so
   * it must have no side effects.
   */
  validator: (value: QmnSelect) => string | null;
}

/**
 * The form field of an organisation choice: the chosen departments and
 * members as tags; a tap opens the tree picker (departments, with members
 * when they may be chosen) or the member list.
 */
export function QmnTreeFormField({
  disabled,
  initialValue,
  isDep,
  required,
  isUser,
  multiple,
  onSaved,
  title,
  validator,
}: QmnTreeFormFieldProps) {
  useLocale();
  const context = useBuildContext();
  const [value, setValue] = useState(initialValue);
  const [touched, setTouched] = useState(false);
  const formError = useFormValidator(() => validator(value));
  // Before the first choice only the form's own validation can show a message. Afterwards the
  // check runs on each render against the current value, so a "required" message goes away as soon
  // as something is chosen.
  const error = touched ? validator(value) : formError;
  useOnSaved(() => onSaved(value));

  // Passes `next` on directly, because `value` still holds the old choice until the next render.
  const change = (next: QmnSelect) => {
    setValue(next);
    setTouched(true);
    onSaved(next);
  };

  const open = async () => {
    if (disabled) return;
    if (isDep) {
      // The picker gets a clone and its result is cloned again, so the object in this field's
      // state is not the one the picker works on.
      const result = await openPage(context, qmnTreeSelectPage, {
        title,
        selected: QmnSelect.clone(value),
        required,
        multiple,
        departmentsOnly: !isUser,
        clearType: QmnClearType.All,
        hereditable: false,
        heredity: false,
      });
      // Closed without a selection: the field keeps its value.
      if (result instanceof QmnSelect) change(QmnSelect.clone(result));
    } else if (isUser) {
      // An empty array is truthy, so confirming with nobody chosen clears the field, while a
      // missing result leaves it alone. The new value holds members only.
      const result = await openPage(context, qmnUserMultiSelectPage, {
        title,
        selected: [...value.ur],
        multiple,
      });
      // Closed without a list: the field keeps its value, as with the tree picker.
      if (result) change(new QmnSelect(new UserSet(result), new NodeSet()));
    }
  };

  const empty = value.dt.size === 0 && value.ur.size === 0;
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      disabled={disabled}
      onClick={() => void open()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        width: '100%',
        maxWidth: '100%',
        minHeight: 48,
        textAlign: 'start',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap' }} data-testid="qmn-tags">
          {[...value.dt].map((node) => (
            <Tag key={`dt:${node.nodeIdentity}`} name={node.name_i18n} color={QMN_TAG_BLUE} />
          ))}
          {[...value.ur].map((user) => (
            <Tag key={`ur:${user.id}`} name={memberTagText(user)} color={QMN_TAG_BLUE} />
          ))}
        </Box>
        {empty && <Typography sx={{ fontSize: 16 }}>{tr('common.none')}</Typography>}
        {error !== null && <Typography sx={{ color: ERROR_RED, fontSize: 12 }}>{error}</Typography>}
      </Box>
      {!disabled && <ArrowForwardIos fontSize="small" sx={{ color: 'grey.600', ml: 1 }} />}
    </ButtonBase>
  );
}

/**
 * The organisation row ("vVorganization"): departments and members. A
 * choice is written at once; ids the organisation does not know are left
 * out at the next write.
 */
export function Qmn({ source, index }: EntryRowProps) {
  useLocale();
  const write = useWriteBack(index);
  const blocs = useBlocRegistry();
  // Compared with `true` itself, so an absent setting or a text such as "true" counts as off.
  const required = source.required === true;
  const disabled = source.disabled === true;
  const title = textSetting(source, 'title');
  // The initializer runs once, so the row's own writes to the record do not trigger another
  // lookup.
  const [selected, setSelected] = useState(() => {
    const data = dataOf(source);
    return getQmnSelect({ blocs }, storedIds(data.depData), storedIds(data.userData));
  });

  // Both lists are written each time: choosing members only stores `depData` as an empty array.
  const save = (value: QmnSelect) => {
    setSelected(value);
    write({
      depData: [...value.dt].map((node) => ({ id: node.nodeIdentity, name: node.name_i18n })),
      userData: [...value.ur].map((user) => ({ id: user.id, name: user.name_i18n })),
    });
  };

  return (
    <RowFrame kind={ElementKind.organization}>
      {titleWidget(title, required)}
      <QmnTreeFormField
        disabled={disabled}
        initialValue={selected}
        isDep={source.isDep === true}
        required={required}
        isUser={source.isUser === true}
        multiple={source.multiple === true}
        onSaved={save}
        title={title}
        validator={(value) =>
          required && !disabled && value.dt.size === 0 && value.ur.size === 0
            ? tr('msg.requiredField')
            : null
        }
      />
    </RowFrame>
  );
}
