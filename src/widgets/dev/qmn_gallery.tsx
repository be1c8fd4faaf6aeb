/*
 * Shows the organisation pickers over sample data and prints what each one gives back. On the
 * first render the page fills the node and user cubits if no nodes are there yet, and the pickers
 * work from that. The page sections share one cycle: open a picker with the current selection,
 * wait for its result, keep it as the next starting selection and log it. An undefined result
 * means the page was left without an answer, and the old selection stays. The embedded picker has
 * no such round trip and reports through its change callback. Each section holds its own
 * selection, so a choice in one does not show in another.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { QmnNodesCubit, QmnUsersCubit, QmnVisibleUsersCubit } from '../../core/cubit/qmn_cubit';
import { useBlocRegistry } from '../../core/cubit/qiro_bloc_provider';
import { Node, Positions, QiroInfo, User, UserService } from '../../core/models/user';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import {
  QmnClearType,
  QmnSelect,
  QmnSelectWithHereditable,
  QmnSelectWithParent,
  SelectType,
} from '../qmn/qmn_select';
import { QmnTreeSelect } from '../qmn/qmn_tree_select';
import {
  qmnTreeSelectPage,
  qmnTreeUrWithParentPage,
  qmnUserMultiSelectPage,
} from '../qmn/qmn_pages';
import type { QmnTreeSelectPageResult } from '../qmn/qmn_tree_select_page';
import { GalleryPage, Section, Reported } from './gallery_parts';

// A developer's page (not translated, never in a production build): the
// organisation pickers over a sample organisation shaped like the demo
// tenant's, with what each page gives back.

const NODES: [id: string, name: string, parent: string | null][] = [
  ['N-ROOT', 'Demo Trading Co.', null],
  ['N-SALES', 'Sales', 'N-ROOT'],
  ['N-SALES-N', 'Sales North', 'N-SALES'],
  ['N-MKT', 'Marketing', 'N-ROOT'],
  ['N-SALES-S', 'Sales South', 'N-SALES'],
  ['N-SALES-KH', 'Kaohsiung Office', 'N-SALES-S'],
  ['N-SUPPORT', 'Customer Support', 'N-ROOT'],
  ['N-HK', 'Hong Kong Branch', null],
  ['N-HK-SALES', 'HK Sales', 'N-HK'],
];

/**
 * The order of departments matters: the first one listed gets the true flag in its `Positions`.
 * Every id here has to exist in `NODES`, because the lookup below asserts that it is found.
 */
const USERS: [id: string, name: string, departments: string[]][] = [
  ['U-ALICE', 'Alice Chen', ['N-SALES', 'N-SALES-N']],
  ['U-BOB', 'Bob Lin', ['N-SALES-N']],
  ['U-CARA', 'Cara Wu', ['N-MKT']],
  ['U-ERIC', 'Eric Wang', ['N-SALES-S', 'N-SUPPORT']],
  ['U-FIONA', 'Fiona Lee', ['N-SALES-KH']],
  ['U-GRACE', 'Grace Ho', ['N-HK-SALES', 'N-MKT']],
  ['U-HENRY', 'Henry Chang', ['N-SUPPORT']],
  ['U-IRIS', 'Iris Kuo', ['N-HK']],
];

/** Fills the organisation holders when no sign-in has done it. */
function ensureOrganisation(blocs: BlocRegistry): void {
  // Only the nodes are checked. When there are some, the users are left alone too, so sample
  // people are not mixed into a real organisation.
  if (blocs.get(QmnNodesCubit).state.length > 0) return;
  // Serves as the lookup by id and, since a Map keeps insertion order, as the final list in the
  // order of `NODES`.
  const nodes = new Map<string, Node>();
  // A parent has to be listed before its children. N-SALES-KH at index 5 finds N-SALES-S at index
  // 4; were they swapped, the lookup would give null and the office would become a root. The index
  // is also the sorter, counted over the whole list and not per parent.
  NODES.forEach(([id, name, parent], sorter) => {
    nodes.set(id, new Node(id, name, parent ? (nodes.get(parent) ?? null) : null, sorter));
  });
  // The last number of a position is i * 2 + j + 1: Alice (i = 0) gets 1 and 2, Bob gets 3, Eric
  // (i = 3) gets 7 and 8. It stays unique only while nobody has more than two departments; a third
  // one for Alice would be 3, the same as Bob's first.
  const users = USERS.map(
    ([id, name, departments], i) =>
      new User(
        id,
        name,
        null,
        departments.map((d, j) => new Positions(nodes.get(d)!, j === 0, i * 2 + j + 1)),
        new UserService(new QiroInfo(i + 1)),
      ),
  );
  // Both user holders receive the same array, so everyone is visible. The nodes go last: once the
  // check at the top finds nodes from here, the users have been emitted as well.
  blocs.get(QmnUsersCubit).emit(users);
  blocs.get(QmnVisibleUsersCubit).emit(users);
  blocs.get(QmnNodesCubit).emit([...nodes.values()]);
}

const members = (select: QmnSelect) => [...select.ur].map((u) => u.name_i18n).join(', ');
const departments = (select: QmnSelect) => [...select.dt].map((n) => n.name_i18n).join(', ');
/**
 * Joining an empty selection gives an empty string, which the dash replaces. With nothing picked
 * the line reads "members: -; departments: -".
 */
