/**
 * jsdom lays nothing out and has no IntersectionObserver. `EverythingInView`
 * reports each observed element in view at once, so what mounts near the view
 * mounts as soon as it is drawn (the browser tests scroll for real).
 */
type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void;

function inView(target: Element): IntersectionObserverEntry {
  const rect = target.getBoundingClientRect();
  return {
    target,
    isIntersecting: true,
    intersectionRatio: 1,
    boundingClientRect: rect,
    intersectionRect: rect,
    rootBounds: null,
    time: 0,
  };
}

export class EverythingInView implements IntersectionObserver {
  readonly root: Element | Document | null;
  readonly rootMargin: string;
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[] = [0];

  constructor(
    private readonly callback: Callback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
    this.rootMargin = options.rootMargin ?? '0px';
  }

  observe(target: Element): void {
    this.callback([inView(target)], this);
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
