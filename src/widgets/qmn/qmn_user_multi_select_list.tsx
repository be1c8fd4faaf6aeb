/*
 * Shows the organisation's members as a searchable list with check marks and gives the chosen ones
 * to whoever pushed the page. The selection and the members shown are separate states: taps change
 * the first, a submitted search the second, and each render merges them into one list of rows.
 * Members are compared by id throughout. The caller's list is only read, so the back arrow can
 * return it as it came.
 */
import { getQmn } from '../../core/cubit/qmn_lookup';
import { useState } from 'react';
import Box from '@mui/material/Box';
import { QmnVisibleUsersCubit } from '../../core/cubit/qmn_cubit';
import { useBlocRegistry } from '../../core/cubit/qiro_bloc_provider';
import { useLocale } from '../../core/l10n/localization';
import { User } from '../../core/models/user';
import type { PageProps } from '../../core/ui/page_ref';
import { Search } from '../search';
import { FocusNode, TextEditingController } from '../text_editing_controller';
import { PickerPageFrame } from './picker_page_frame';
import { UserSet, searchMembers } from './qmn_select';
import { NoData, SelectRow, VirtualRows, memberWithDepartments } from './qmn_rows';

export interface QmnUserMultiSelectListProps {
  /** Shown as it stands. */
  title: string;
  /** Never changed by the page. */
  selected: readonly User[];
  /** A tap adds; otherwise every tap first empties the selection. */
  multiple?: boolean;
}

/** The chosen members first, then the shown ones not chosen; one row per member id. */
export function memberRows(selection: readonly User[], shown: readonly User[]): User[] {
  // The order of the spread matters: the chosen come first and a repeated id keeps its first
  // place. Eric chosen, with Alice and Eric shown, gives Eric, Alice.
  return new UserSet([...selection, ...shown]).toArray();
}

/**
 * The organisation's offered members with a search and check marks, as a
 * page that gives the chosen members when it closes (confirm: the page's
 * own list; back arrow: the caller's; system back: nothing).
 */
export function QmnUserMultiSelectList({
  title,
  selected,
  multiple = false,
  close,
}: PageProps<QmnUserMultiSelectListProps, readonly User[]>) {
  useLocale();
  const blocs = useBlocRegistry();
  // Each given member is looked up anew by id, so the page works with the organisation's current
  // data; ids it does not find are dropped and will not be in a confirmed result.
  const [selection, setSelection] = useState<readonly User[]>(() =>
    selected
      .map((user) => getQmn({ blocs }, user.id))
      .filter((user): user is User => user !== null),
  );
  const [shown, setShown] = useState<readonly User[]>(() => blocs.get(QmnVisibleUsersCubit).state);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The last submitted text; typing alone does not change it.
  const [currentText, setCurrentText] = useState(() => controller.text);

  const onSubmitted = (text: string) => {
    if (text === currentText) return;
    setCurrentText(text);
    // Read again for each new search, so a search works on the current offer and not on the one
    // from when the page opened.
    const offered = blocs.get(QmnVisibleUsersCubit).state;
    setShown(text === '' ? offered : searchMembers(offered, text));
  };

  // Compares ids, because the same member may be present as different objects.
  const isSelected = (user: User) => selection.some((u) => u.id === user.id);

  const onTap = (user: User) => {
    // Must be taken from the full selection before `base` is emptied. With single choice and Bob
    // chosen, a tap on Fiona gives [Fiona]; a second tap finds her ticked and filters the empty
    // base, which leaves nothing.
    const was = isSelected(user);
    const base = multiple ? selection : [];
    setSelection(was ? base.filter((u) => u.id !== user.id) : [...base, user]);
  };

  // Merged on each render, so a member ticked in the list moves up to the chosen ones at once, and
  // a chosen one stays visible when the search does not match.
  const rows = memberRows(selection, shown);
  // The reset empties only the selection; the search text and the members shown stay. Confirm
  // gives a copy of the page's list.
  return (
    <PickerPageFrame
      title={title}
      onBack={() => close(selected)}
      onReset={() => setSelection([])}
      onConfirm={() => close([...selection])}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, p: '10px', pb: 0 }}
      >
        <Box sx={{ bgcolor: 'background.default' }}>
          <Search controller={controller} focusNode={focusNode} onSubmitted={onSubmitted} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, bgcolor: '#fff' }}>
          {rows.length === 0 ? (
            <NoData />
          ) : (
            <VirtualRows
              count={rows.length}
              label={title}
              multiselectable={multiple}
              renderRow={(index) => {
                const user = rows[index];
                return (
                  <SelectRow
                    text={memberWithDepartments(user)}
                    selected={isSelected(user)}
                    onTap={() => onTap(user)}
                  />
                );
              }}
            />
          )}
        </Box>
      </Box>
    </PickerPageFrame>
  );
}
