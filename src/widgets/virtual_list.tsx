import type { ReactNode, Ref } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

/**
 * A long list that draws only the rows in view, measuring each row as it
 * shows it. The list scrolls in `scrollElement`, which the caller owns.
 */
export function VirtualList({
  count,
  itemKey,
  estimateSize,
  overscan,
  scrollElement,
  label,
  anchor,
  scrollMargin = 0,
  selection,
  renderItem,
}: {
  count: number;
  itemKey: (index: number) => string;
  /** A row's height in pixels before it is measured. */
  estimateSize: number;
  overscan: number;
  scrollElement: () => HTMLElement | null;
  label?: string;
  /** The list element, for callers that watch its scroll parent. */
  anchor?: Ref<HTMLDivElement>;
  /** How far below the top of `scrollElement` the list begins (a list under a page's header). */
  scrollMargin?: number;
  /**
   * The rows are the options of a list box, one or several of them chosen:
   * each row draws its own `option`, so the list places it without a role.
   */
  selection?: 'single' | 'multiple';
  renderItem: (index: number) => ReactNode;
}) {
  // The rows are drawn from the virtualizer on every render; nothing here is memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    overscan,
    scrollMargin,
  });
  return (
    <div
      ref={anchor}
      role={selection ? 'listbox' : 'list'}
      aria-label={label}
      aria-multiselectable={selection === 'multiple' || undefined}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          role={selection ? 'none' : 'listitem'}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {renderItem(item.index)}
        </div>
      ))}
    </div>
  );
}
