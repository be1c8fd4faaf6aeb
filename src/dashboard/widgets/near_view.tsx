import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Marks the element whose scrolling brings the cards into view. */
export const SCROLL_ROOT = 'data-near-view-root';

/**
 * Draws its children once their place comes within about one screen of the
 * view (of the nearest scroll root), and keeps them from then on. Until then
 * a box of `height` keeps the place, so that nothing below it jumps and a
 * card far down sends no request; the same box stands in while the card's
 * code arrives.
 */
export function MountNearView({ height, children }: { height: number; children: ReactNode }) {
  const [near, setNear] = useState(false);
  const place = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = place.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setNear(true);
        }
      },
      // One screen of the scroll root above and below its view.
      { root: element.closest(`[${SCROLL_ROOT}]`), rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  const placeholder = <Box ref={place} data-testid="card-placeholder" sx={{ height }} />;
  if (!near) return placeholder;
  return <Suspense fallback={placeholder}>{children}</Suspense>;
}