const describeSelect = (select: QmnSelect) =>
  `members: ${members(select) || '-'}; departments: ${departments(select) || '-'}`;

/**
 * Tells three outcomes apart: no result, a selection wrapped together with its heredity flag, and
 * a plain selection. Undefined has to be handled first, and the wrapper before the plain case,
 * whose fields it keeps one level down in `select`.
 */
function describeTreeResult(result: QmnTreeSelectPageResult | undefined): string {
  if (result === undefined) return 'nothing (system back)';
  if (result instanceof QmnSelectWithHereditable)
    return `${describeSelect(result.select)}; heredity: ${String(result.heredity)}`;
  return describeSelect(result);
}

/**
 * One component for both modes of the tree page. The flag also picks the test ids, so the two
 * instances on this page do not clash.
 */
function TreePageSection({ hereditable }: { hereditable: boolean }) {
  const context = useBuildContext();
  const [selected, setSelected] = useState(QmnSelect.clear());
  const [heredity, setHeredity] = useState(false);
  const [log, setLog] = useState('-');
  const id = hereditable ? 'tree-page-hereditable' : 'tree-page';
  return (
    <Section
      title={hereditable ? 'QmnTreeSelectPage (hereditable)' : 'QmnTreeSelectPage (multiple)'}
    >
      <Button
        sx={{ mx: 1 }}
        data-testid={`${id}-open`}
        onClick={async () => {
          // The earlier answer goes in again, heredity included, so reopening the page starts from
          // what was last accepted.
          const result = await openPage(context, qmnTreeSelectPage, {
            title: 'Departments and members',
            selected,
            multiple: true,
            clearType: QmnClearType.All,
            hereditable,
            heredity,
          });
          setLog(describeTreeResult(result));
          // Unwraps the result so that `selected` holds a plain selection in both modes. Leaving
          // by system back matches neither branch and changes only the log.
          if (result instanceof QmnSelectWithHereditable) {
            setSelected(result.select);
            setHeredity(result.heredity);
          } else if (result) setSelected(result);
        }}
      >
        Open
      </Button>
      <Reported id={`${id}-result`}>{log}</Reported>
    </Section>
  );
}

function PairsPageSection() {
  const context = useBuildContext();
  const [selected, setSelected] = useState(QmnSelectWithParent.clear());
  const [log, setLog] = useState('-');
  return (
    <Section title="QmnTreeUrWithParentPage (multiple)">
      <Button
        sx={{ mx: 1 }}
        data-testid="pairs-page-open"
        onClick={async () => {
          const result = await openPage(context, qmnTreeUrWithParentPage, {
            title: 'Members with department',
            selected,
            multiple: true,
            selectType: SelectType.ur,
          });
          // Cancelling and choosing nobody differ: an empty selection is still an object, so it is
          // stored and logged as a dash, while undefined keeps the old selection.
          if (result) setSelected(result);
          setLog(
            result
              ? [...result.ur].map((p) => `${p.name}【${p.parentName}】`).join(', ') || '-'
              : 'nothing (system back)',
          );
        }}
      >
        Open
      </Button>
      <Reported id="pairs-page-result">{log}</Reported>
    </Section>
  );
}

function MemberListSection() {
  const context = useBuildContext();
  const [selected, setSelected] = useState<readonly User[]>([]);
  const [log, setLog] = useState('-');
  return (
    <Section title="QmnUserMultiSelectList (multiple)">
      <Button
        sx={{ mx: 1 }}
        data-testid="member-list-open"
        onClick={async () => {
          const result = await openPage(context, qmnUserMultiSelectPage, {
            title: 'Members',
            selected,
            multiple: true,
          });
          // An empty array is truthy, so removing every member is accepted as an answer and logged
          // as a dash; only a missing result keeps the former list.
          if (result) setSelected(result);
          setLog(result ? result.map((u) => u.name_i18n).join(', ') || '-' : 'nothing');
        }}
      >
        Open
      </Button>
      <Reported id="member-list-result">{log}</Reported>
    </Section>
  );
}

/**
 * Here the picker is controlled: each change goes into the state and comes back as `selected`,
 * with no confirming step in between. The box gives it a fixed height inside the scrolling page.
 */
function EmbeddedSection() {
  const [selected, setSelected] = useState(QmnSelect.clear());
  return (
    <Section title="QmnTreeSelect (required, multiple)">
      <Box sx={{ height: 420 }}>
        <QmnTreeSelect selected={selected} onChanged={setSelected} required multiple />
      </Box>
      <Reported id="embedded-result">{describeSelect(selected)}</Reported>
    </Section>
  );
}

/** The organisation pickers, each with what it gives back. */
export default function QmnGallery() {
  // The state below is used only for its initialiser, which runs during this first render, ahead
  // of the children. An effect would run after they had already rendered with empty holders.
  // Should the initialiser run twice, the second run returns at the node check.
  const blocs = useBlocRegistry();
  // Before the pickers first read the holders.
  useState(() => ensureOrganisation(blocs));
  return (
    <GalleryPage title="Organisation pickers" testId="qmn-gallery">
      <TreePageSection hereditable={false} />
      <TreePageSection hereditable />
      <PairsPageSection />
      <MemberListSection />
      <EmbeddedSection />
    </GalleryPage>
  );
}
