import { startTransition, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Marks the element whose scrolling brings the cards into view. */
export const SCROLL_ROOT = 'data-near-view-root';

// Cards come near the view together (a page's first screen); drawn all in one
// go they would hold the page up for long. Each is drawn once the one before
// it is on the page.
const waiting: (() => void)[] = [];
let drawing: (() => void) | null = null;

function drawNext(): void {
  drawing = waiting.shift() ?? null;
  drawing?.();
}

function askToDraw(draw: () => void): () => void {
  waiting.push(draw);
  if (!drawing) drawNext();
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
    else if (drawing === draw) drawNext();
  };
}

/** Its effect runs once the card around it is on the page. */
function Drawn({ done }: { done: () => void }) {
  useEffect(done, [done]);
  return null;
}

/**
 * Draws its children once their place comes within about one screen of the
 * view (of the nearest scroll root), and keeps them from then on. Until then
 * a box of `height` keeps the place, so that nothing below it jumps and a
 * card far down sends no request; the same box stands in while the card's
 * code arrives.
 */
export function MountNearView({ height, children }: { height: number; children: ReactNode }) {
  const [stage, setStage] = useState<'far' | 'near' | 'drawn'>('far');
  const place = useRef<HTMLDivElement>(null);
  const release = useRef<() => void>(null);

  useEffect(() => {
    const element = place.current;
    if (stage !== 'far' || !element) return;
    const draw = () => askToDraw(() => startTransition(() => setStage('near')));
    // A browser that cannot tell draws the card at once.
    if (typeof IntersectionObserver === 'undefined') {
      release.current = draw();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        // In slices, and in the order the cards came near.
        release.current = draw();
      },
      // One screen of the scroll root above and below its view.
      { root: element.closest(`[${SCROLL_ROOT}]`), rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [stage]);
  // A card that leaves before it is drawn lets the next one go.
  useEffect(() => () => release.current?.(), []);

  const placeholder = <Box ref={place} data-testid="card-placeholder" sx={{ height }} />;
  if (stage === 'far') return placeholder;
  return (
    <Suspense fallback={placeholder}>
      {children}
      {stage === 'near' && (
        <Drawn
          done={() => {
            setStage('drawn');
            release.current?.();
            release.current = null;
          }}
        />
      )}
    </Suspense>
  );
}
