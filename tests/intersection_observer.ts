/**
 * jsdom lays nothing out and has no IntersectionObserver. `EverythingInView`
 * reports each observed element in view at once, so what mounts near the view
 * mounts as soon as it is drawn; `ScrolledView` reports only what a test
 * brings near with `bringNear`.
 */
type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void;

function entry(target: Element, isIntersecting: boolean): IntersectionObserverEntry {
  const rect = target.getBoundingClientRect();
  return {
    target,
    isIntersecting,
    intersectionRatio: isIntersecting ? 1 : 0,
    boundingClientRect: rect,
    intersectionRect: rect,
    rootBounds: null,
    time: 0,
  };
}

abstract class StandInObserver implements IntersectionObserver {
  readonly root: Element | Document | null;
  readonly rootMargin: string;
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  protected readonly targets = new Set<Element>();

  constructor(
    protected readonly callback: Callback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
    this.rootMargin = options.rootMargin ?? '0px';
  }

  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

export class EverythingInView extends StandInObserver {
  override observe(target: Element): void {
    super.observe(target);
    this.callback([entry(target, true)], this);
  }
}

const watching = new Set<ScrolledView>();

export class ScrolledView extends StandInObserver {
  override observe(target: Element): void {
    super.observe(target);
    watching.add(this);
  }
  override disconnect(): void {
    super.disconnect();
    watching.delete(this);
  }

  /** Tells every observer of `element` (or of an element inside it) that it came near the view. */
  static bringNear(element: Element): void {
    for (const observer of [...watching]) {
      const near = [...observer.targets].filter((t) => element === t || element.contains(t));
      if (near.length) observer.callback(near.map((t) => entry(t, true)), observer);
    }
  }
}
