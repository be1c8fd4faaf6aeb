import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';

/** Marks the element whose scrolling brings the cards into view. */
export const SCROLL_ROOT = 'data-near-view-root';

/** A card whose code arrives when it is needed: `load` fetches it, `draw` draws it. */
export interface NearCard<C> {
  readonly load: () => Promise<C>;
  readonly draw: (code: C) => ReactNode;
}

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

/** Its effect runs once the card beside it is on the page. */
function Drawn({ done }: { done: () => void }) {
  useEffect(done, [done]);
  return null;
}

type Stage<C> =
  | { readonly is: 'far' }
  | { readonly is: 'near' }
  | { readonly is: 'drawn'; readonly code: C; readonly shown: boolean }
  | { readonly is: 'failed'; readonly error: unknown };

/**
 * Draws its card once its place comes within about one screen of the view
 * (of the nearest scroll root), and keeps it from then on. Until then, and
 * while the card's code arrives, a box of `height` keeps the place, so that
 * nothing below it jumps and a card far down sends no request.
 */
export function MountNearView<C>({ height, card }: { height: number; card: NearCard<C> }) {
  const [stage, setStage] = useState<Stage<C>>({ is: 'far' });
  const place = useRef<HTMLDivElement>(null);
  const release = useRef<() => void>(null);
  // The page builds its cards anew at each build; the newest is the one to fetch.
  const latest = useRef(card);
  useLayoutEffect(() => {
    latest.current = card;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A card that leaves before it is drawn lets the next one go.
      release.current?.();
    };
  }, []);

  useEffect(() => {
    const element = place.current;
    if (stage.is !== 'far' || !element) return;
    const near = () => {
      setStage({ is: 'near' });
      // The code is fetched at once; the card is drawn, in slices, in its turn.
      const code = latest.current.load();
      release.current = askToDraw(() => {
        code.then(
          (loaded) => {
            if (mounted.current)
              startTransition(() => setStage({ is: 'drawn', code: loaded, shown: false }));
          },
          (error: unknown) => {
            if (mounted.current) setStage({ is: 'failed', error });
          },
        );
      });
    };
    if (typeof IntersectionObserver === 'undefined') {
      // A browser that cannot tell draws the card at once.
      near();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        near();
      },
      // One screen of the scroll root above and below its view.
      { root: element.closest(`[${SCROLL_ROOT}]`), rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [stage.is]);

  if (stage.is === 'failed') throw stage.error;
  if (stage.is !== 'drawn') {
    return <Box ref={place} data-testid="card-placeholder" sx={{ height }} />;
  }
  return (
    <>
      {card.draw(stage.code)}
      {!stage.shown && (
        <Drawn
          done={() => {
            setStage({ ...stage, shown: true });
            release.current?.();
            release.current = null;
          }}
        />
      )}
    </>
  );
}
