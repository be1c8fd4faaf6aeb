import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Tells the owner the laid-out size of its content whenever that size changes. */
export function MeasureSize({
  children,
  onChange,
}: {
  children: ReactNode;
  onChange: (size: Size) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<Size>({ width: 0, height: 0 });
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });

  const check = useRef(() => {
    const element = box.current;
    if (!element || !element.isConnected) return;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) return;
    if (rect.width === last.current.width && rect.height === last.current.height) return;
    last.current = { width: rect.width, height: rect.height };
    latest.current(last.current);
  });

  // After every build, at the end of the frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => check.current());
    return () => cancelAnimationFrame(frame);
  });

  // Size changes that come without a rebuild of this widget (fonts, the window).
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => check.current());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return <div ref={box}>{children}</div>;
}
