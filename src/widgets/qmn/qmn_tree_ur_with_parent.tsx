/*
 * Draws a member picker in which the unit of choice is a pair of member and department, so one
 * person can be chosen several times under different departments. The organisation's offer is read
 * once on mounting, and the incoming selection is cut down to it before it becomes the working
 * copy. Taps in the tree, taps in the result list and chip removals all go through one function
 * that clones the working copy, alters the clone, stores it and reports it to the caller. A
 * submitted search text decides whether the tree with its chips or the result list is shown.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { useBlocRegistry } from '../../core/cubit/qiro_bloc_provider';
import { useLocale } from '../../core/l10n/localization';
import type { Node, UserWithParent } from '../../core/models/user';
import { Search } from '../search';
import { FocusNode, TextEditingController } from '../text_editing_controller';
import { Config, DynamicTreeView, type TreeTapMap } from './dynamic_treeview';
import {
  ATTRIBUTE_UR,
  DataModelWithParent,
  OnTapMapWithParent,
  QmnSelectWithParent,
  ROOT_ID,
  SelectType,
  UserWithParentSet,
  addFromTree,
  atLeastOne,
  getData,
  getDtData,
  getUrData,
  isSelectedDt,
  organisationOf,
  resultRows,
  searchPairs,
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
} from './qmn_rows';

export interface QmnTreeUrWithParentProps {
  /**
   * Compared by identity: the picker takes over a new object, but does not notice a change made
   * inside the same one.
   */
  selected: QmnSelectWithParent;
  /**
   * Receives a fresh clone after each change, so the caller may keep it and pass it back as
   * `selected`.
   */
  onChanged: (select: QmnSelectWithParent) => void;
  required?: boolean;
  multiple?: boolean;
  /** `ur`: members only; departments cannot be picked. */
  selectType?: SelectType;
}

/**
 * A copy of `selected` holding only the pairs the organisation still offers,
 * each replaced by the offered pair (which carries the current names).
 */
export function offeredSelection(
  offered: UserWithParentSet,
  selected: QmnSelectWithParent,
): QmnSelectWithParent {
  // Works on a clone, so the caller's selection keeps its dropped pairs and old names.
  const select = QmnSelectWithParent.clone(selected);
  // The key joins both ids with a NUL character, so that different pairs cannot run together:
  // without it, 'a' with 'bc' and 'ab' with 'c' would both give 'abc'.
  const byKey = new Map<string, UserWithParent>();
  for (const pair of offered) byKey.set(`${pair.id}\u0000${pair.parentId}`, pair);
  // The spread copies the pairs into an array first; the set is emptied below and could not be
  // read afterwards. The order of the selection is kept, and a pair without an offered match
  // becomes undefined and is filtered out.
  const kept = [...select.ur]
    .map((pair) => byKey.get(`${pair.id}\u0000${pair.parentId}`))
    .filter((pair): pair is UserWithParent => pair !== undefined);
  select.ur.clear();
  for (const pair of kept) select.ur.add(pair);
  // The departments in the clone are left as they were; only the pairs are checked against the
  // offer.
  return select;
}

interface SearchResult {
  readonly ur: readonly UserWithParent[];
  readonly dt: readonly Node[];
}

// Departments are drawn grey: they cannot be picked here.
const TREE_CONFIG = new Config({
  parentTextStyle: { color: '#9E9E9E', fontWeight: 600 },
  childTextStyle: { color: '#000' },
  childPadding: 15,
  parentPadding: 16,
  arrowIcon: <KeyboardArrowDown />,
  rootId: ROOT_ID,
});

/**
 * Collects three views of the same organisation: the tree's items, the pairs for matching and
 * searching, and the departments.
 */
function offeredOf(blocs: BlocRegistry) {
  const organisation = organisationOf(blocs);
  return {
    items: getData(organisation, false, DataModelWithParent),
    pairs: getUrData(organisation),
    departments: getDtData(organisation),
  };
}

/**
 * Picks members each with the department under which they were picked. The
 * tree and the result list both stay mounted, so the tree keeps its opened
 * departments while a search is shown.
 */
