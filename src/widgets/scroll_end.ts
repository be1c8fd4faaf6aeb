import { useEffect, useRef, type RefObject } from 'react';

/** Whether the element is scrolled to its very end. */
export function atScrollEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * Calls the latest `onEndReached` whenever the element around `inner` (the
 * one that scrolls) is scrolled to its end.
 */
export function useParentScrollEnd(
  inner: RefObject<HTMLElement | null>,
  onEndReached: () => void,
): void {
  const ended = useRef(onEndReached);
  useEffect(() => {
    ended.current = onEndReached;
  });
  useEffect(() => {
    const element = inner.current?.parentElement;
    if (!element) return;
    const listener = () => {
      if (atScrollEnd(element)) ended.current();
    };
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [inner]);
}
