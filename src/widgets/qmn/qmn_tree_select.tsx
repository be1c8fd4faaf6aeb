/*
 * Renders a picker that keeps its own working copy of the selection and switches between the
 * organisation tree with chips and a list of search results. Tree taps, row taps and chip removals
 * all go through `change`, which alters a fresh copy, stores it and reports it to the host. A host
 * that passes the reported object back triggers a restart from it, which gives the same choice in
 * a separate copy. Submitting a text selects the view: an empty one shows the tree, any other the
 * matches with the chosen items on top. The heredity box has separate state and never touches the
 * selection.
 */
import { getQmn } from '../../core/cubit/qmn_lookup';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { useBlocRegistry } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import { Node, User } from '../../core/models/user';
import { Search } from '../search';
import { FocusNode, TextEditingController } from '../text_editing_controller';
import { Config, DynamicTreeView, type TreeTapMap } from './dynamic_treeview';
import {
  ATTRIBUTE_DT,
  ATTRIBUTE_UR,
  DataModel,
  OnTapMap,
  QmnSelect,
  ROOT_ID,
  addFromTree,
  atLeastOne,
  getData,
  isSelectedDt,
  organisationOf,
  resultRows,
  searchMembers,
  searchNodes,
  toggleRow,
  type ResultRow,
} from './qmn_select';
import {
  ChipArea,
  NoData,
  PICKER_BACKGROUND,
  SelectRow,
  SelectedChip,
  VirtualRows,
  memberChipLabel,
  memberWithDepartments,
} from './qmn_rows';

export interface QmnTreeSelectProps {
  /** The selection to start from; another object makes the picker start again from it. */
  selected: QmnSelect;
  /** Hears the picker's own working selection after every change. */
  onChanged: (select: QmnSelect) => void;
  /** Hears the heredity box after it changed. */
  onHeredityChanged?: (heredity: boolean) => void;
  /** While exactly one item is chosen it cannot be removed. */
  required?: boolean;
  /** A pick adds; otherwise every pick first empties the selection. */
  multiple?: boolean;
  /** No members in the tree, none found by the search. */
  departmentsOnly?: boolean;
  /** Shows the heredity box. */
  hereditable?: boolean;
  /** The box's first state; none means unchecked. */
  heredity?: boolean | null;
}

/** A copy of `selected` whose members are the organisation's own records (unknown ones dropped). */
function startFrom(blocs: BlocRegistry, selected: QmnSelect): QmnSelect {
  // Works on a clone so that the host's object keeps its members, including those dropped here.
  const select = QmnSelect.clone(selected);
  // The records are collected into an array before the set is cleared, since clearing first would
  // leave nothing to look up. Departments are taken over unchecked.
  const known = [...select.ur]
    .map((user) => getQmn({ blocs }, user.id))
    .filter((user): user is User => user !== null);
  select.ur.clear();
  for (const user of known) select.ur.add(user);
  return select;
}

/**
 * Holds the plain matches only; `resultRows` combines them with the chosen items at render time.
 */
interface SearchResult {
  readonly ur: readonly User[];
  readonly dt: readonly Node[];
}

/**
 * Built once at module level, so the tree view gets the same object on every render.
 */
const TREE_CONFIG = new Config({
  parentTextStyle: { color: '#000', fontWeight: 600 },
  childTextStyle: { color: '#000' },
  childPadding: 15,
  parentPadding: 16,
  arrowIcon: <KeyboardArrowDown />,
  rootId: ROOT_ID,
});

/**
 * The embeddable picker of departments and members: a search bar, the
 * heredity box when asked for, and the organisation tree with the chips of
 * the choice, or the matches while a search text is set.
 */
