import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { escapeModal, lastOpenModal, modalOver } from './modal_back';

/** Builds the page of a named route; throws for an unknown name. */
export type RouteGenerator = (name: string, args: unknown) => ReactNode;

export type RouteKind = 'page' | 'dialog';

/** A route may refuse a back press (true lets it pop). */
export type BackGuard = () => boolean | Promise<boolean>;

/**
 * What the back does to something the route shows over itself that is no
 * MUI modal (a slide-up panel): it closes it.
 */
export type BackLayer = () => void;

export interface RouteEntry {
  readonly key: number;
  readonly name: string | null;
  readonly args: unknown;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  /** A dialog that the back button may close. */
  readonly dismissible: boolean;
  readonly guards: Set<BackGuard>;
  /** What is open over the route (a slide-up panel), the last opened last. */
  readonly layers: Set<BackLayer>;
  readonly children: Set<NavigatorController>;
  readonly resolve: (value: unknown) => void;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

/** `popUntil(withName('index'))` and the like. */
export const withName =
  (name: string): RoutePredicate =>
  (entry) =>
    entry.name === name;

export interface PushOptions {
  name?: string | null;
  args?: unknown;
  /**
   * Runs the moment the route closes, however it closes (popped, removed,
   * replaced), before the opener hears of it.
   */
  onClose?: () => void;
}

export interface DialogOptions {
  /** Whether the back button closes it (with no result). */
  dismissible?: boolean;
  name?: string;
}

let nextKey = 1;

// Node 20 (tests) lacks Promise.withResolvers.
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A stack of routes. Pages below the top stay mounted but hidden, so their
 * state survives; dialogs are layers over the page below them. Every push
 * gives a Promise of the value the route is popped with.
 */
export class NavigatorController {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];
  private element: HTMLElement | null = null;

  constructor(
    private readonly generate: RouteGenerator,
    initialName?: string,
    initialArgs?: unknown,
  ) {
    if (initialName !== undefined) {
      this.entries = [
        this.makeEntry(this.generate(initialName, initialArgs), 'page', initialName, initialArgs),
      ];
      this.snapshot = this.entries;
    }
  }

  /** The element dialogs and overlays of this navigator render into. */
  get container(): HTMLElement | null {
    return this.element;
  }

  attachContainer(element: HTMLElement | null): void {
    this.element = element;
  }

