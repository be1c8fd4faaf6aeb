import { useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse, { collapseClasses } from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';

/** One item of the flat list a tree is built from. */
export interface BaseData {
  getId(): string;
  /** An item whose parent id is the config's `rootId` stands at the top level. */
  getParentId(): string;
  getTitle(): string;
  /** Handed on to the host unread. */
  getExtra(): Record<string, unknown>;
}

/** The map a tap hands to the host. */
export type TreeTapMap = Record<string, unknown>;

/** How the rows look, and which parent id marks the top level. */
export class Config {
  readonly parentTextStyle: CSSProperties;
  readonly childTextStyle: CSSProperties;
  /** Left inset of leaf rows and of every nesting level. */
  readonly childPadding: number;
  /** Left inset of the text of expandable rows. */
  readonly parentPadding: number;
  readonly arrowIcon: ReactNode;
  readonly rootId: string;

  constructor({
    parentTextStyle = { color: '#000', fontWeight: 600 },
    childTextStyle = { color: '#000' },
    childPadding = 15,
    parentPadding = 16,
    arrowIcon = <KeyboardArrowDown />,
    rootId = '1',
  }: Partial<Config> = {}) {
    this.parentTextStyle = parentTextStyle;
    this.childTextStyle = childTextStyle;
    this.childPadding = childPadding;
    this.parentPadding = parentPadding;
    this.arrowIcon = arrowIcon;
    this.rootId = rootId;
  }
}

/** The Material standard curve over 300 ms, for the arrow and the container alike. */
const DURATION_MS = 300;
const CURVE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

// While a container opens or closes it clips its rows without being a scroll
// container: with `overflow: hidden`, bringing a row still being revealed into
// view (a focus, a tap) scrolls the container, and the rows slide back as it
// grows, so the tap lands on the row above.
const CLIP_WHILE_MOVING = { [`&:not(.${collapseClasses.entered})`]: { overflow: 'clip' } };

/** A built row: an expandable one has children (maybe none), a leaf has none at all. */
export interface TreeRow {
  readonly key: string;
  readonly item: BaseData;
  readonly children: readonly TreeRow[] | null;
}

function tapMap(item: BaseData): TreeTapMap {
  return {
    id: item.getId(),
    parent_id: item.getParentId(),
    title: item.getTitle(),
    extra: item.getExtra(),
  };
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The rows of the tree. Top-level ids are taken once each, in text order;
 * children keep the order of `data`. An id met again below itself (parent
 * links forming a cycle) becomes a leaf there instead of opening forever.
 */
export function buildTreeRows(data: readonly BaseData[], rootId: string): TreeRow[] {
  const firstById = new Map<string, BaseData>();
  const byParent = new Map<string, BaseData[]>();
  for (const item of data) {
    if (!firstById.has(item.getId())) firstById.set(item.getId(), item);
    const siblings = byParent.get(item.getParentId());
    if (siblings) siblings.push(item);
    else byParent.set(item.getParentId(), [item]);
  }

  const expandable = (id: string, key: string, ancestors: ReadonlySet<string>): TreeRow => {
    const path = new Set(ancestors).add(id);
    const children = (byParent.get(id) ?? []).map((child, index) => {
      const childKey = `${key}/${index}`;
      const childId = child.getId();
      if (!byParent.has(childId) || path.has(childId))
        return { key: childKey, item: child, children: null };
      return expandable(childId, childKey, path);
    });
    return { key, item: firstById.get(id)!, children };
  };

  const topIds = [...new Set((byParent.get(rootId) ?? []).map((item) => item.getId()))].sort(
    byText,
  );
  return topIds.map((id) => expandable(id, id, new Set([rootId])));
}

function LeafRow({
  row,
  config,
  onTap,
}: {
  row: TreeRow;
  config: Config;
  onTap: (map: TreeTapMap) => void;
}) {
  return (
    <ButtonBase
      onClick={() => onTap(tapMap(row.item))}
      sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', minHeight: 48 }}
    >
      <Box component="span" sx={{ pl: `${config.childPadding}px`, textAlign: 'left' }}>
        <span style={config.childTextStyle}>{row.item.getTitle()}</span>
      </Box>
    </ButtonBase>
  );
}

function rowWidget(row: TreeRow, config: Config, onTap: (map: TreeTapMap) => void): ReactNode {
  return row.children === null ? (
    <LeafRow key={row.key} row={row} config={config} onTap={onTap} />
  ) : (
    <ParentWidget key={row.key} row={row} config={config} onTap={onTap} />
  );
}

/**
 * The container of an expandable row's children: its height opens from
 * nothing and closes back, the content anchored at the top. The children
 * are mounted on the first opening and kept, so rows below keep their own
 * opened state.
 */
export function ChildWidget({
  rows,
  shouldExpand,
  config,
  onTap,
  label,
}: {
  rows: readonly TreeRow[];
  shouldExpand: boolean;
  config: Config;
  onTap: (map: TreeTapMap) => void;
  label: string;
}) {
  const [opened, setOpened] = useState(shouldExpand);
  if (shouldExpand && !opened) setOpened(true);
  return (
    <Collapse in={shouldExpand} timeout={DURATION_MS} easing={CURVE} sx={CLIP_WHILE_MOVING}>
      {opened && (
        <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column' }}>
          {rows.map((child) => (
            <Box key={child.key} sx={{ pl: `${config.childPadding}px`, alignSelf: 'stretch' }}>
              {rowWidget(child, config, onTap)}
            </Box>
          ))}
        </Box>
      )}
    </Collapse>
  );
}

/**
 * An expandable row: a tap on the text hands the item to the host, only the
 * arrow opens and closes it.
 */
export function ParentWidget({
  row,
  config,
  onTap,
}: {
  row: TreeRow;
  config: Config;
  onTap: (map: TreeTapMap) => void;
}) {
  const [isExpanded, setExpanded] = useState(false);
  const title = row.item.getTitle();
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <ButtonBase
          onClick={() => onTap(tapMap(row.item))}
          sx={{ flex: 1, justifyContent: 'flex-start', alignSelf: 'stretch' }}
        >
          <Box component="span" sx={{ pl: `${config.parentPadding}px`, textAlign: 'left' }}>
            <span style={config.parentTextStyle}>{title}</span>
          </Box>
        </ButtonBase>
        <IconButton
          aria-label={title}
          aria-expanded={isExpanded}
          onClick={() => setExpanded((open) => !open)}
          sx={{
            width: 48,
            height: 48,
            transform: isExpanded ? 'rotate(180deg)' : 'rotate(0deg)',
            transition: `transform ${DURATION_MS}ms ${CURVE}`,
          }}
        >
          {config.arrowIcon}
        </IconButton>
      </Box>
      <ChildWidget
        rows={row.children ?? []}
        shouldExpand={isExpanded}
        config={config}
        onTap={onTap}
        label={title}
      />
    </Box>
  );
}

/**
 * A tree of expandable rows built once from a flat list of items; later
 * changes of `data` are not shown (hosts that need a new tree make a new
 * view).
 */
export function DynamicTreeView({
  data,
  onTap,
  width,
  config,
}: {
  data: readonly BaseData[];
  onTap: (map: TreeTapMap) => void;
  /** The width the tree is laid out in. */
  width: number | string;
  config: Config;
}) {
  const [rows] = useState(() => buildTreeRows(data, config.rootId));
  if (rows.length === 0) return <Box />;
  return (
    <Box sx={{ overflowX: 'auto', height: '100%', overscrollBehavior: 'auto' }}>
      <Box sx={{ width, height: '100%', overflowY: 'auto' }} data-testid="dynamic-tree">
        {rows.map((row) => (
          <ParentWidget key={row.key} row={row} config={config} onTap={onTap} />
        ))}
      </Box>
    </Box>
  );
}