export function QmnTreeSelect({
  selected,
  onChanged,
  onHeredityChanged,
  required = false,
  multiple = false,
  departmentsOnly = false,
  hereditable = false,
  heredity = null,
}: QmnTreeSelectProps) {
  useLocale();
  const blocs = useBlocRegistry();
  const [source, setSource] = useState(selected);
  const [working, setWorking] = useState(() => startFrom(blocs, selected));
  // State is set during render, so React repeats this render at once and the old selection is not
  // painted. `source` has to be updated too, otherwise the comparison would stay true and the
  // render would loop. The comparison is by reference: an equal selection in a new object also
  // restarts the picker, while a change made inside the same object goes unnoticed.
  if (selected !== source) {
    setSource(selected);
    setWorking(startFrom(blocs, selected));
  }
  // Built once per mount, so a later change of `departmentsOnly` reaches the search but not the
  // tree; a host that switches it needs to remount the picker.
  const [items] = useState(() => getData(organisationOf(blocs), departmentsOnly, DataModel));
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [lastText, setLastText] = useState(() => controller.text);
  const [searchResult, setSearchResult] = useState<SearchResult>(() => {
    const organisation = organisationOf(blocs);
    return { ur: organisation.users, dt: organisation.nodes };
  });
  const [showTree, setShowTree] = useState(true);
  // A new tree view, all closed, each time the tree comes back.
  const [treeKey, setTreeKey] = useState(0);
  // `heredity` is read only at mount; afterwards the box follows the user, whatever the host
  // passes.
  const [checked, setChecked] = useState(heredity ?? false);

  /** Applies one change to a copy, which becomes the working selection and is reported. */
  const change = (apply: (next: QmnSelect) => void) => {
    // React compares state by reference, so editing `working` in place would not cause a render
    // and would also alter objects already handed to the host. The report follows even when
    // `apply` changed nothing.
    const next = QmnSelect.clone(working);
    apply(next);
    setWorking(next);
    onChanged(next);
  };

  const onSubmitted = (text: string) => {
    // Compares with the last submitted text only: "sales" twice searches once, but "sales", then
    // empty, then "sales" searches again.
    if (text === lastText) return;
    setLastText(text);
    const organisation = organisationOf(blocs);
    // Only the exactly empty text brings the tree back; a single space counts as a search.
    if (text === '') {
      setSearchResult({ ur: organisation.users, dt: organisation.nodes });
      setShowTree(true);
      setTreeKey((key) => key + 1);
      return;
    }
    // The organisation is read anew for each search. With `departmentsOnly` no members are
    // searched, yet chosen ones still get a row through `resultRows`.
    setSearchResult({
      ur: departmentsOnly ? [] : searchMembers(organisation.users, text),
      dt: searchNodes(organisation.nodes, text),
    });
    setShowTree(false);
  };

  const onTreeTap = (map: TreeTapMap) => {
    // The tap carries only an id, a title and an attribute. A member is looked up by id to get the
    // full record, a department is rebuilt from id and title, and any other attribute is ignored
    // without a report.
    const tap = OnTapMap.fromMap(map);
    if (tap.extra.attribute === ATTRIBUTE_UR) {
      const user = getQmn({ blocs }, tap.id);
      change((next) => addFromTree(next, user ? { kind: 'ur', member: user } : null, { multiple }));
    } else if (tap.extra.attribute === ATTRIBUTE_DT) {
      const node = new Node(tap.id, tap.title);
      change((next) => addFromTree(next, { kind: 'dt', node }, { multiple }));
    }
  };

  const onRowTap = (row: ResultRow<User>) => {
    // Unlike a tree tap, a row tap can also remove, so `required` has to be passed along to
    // protect the last item.
    change((next) => toggleRow(next, row, { required, multiple }));
  };

  // Recomputed from the working selection on each render, so the chips lose their close icons as
  // soon as one required item is left and regain them when a second is added.
  const locked = atLeastOne(working, required);
  // Also derived on each render, so a tapped row joins the chosen ones on top without a new
  // search. With Henry chosen, a search for "eric" lists Henry first, then Eric.
  const rows = showTree ? [] : resultRows(working, searchResult);

  // The full height needs a parent with a definite height. The `minHeight: 0` along the flex chain
  // lets the tree and the list shrink below their content, so they can scroll inside the picker
  // instead of stretching it.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: PICKER_BACKGROUND,
      }}
    >
      <Box sx={{ bgcolor: 'background.default' }}>
        <Search controller={controller} focusNode={focusNode} onSubmitted={onSubmitted} />
      </Box>
      {hereditable && (
        <FormControlLabel
          sx={{ mx: 0, px: 1 }}
          control={
            <Checkbox
              checked={checked}
              onChange={(_event, value) => {
                // The box changes itself first and then tells the host; `onChanged` is not called,
                // because the selection stays the same.
                setChecked(value);
                onHeredityChanged?.(value);
              }}
            />
          }
          label={tr('common.isHereditable')}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {showTree ? (
          <>
            <ChipArea
              members={[...working.ur].map((user) => (
                <SelectedChip
                  key={user.id}
                  label={memberChipLabel(user)}
                  onDelete={locked ? undefined : () => change((next) => next.ur.delete(user))}
                />
              ))}
              departments={[...working.dt].map((node) => (
                <SelectedChip
                  key={`${node.nodeIdentity}\u0000${node.name_i18n}`}
                  label={node.name_i18n}
                  onDelete={locked ? undefined : () => change((next) => next.dt.delete(node))}
                />
              ))}
            />
            <Box sx={{ flex: 1, minHeight: 0, bgcolor: '#fff' }}>
              <DynamicTreeView
                key={treeKey}
                data={items}
                onTap={onTreeTap}
                width="100%"
                config={TREE_CONFIG}
              />
            </Box>
          </>
        ) : rows.length === 0 ? (
          <NoData />
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, bgcolor: '#fff' }}>
            <VirtualRows
              count={rows.length}
              multiselectable={multiple}
              renderRow={(index) => {
                // The `kind` decides which field the row has: a "dt" row carries a `node`, the
                // other kind a `member`.
                const row = rows[index];
                return row.kind === 'dt' ? (
                  <SelectRow
                    text={row.node.name_i18n}
                    selected={isSelectedDt(working, row.node)}
                    onTap={() => onRowTap(row)}
                  />
                ) : (
                  <SelectRow
                    text={memberWithDepartments(row.member)}
                    selected={working.ur.has(row.member)}
                    onTap={() => onRowTap(row)}
                  />
                );
              }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