  get routes(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page (dialogs above it are ignored). */
  get topPage(): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind === 'page') return this.entries[i];
    }
    return undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isCurrent(entry: RouteEntry): boolean {
    return this.top === entry;
  }

  contains(entry: RouteEntry): boolean {
    return this.entries.includes(entry);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Pushes a page whose result nothing checks; a page that closes with a
   * value is opened with `openPage` (page_ref.tsx), which types it.
   */
  push(element: ReactNode, options: PushOptions = {}): Promise<unknown> {
    return this.add(element, 'page', options);
  }

  /**
   * Pushes the page `render` builds; it is given the function that closes
   * exactly this page with a result.
   */
  pushPage<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const holder: { entry?: RouteEntry } = {};
    const close = (result?: T) => {
      if (holder.entry) this.closeRoute(holder.entry, result);
    };
    const promise = this.add<T>(render(close), 'page', options);
    holder.entry = this.entries[this.entries.length - 1];
    return promise;
  }

  pushNamed(name: string, args?: unknown, options: Omit<PushOptions, 'name' | 'args'> = {}) {
    return this.push(this.generate(name, args), { ...options, name, args });
  }

  /** Replaces the top page; the replaced one completes with `result`. */
  pushReplacement(
    element: ReactNode,
    options: PushOptions = {},
    result?: unknown,
  ): Promise<unknown> {
    const replaced = this.entries.pop();
    replaced?.resolve(result);
    return this.add(element, 'page', options);
  }

  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown> {
    return this.pushReplacement(this.generate(name, args), { name, args }, result);
  }

  /** Pushes `name`, then removes every route below it until `keep` says stop. */
  pushNamedAndRemoveUntil(name: string, keep: RoutePredicate, args?: unknown): Promise<unknown> {
    return this.pushAndRemoveUntil(this.generate(name, args), keep, { name, args });
  }

  pushAndRemoveUntil(
    element: ReactNode,
    keep: RoutePredicate,
    options: PushOptions = {},
  ): Promise<unknown> {
    while (this.entries.length > 0 && !keep(this.entries[this.entries.length - 1])) {
      this.entries.pop()?.resolve(undefined);
    }
    return this.add(element, 'page', options);
  }

  /** Pops the top route with `result`; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.entries.pop()?.resolve(result);
    this.changed();
    return true;
  }

  popUntil(stop: RoutePredicate): void {
    let changed = false;
    while (this.canPop() && !stop(this.entries[this.entries.length - 1])) {
      this.entries.pop()?.resolve(undefined);
      changed = true;
    }
    if (changed) this.changed();
  }

  /**
   * Closes the page `entry` with `result`, and with it whatever stands above
   * it (a dialog left open); a route no longer on the stack stays closed.
   */
  closeRoute(entry: RouteEntry, result?: unknown): boolean {
    if (!this.contains(entry)) return false;
    this.popUntil((top) => top === entry);
    return this.top === entry && this.pop(result);
  }

  /** Removes one route wherever it stands (a dialog closing itself). */
  removeRoute(entry: RouteEntry, result?: unknown): boolean {
    const index = this.entries.indexOf(entry);
    if (index < 0) return false;
    this.entries.splice(index, 1);
    entry.resolve(result);
    this.changed();
    return true;
  }

  /**
   * Shows a dialog layer over the current page. `render` gets the function
   * that closes exactly this dialog with a result.
   */
  showDialog<T = unknown>(
    render: (close: (result?: T) => void, entry: () => RouteEntry) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const holder: { entry?: RouteEntry } = {};
    const close = (result?: T) => {
      if (holder.entry) this.removeRoute(holder.entry, result);
    };
    const element = render(close, () => holder.entry!);
    const { promise, resolve } = deferred<T | undefined>();
    const entry = this.makeEntry(
      element,
      'dialog',
      options.name ?? null,
      undefined,
      options.dismissible ?? true,
      (v) => resolve(v as T | undefined),
    );
    holder.entry = entry;
    this.entries.push(entry);
    this.changed();
    return promise;
  }

  /**
   * The back: what stands over the current route closes first (a menu, a
   * select's list, a drawer or another modal over it, then a panel the route
   * opened); otherwise the innermost navigator pops, asking its guards.
   */
  async handleBack(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'dialog') {
      if (this.closeOver(top)) return true;
      if (top.dismissible) this.removeRoute(top, undefined);
      return true;
    }
    for (const child of [...top.children].reverse()) {
      if (await child.handleBack()) return true;
    }
    if (this.closeOver(top)) return true;
    for (const guard of [...top.guards]) {
      if (!(await guard())) return true;
    }
    if (this.top !== top) return true;
    return this.pop(undefined);
  }

  /** The element the top route is drawn in: the routes are drawn in order. */
  private topElement(): Element | null {
    let child = this.element?.lastElementChild ?? null;
    while (child && !child.hasAttribute('data-route')) child = child.previousElementSibling;
    return child;
  }

  /** Closes the modal over the top route, else the last layer its page opened. */
  private closeOver(top: RouteEntry): boolean {
    const route = this.topElement();
    const modal = route ? lastOpenModal(route.ownerDocument) : null;
    // A dialog's own frame is the navigator's to close (as it may be dismissed).
    const dialog = top.kind === 'dialog';
    if (route && modal && modalOver(modal, route, dialog) && escapeModal(modal)) return true;
    const layer = [...top.layers].pop();
    layer?.();
    return layer !== undefined;
  }

  private add<T = unknown>(
    element: ReactNode,
    kind: RouteKind,
    options: PushOptions,
  ): Promise<T | undefined> {
    const { promise, resolve } = deferred<T | undefined>();
    const { name = null, args, onClose } = options;
    this.entries.push(
      this.makeEntry(element, kind, name, args, true, (v) => {
        onClose?.();
        resolve(v as T | undefined);
      }),
    );
    this.changed();
    return promise;
  }

  private makeEntry(
    element: ReactNode,
    kind: RouteKind,
    name: string | null,
    args: unknown,
    dismissible = true,
    resolve: (value: unknown) => void = () => {},
  ): RouteEntry {
    let done = false;
    return {
      key: nextKey++,
      name,
      args,
      element,
      kind,
      dismissible,
      guards: new Set(),
      layers: new Set(),
      children: new Set(),
      resolve: (value) => {
        if (done) return;
        done = true;
        resolve(value);
      },
    };
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of [...this.listeners]) listener();
  }
}

