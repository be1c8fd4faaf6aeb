/*
 * Supplies the layout pieces that the dashboard's cards are assembled from. A block list holds the
 * cards in one scrolling column; a home card stacks a coloured header, usually with its figures
 * inside, on a white body. Everything here is stateless and draws straight from its props. The
 * scrolling column also carries the marker that `MountNearView` searches for to decide when a card
 * is near.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../core/l10n/localization';
import { SCROLL_ROOT } from './near_view';

/** ARGB (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): string {
  // The top byte is alpha, scaled to 0 to 1: 0xFF4874F7 gives rgba(72, 116, 247, 1). A colour
  // written with six digits only has alpha 0 and is invisible.
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The block area of both pages: the cards in a scrolling column, 20 points apart. */
export function BlockList({ children, label }: { children: readonly ReactNode[]; label: string }) {
  // `minHeight: 0` lets this flex item shrink below its content, so the overflow scrolls here and
  // not in a parent. Without the marker attribute, `closest` finds nothing and the observer
  // measures against the viewport instead. Keys are positions, so reordering cards would hand one
  // card's state to another. An empty child still takes a list item and its gap; three children
  // get two gaps.
  return (
    <Box
      role="list"
      aria-label={label}
      {...{ [SCROLL_ROOT]: '' }}
      sx={{ bgcolor: '#F2F2F2', p: '12px', flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {children.map((card, i) => (
        <Fragment key={i}>
          <Box role="listitem">{card}</Box>
          {i < children.length - 1 && <Box data-testid="block-gap" sx={{ height: 20 }} />}
        </Fragment>
      ))}
    </Box>
  );
}

/** The home page's block area. */
export function TopBlockList({ children }: { children: readonly ReactNode[] }) {
  return <BlockList label={tr('menu.home')}>{children}</BlockList>;
}

/** A home-page card's coloured header: icon and title, then its summary. */
export function TopHeaderWidget({
  title,
  icon,
  color,
  children,
}: {
  title: string;
  icon: ReactNode;
  /**
   * An ARGB integer with its alpha byte, not a CSS string.
   */
  color: number;
  children?: ReactNode;
}) {
  const css = argb(color);
  return (
    <Box
      data-testid="top-header"
      sx={{
        bgcolor: css,
        border: `1px solid ${css}`,
        borderRadius: '4px',
        my: '6px',
        px: '12px',
        py: '6px',
        color: '#FFFFFF',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', fontSize: 28, '& svg': { fontSize: 28, color: '#FFFFFF' } }}>
          {icon}
        </Box>
        <Typography variant="h6" component="h2" sx={{ px: '12px', flex: 1, color: '#FFFFFF' }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

/** A plain title inside a card's body. */
export function HeaderWidget2({ title }: { title: string }) {
  return (
    <Typography variant="h6" component="h3">
      {title}
    </Typography>
  );
}

/** A home-page card's white body. */
export function BodyWidget({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        border: '1px solid #FFFFFF',
        borderRadius: '10px',
        px: '12px',
        py: '6px',
      }}
    >
      {children}
    </Box>
  );
}

export interface AmountBlock {
  readonly label: string;
  /**
   * Printed as it stands, with no rounding or digit grouping.
   */
  readonly number: number;
}

/** Labelled figures in a coloured header. */
export function AmountList({ blocks }: { blocks: readonly AmountBlock[] }) {
  // Both levels wrap, so long translated labels move to a new row instead of overflowing the
  // header.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', alignItems: 'flex-start' }}>
      {blocks.map((block, i) => (
        <Box key={i} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' }}>
          <Typography variant="body1" sx={{ color: '#FFFFFF' }}>
            {block.label}
          </Typography>
          <Typography variant="h6" sx={{ color: '#FEFD00', fontWeight: 700 }}>
            {block.number}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
