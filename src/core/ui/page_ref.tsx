import type { ComponentType, ReactNode } from 'react';
import type { BlocRegistry } from '../cubit/bloc_registry';
import { BottomKeyCubit } from '../cubit/bottom_key_cubit';
import { lazyPage } from './lazy_page';
import { useRoute, type NavigatorController } from './navigator';
import { once, type RouteArgsParam, type RouteRef } from './route';

// The key of the types a reference carries; nothing holds a value under it.
declare const pageTypes: unique symbol;

/** Closes the page it was given to; the opener gets `result` (none: `undefined`). */
export type PageClose<Result> = (result?: Result) => void;

/**
 * The props of a pushed page: the fields of what it takes (none for `void`)
 * and the `close` that hands its result to the opener.
 */
export type PageProps<Args = void, Result = void> = ([Args] extends [void] ? unknown : Args) & {
  readonly close: PageClose<Result>;
};

/** A page as its declaration loads it. */
export type PageComponent<Args, Result> = ComponentType<PageProps<Args, Result>>;

/**
 * A pushed page by name, with what it takes (`Args`) and what it closes with
 * (`Result`), but without its code: an area hands these out so that others
 * open its pages without importing them. The app root binds each to its
 * loader (`bindPage` in the area's register.ts).
 */
export interface PageRef<Args = void, Result = void> {
  readonly name: string;
  readonly [pageTypes]?: (args: Args) => Result;
}

/** What a page's declaration says besides its name. */
export interface PageOptions<Args, Result> {
  /** Loads the page's module the first time it is opened (a chunk of its own). */
  readonly load: () => Promise<PageComponent<Args, Result>>;
  /** The home shell's bottom bar is hidden while the page is open. */
  readonly hidesBottomBar?: boolean;
}

/** A page with its code: what `openPage` pushes. */
export interface PageDef<Args = void, Result = void> extends PageRef<Args, Result> {
  readonly hidesBottomBar: boolean;
  /** The page for `args`; its progress stands in its place while its code arrives. */
  render(args: Args, close: PageClose<Result>): ReactNode;
}

/** A widget of another area by name, with its props but without its code. */
export interface ComponentRef<Props extends object> {
  readonly name: string;
  readonly [pageTypes]?: (props: Props) => void;
}

/** What a register binds: a page or a widget to its loader. */
export type Binding =
  | { readonly kind: 'page'; readonly page: PageDef<never, unknown> }
  | {
      readonly kind: 'component';
      readonly name: string;
      readonly load: () => Promise<ComponentType<never>>;
    };

let anonymous = 0;

function makePage<Args, Result>(
  name: string,
  { load, hidesBottomBar = false }: PageOptions<Args, Result>,
): PageDef<Args, Result> {
  const Page = lazyPage<PageProps<Args, Result>>(once(load));
  return {
    name,
    hidesBottomBar,
    render: (args, close) => <Page {...(args as PageProps<Args, Result>)} close={close} />,
  };
}

/**
 * Declares a page that its own area opens: its loader, and whether it hides
 * the bottom bar. `Args` and `Result` are checked against the loaded
 * component, whose `close` takes only a `Result`.
 */
export function definePage<Args = void, Result = void>(
  options: PageOptions<NoInfer<Args>, NoInfer<Result>>,
): PageDef<Args, Result> {
  anonymous += 1;
  return makePage(`page#${anonymous}`, options);
}

/** A reference to a page that some area's register binds. */
export function pageRef<Args = void, Result = void>(name: string): PageRef<Args, Result> {
  return { name };
}

/** A reference to a widget that some area's register binds. */
export function componentRef<Props extends object>(name: string): ComponentRef<Props> {
  return { name };
}

/** Binds a reference to the page's loader (in the page's area's register.ts). */
export function bindPage<Args, Result>(
  ref: PageRef<Args, Result>,
  options: PageOptions<NoInfer<Args>, NoInfer<Result>>,
): Binding {
  return { kind: 'page', page: makePage(ref.name, options) };
}

/** Binds a widget reference to the widget's loader. */
export function bindComponent<Props extends object>(
  ref: ComponentRef<Props>,
  load: () => Promise<ComponentType<NoInfer<Props>>>,
): Binding {
  return { kind: 'component', name: ref.name, load: load as () => Promise<ComponentType<never>> };
}