interface RouteScope {
  readonly navigator: NavigatorController;
  readonly entry: RouteEntry;
}

const RouteContext = createContext<RouteScope | null>(null);
const RootNavigatorContext = createContext<NavigatorController | null>(null);

/** Renders a navigator's stack; pages below the top stay mounted but hidden. */
export function Navigator({
  controller,
  root = false,
}: {
  controller: NavigatorController;
  root?: boolean;
}) {
  const routes = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.routes,
    () => controller.routes,
  );
  const parent = useContext(RouteContext);
  const outerRoot = useContext(RootNavigatorContext);

  useEffect(() => {
    if (!parent) return;
    parent.entry.children.add(controller);
    return () => {
      parent.entry.children.delete(controller);
    };
  }, [parent, controller]);

  let lastPage = 0;
  routes.forEach((entry, i) => {
    if (entry.kind === 'page') lastPage = i;
  });

  const body = (
    <div
      ref={(el) => controller.attachContainer(el)}
      data-navigator={root ? 'root' : 'nested'}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {routes.map((entry, i) => {
        // A covered page keeps its layout, so its scroll positions and measured rows survive.
        const covered = i < lastPage;
        return (
          <RouteContext.Provider key={entry.key} value={{ navigator: controller, entry }}>
            <div
              data-route={entry.name ?? entry.kind}
              aria-hidden={i < routes.length - 1 && entry.kind === 'page' ? true : undefined}
              inert={covered || undefined}
              style={{
                position: 'absolute',
                inset: 0,
                visibility: covered ? 'hidden' : undefined,
                zIndex: i,
                pointerEvents: entry.kind === 'dialog' || covered ? 'none' : undefined,
              }}
            >
              <div style={{ width: '100%', height: '100%', pointerEvents: 'auto' }}>
                {entry.element}
              </div>
            </div>
          </RouteContext.Provider>
        );
      })}
    </div>
  );
  if (root || !outerRoot) {
    return <RootNavigatorContext.Provider value={controller}>{body}</RootNavigatorContext.Provider>;
  }
  return body;
}

/** The nearest navigator enclosing the caller. */
export function useNavigator(): NavigatorController {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('No navigator encloses this widget');
  return scope.navigator;
}

export function useRootNavigator(): NavigatorController {
  const root = useContext(RootNavigatorContext);
  if (!root) throw new Error('No root navigator encloses this widget');
  return root;
}

/** The route the caller is rendered in. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('No route encloses this widget');
  return scope;
}

/** Whether the caller's route is the top of its navigator. */
export function useIsCurrentRoute(): boolean {
  const { navigator, entry } = useRoute();
  useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.top,
    () => navigator.top,
  );
  return navigator.isCurrent(entry);
}

/** Registers a back guard on the caller's route for as long as it is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const { entry } = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    const g: BackGuard = () => latest.current();
    entry.guards.add(g);
    return () => {
      entry.guards.delete(g);
    };
  }, [entry]);
}

/**
 * While `open`, the back closes what the caller shows over its route (a
 * slide-up panel; MUI's modals need nothing) by `close` rather than leaving
 * the route. Outside a navigator there is no back, and nothing is registered.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const entry = useContext(RouteContext)?.entry;
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !entry) return;
    const layer: BackLayer = () => latest.current();
    entry.layers.add(layer);
    return () => {
      entry.layers.delete(layer);
    };
  }, [open, entry]);
}
