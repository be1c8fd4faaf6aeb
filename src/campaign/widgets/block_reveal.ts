import { useEffect, useRef, useState } from 'react';
import { NEXT_PAGE_WAIT_MS } from '../../core/graphql/use_operation';

/** Rows a table reveals at a time. */
export const BLOCK = 50;

/**
 * Rows held in full but shown 50 at a time: the first block at once, each
 * further one 1,200 ms after the table's end was reached. `reset` (a new
 * load) starts again from the first block.
 */
export function useBlockReveal(total: number) {
  const [revealed, setRevealed] = useState(1);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blocks = Math.ceil(total / BLOCK);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const reset = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setLoading(false);
    setRevealed(1);
  };
  const atEnd = () => {
    if (loading || blocks <= revealed) return;
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRevealed((r) => r + 1);
      setLoading(false);
    }, NEXT_PAGE_WAIT_MS);
  };
  return { shown: Math.min(total, revealed * BLOCK), loading, atEnd, reset };
}