const pages = new Map<string, PageDef<never, unknown>>();
const components = new Map<string, () => Promise<ComponentType<never>>>();

/** The app root registers every area's bindings once, before anything opens. */
export function registerPages(bindings: readonly Binding[]): void {
  for (const binding of bindings) {
    const name = binding.kind === 'page' ? binding.page.name : binding.name;
    if (pages.has(name) || components.has(name)) throw new Error(`${name} is bound twice`);
    if (binding.kind === 'page') pages.set(name, binding.page);
    else components.set(name, once(binding.load));
  }
}

/** Whether a register bound a page or widget of this name. */
export function isBound(name: string): boolean {
  return pages.has(name) || components.has(name);
}

function resolvePage<Args, Result>(page: PageRef<Args, Result>): PageDef<Args, Result> {
  if ('render' in page) return page as PageDef<Args, Result>;
  const bound = pages.get(page.name);
  if (!bound) {
    throw new Error(`The page ${page.name} is opened before any register bound it`);
  }
  return bound as unknown as PageDef<Args, Result>;
}

/** What opening a page needs of the opener: its navigator and the holders. */
export type PageOpener = { readonly navigator: NavigatorController; readonly blocs: BlocRegistry };

/**
 * Shows (`hidden` false) or hides the home shell's bottom bar and gives what
 * puts it back as it was; without a bar nothing happens.
 */
function setBottomBar(blocs: BlocRegistry, hidden: boolean): () => void {
  const bar = () => blocs.get(BottomKeyCubit).state.currentState;
  const wasHidden = bar()?.hidden === true;
  if (hidden) bar()?.hide();
  else bar()?.show();
  return () => {
    if (wasHidden === hidden) return;
    if (wasHidden) bar()?.hide();
    else bar()?.show();
  };
}

/**
 * Pushes `page` on the opener's navigator with what it takes. The promise
 * gives what the page closed with, or `undefined` when it was left otherwise
 * (the system back, a stack replaced). A page that hides the bottom bar
 * hides it while it is open and puts it back as it found it.
 */
export function openPage<Args, Result>(
  opener: PageOpener,
  page: PageRef<Args, Result>,
  ...args: RouteArgsParam<NoInfer<Args>>
): Promise<Result | undefined> {
  const def = resolvePage(page);
  const onClose = def.hidesBottomBar ? setBottomBar(opener.blocs, true) : undefined;
  return opener.navigator.pushPage<Result>((close) => def.render(args[0] as Args, close), {
    onClose,
  });
}

/** How a route opened by `openRoute` treats the bottom bar while it is open. */
export interface OpenRouteOptions {
  /** Shown or hidden while the route is open, then put back as it was; by default left alone. */
  readonly bottomBar?: 'shown' | 'hidden';
}

/**
 * Pushes a route of the home shell by its reference (`pushRoute`), with the
 * bottom bar as the opener needs it while the page is up.
 */
export function openRoute<Args extends object>(
  opener: PageOpener,
  route: RouteRef<Args>,
  args: NoInfer<Args>,
  { bottomBar }: OpenRouteOptions = {},
): Promise<unknown> {
  const onClose = bottomBar ? setBottomBar(opener.blocs, bottomBar === 'hidden') : undefined;
  return opener.navigator.pushNamed(route.name, args, { onClose });
}

const componentOf = new Map<string, ComponentType<never>>();

/**
 * The widget a reference names, drawn lazily: its code is found through the
 * bindings when it is first shown, so the area that draws it imports neither
 * the widget nor its area's pages.
 */
export function refComponent<Props extends object>(ref: ComponentRef<Props>): ComponentType<Props> {
  let made = componentOf.get(ref.name) as ComponentType<Props> | undefined;
  if (!made) {
    made = lazyPage<Props>(() => {
      const load = components.get(ref.name);
      if (!load) {
        return Promise.reject(
          new Error(`The widget ${ref.name} is drawn before any register bound it`),
        );
      }
      return load() as Promise<ComponentType<Props>>;
    });
    componentOf.set(ref.name, made as ComponentType<never>);
  }
  return made;
}

/**
 * The `close` of the route the caller stands in, for a page shown by a named
 * route rather than opened with `openPage` (nothing reads its result).
 */
export function useRouteClose(): PageClose<unknown> {
  const { navigator, entry } = useRoute();
  return (result) => void navigator.closeRoute(entry, result);
}