export function QmnTreeUrWithParent({
  selected,
  onChanged,
  required = false,
  multiple = false,
}: QmnTreeUrWithParentProps) {
  useLocale();
  const blocs = useBlocRegistry();
  // Computed on the first render only, so a later change of the organisation shows up when the
  // picker is mounted anew.
  const [offered] = useState(() => offeredOf(blocs));
  // Remembers which `selected` the working copy was made from, to tell a new one from a mere
  // re-render.
  const [source, setSource] = useState(selected);
  const [working, setWorking] = useState(() => offeredSelection(offered.pairs, selected));
  // State is set during rendering, so React renders again before showing the outdated selection.
  // `source` has to be updated as well, or the condition would stay true and the rendering would
  // loop. When the caller hands back the object it got from onChanged, this runs too and filters
  // it once more, which leaves offered pairs as they are.
  if (selected !== source) {
    setSource(selected);
    setWorking(offeredSelection(offered.pairs, selected));
  }
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The last submitted text, not what stands in the box while typing.
  const [currentText, setCurrentText] = useState(() => controller.text);
  const [searchResult, setSearchResult] = useState<SearchResult>(() => ({
    ur: offered.pairs.toArray(),
    dt: offered.departments.toArray(),
  }));
  // 0: the tree, 1: the result list.
  const [index, setIndex] = useState(0);

  // The one way to alter the selection. It clones first because React compares state by identity
  // and because the caller may still hold the previous object. The caller is told even if `apply`
  // altered nothing, so a tap that should stay silent must return before coming here.
  const change = (apply: (next: QmnSelectWithParent) => void) => {
    const next = QmnSelectWithParent.clone(working);
    apply(next);
    setWorking(next);
    onChanged(next);
  };

  const onSubmitted = (text: string) => {
    // Submitting the same text again would only rebuild the same result, so it is ignored.
    if (text === currentText) return;
    setCurrentText(text);
    if (text === '') {
      // An empty text ends the search: the result goes back to the full offer and the tree is
      // shown again.
      setSearchResult({ ur: offered.pairs.toArray(), dt: offered.departments.toArray() });
      setIndex(0);
      return;
    }
    // A text search yields pairs only, hence the empty department list.
    setSearchResult({ ur: searchPairs(offered.pairs, text), dt: [] });
    setIndex(1);
  };

  const onTreeTap = (map: TreeTapMap) => {
    const tap = OnTapMapWithParent.fromMap(map);
    // Departments are not pickable here: a tap on one changes and reports nothing.
    if (tap.extra.attribute !== ATTRIBUTE_UR) return;
    // Both ids are needed to find the right pair: with the member id alone, a tap on Eric Wang
    // under Customer Support could pick his Sales South pair. If nothing matches, null is passed
    // on.
    const pair = [...offered.pairs].find((p) => p.id === tap.id && p.parentId === tap.parentId);
    change((next) => addFromTree(next, pair ? { kind: 'ur', member: pair } : null, { multiple }));
  };

  // Unlike a tap in the tree, a tap on a result row can also remove a choice, so `required` is
  // passed along here.
  const onRowTap = (row: ResultRow<UserWithParent>) => {
    change((next) => toggleRow(next, row, { required, multiple }));
  };

  // While this holds, the chips get no delete handler and so show no close icon; with `required`
  // that protects the last remaining choice.
  const locked = atLeastOne(working, required);
  // Built only while the result list is shown; the tree does not need it.
  const rows = index === 1 ? resultRows(working, searchResult) : [];

  // The tree's box is hidden with display none instead of being unmounted, which preserves its
  // opened departments. The chips sit in the same box and disappear with it during a search, while
  // the result list is mounted only when index is 1.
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
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: index === 0 ? 'flex' : 'none',
          flexDirection: 'column',
        }}
      >
        <ChipArea
          members={[...working.ur].map((pair) => (
            <SelectedChip
              key={`${pair.id}\u0000${pair.parentId}`}
              label={`${pair.name}(${pair.parentName})`}
              onDelete={locked ? undefined : () => change((next) => next.ur.delete(pair))}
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
            data={offered.items}
            onTap={onTreeTap}
            width="100%"
            config={TREE_CONFIG}
          />
        </Box>
      </Box>
      {index === 1 && (
        <Box sx={{ flex: 1, minHeight: 0, bgcolor: '#fff' }}>
          {rows.length === 0 ? (
            <NoData />
          ) : (
            <VirtualRows
              count={rows.length}
              multiselectable={multiple}
              renderRow={(i) => {
                // `kind` tells the two row types apart: departments are ticked through
                // isSelectedDt, members by their pair, so the same person can be ticked in one row
                // and not in another.
                const row = rows[i];
                return row.kind === 'dt' ? (
                  <SelectRow
                    text={row.node.name_i18n}
                    selected={isSelectedDt(working, row.node)}
                    onTap={() => onRowTap(row)}
                  />
                ) : (
                  <SelectRow
                    text={`${row.member.name}【${row.member.parentName}】`}
                    selected={working.ur.has(row.member)}
                    onTap={() => onRowTap(row)}
                  />
                );
              }}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
