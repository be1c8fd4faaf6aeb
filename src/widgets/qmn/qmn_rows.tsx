import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { User } from '../../core/models/user';
import { tr } from '../../core/l10n/localization';

/** The pickers' light grey background. */
export const PICKER_BACKGROUND = '#F2F2F2';
const ROW_TEXT = '#26587F';
const ROW_LINE = '#E0E0E0';

/**
 * Rows are of one height, so the list can place them without measuring:
 * two lines of the 18-point text (a member with several departments wraps).
 */
export const ROW_HEIGHT = 64;

/** The member's name followed by "【department】" for each of the member's positions. */
export function memberWithDepartments(user: User): string {
  return user.name_i18n + user.positions.map((p) => `【${p.node?.name_i18n ?? ''}】`).join('');
}

/**
 * The chip text of a member: "name(department of the first position)"; a
 * member who holds no position shows the name alone.
 */
export function memberChipLabel(user: User): string {
  const first = user.positions[0]?.node?.name_i18n;
  return first === undefined ? user.name_i18n : `${user.name_i18n}(${first})`;
}

/** One row of a picker's list: the text, and a check mark when chosen. */
export function SelectRow({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      role="option"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: ROW_HEIGHT,
        px: 2,
        borderBottom: `1px solid ${ROW_LINE}`,
        textAlign: 'left',
      }}
    >
      <Typography
        sx={{
          color: ROW_TEXT,
          fontSize: 18,
          lineHeight: 1.3,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          wordBreak: 'break-word',
        }}
      >
        {text}
      </Typography>
      {selected && <Check sx={{ color: ROW_TEXT, ml: 1, flexShrink: 0 }} />}
    </ButtonBase>
  );
}

/** The centred "common.noData" of an empty list. */
export function NoData() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <Typography>{tr('common.noData')}</Typography>
    </Box>
  );
}

/**
 * A long list that mounts only the rows in view (and a few around them), so
 * thousands of members scroll as smoothly as ten. `onScrolled` hears every
 * scroll with the list's scroll element.
 */
export function VirtualRows({
  count,
  renderRow,
  label,
  multiselectable,
  scrollsInParent = false,
  onScrolled,
}: {
  count: number;
  renderRow: (index: number) => ReactNode;
  /** Already translated or the page's own title. */
  label?: string;
  multiselectable?: boolean;
  /**
   * The enclosing element scrolls the list (a pull-to-refresh area);
   * otherwise the list scrolls in its own box.
   */
  scrollsInParent?: boolean;
  onScrolled?: (element: HTMLElement) => void;
}) {
  const own = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const getScrollElement = () =>
    (scrollsInParent ? inner.current?.parentElement : own.current) ?? null;
  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders on every scroll by design
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });

  const scrolled = useRef(onScrolled);
  useEffect(() => {
    scrolled.current = onScrolled;
  });
  useEffect(() => {
    const element = scrollsInParent ? inner.current?.parentElement : own.current;
    if (!element) return;
    const listener = () => scrolled.current?.(element);
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [scrollsInParent]);

  const body = (
    <Box
      ref={inner}
      role="listbox"
      aria-label={label}
      aria-multiselectable={multiselectable}
      sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <Box
          key={item.key}
          sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: ROW_HEIGHT }}
          style={{ transform: `translateY(${item.start}px)` }}
        >
          {renderRow(item.index)}
        </Box>
      ))}
    </Box>
  );
  if (scrollsInParent) return body;
  return (
    <Box ref={own} sx={{ height: '100%', overflowY: 'auto' }}>
      {body}
    </Box>
  );
}

/** One chip of the chosen items; without `onDelete` it has no close icon. */
export function SelectedChip({ label, onDelete }: { label: string; onDelete?: () => void }) {
  return <Chip label={label} onDelete={onDelete} size="medium" sx={{ maxWidth: '100%' }} />;
}

/**
 * The chip area above the tree: 100 high, scrolling with an always-visible
 * bar, members first and departments under them.
 */
export function ChipArea({ members, departments }: { members: ReactNode; departments: ReactNode }) {
  return (
    <Box
      data-testid="qmn-chips"
      sx={{
        height: 100,
        minHeight: 100,
        px: '10px',
        overflowY: 'scroll',
        bgcolor: '#fff',
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, py: 0.5 }}>{members}</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, pb: 0.5 }}>{departments}</Box>
    </Box>
  );
}
