import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { BlocRegistry } from '../cubit/bloc_registry';
import type { ModuleScopeKey } from '../models/auth';
import type { NavigatorController } from './navigator';
import { tr } from '../l10n/localization';

/** The class of a route's argument record; a navigation request's argument must be one. */
export type ArgsClass<Args> = new (...args: never[]) => Args;

/** Loads a page's module the first time its route is shown and gives the page. */
export type PageLoader<Props> = () => Promise<(props: Props) => ReactNode>;

// The key of the argument type a route reference carries; nothing holds a value under it.
declare const routeArgs: unique symbol;

/**
 * A route of the home shell's table by name, with its argument type: what an
 * area hands out so that others push its page without importing it.
 */
export interface RouteRef<Args = void, Name extends string = string> {
  readonly name: Name;
  readonly [routeArgs]?: () => Args;
}

/** A reference to the route `name`, whose argument record is an `Args`. */
export function routeRef<Args = void, const Name extends string = string>(
  name: Name,
): RouteRef<Args, Name> {
  return { name };
}

/**
 * One entry of the home shell's route table: a page that stands directly
 * under the shell, reached by `name`, with an argument record of type `Args`
 * (`void`: none). A feature area declares its entries with `pageRoute` and
 * `argsRoute` and lists them in its register.ts.
 */
export interface Route<Args = void, Name extends string = string> extends RouteRef<Args, Name> {
  /** The right the page needs; without it the no-right page stands in its place. */
  readonly right?: ModuleScopeKey;
  /** The argument record's class; absent for a page without an argument. */
  readonly args?: ArgsClass<Args>;
  /** The page for this argument record. */
  page(args: Args): ReactNode;
  /**
   * The page for the argument of a navigation request, whose type nobody
   * checked: a page without an argument ignores it, a page with one needs an
   * instance of `args`.
   */
  pageFor(argument: unknown): ReactNode;
  /** Fetches the page's code ahead of its first showing. */
  preload(): Promise<void>;
}

/** A route of any argument type, as a table holds them. */
export type AnyRoute = Route<unknown>;

/** The arguments to pass for a route's argument type: none for `void`, else the record. */
export type RouteArgsParam<Args> = [Args] extends [void] ? [] : [args: Args];

/** What a page shows while its code arrives. */
export function PageLoading() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress aria-label={tr('common.loading')} />
    </Box>
  );
}

/** Runs `load` once; every later call gets the same promise. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      // A failed fetch (offline) may be tried again on the next showing.
      loading = null;
      throw error;
    });
    return loading;
  };
}

// Each page is its own chunk, fetched the first time its route is shown or
// when it is preloaded, whichever comes first.
function lazyPage<Props>(load: PageLoader<Props>) {
  const loadOnce = once(load);
  const Page = lazy(async () => ({ default: await loadOnce() }));
  return { Page, preload: () => loadOnce().then(() => undefined) };
}

function shown(element: ReactNode): ReactNode {
  return <Suspense fallback={<PageLoading />}>{element}</Suspense>;
}

/** What a route may say besides its page. */
export interface RouteOptions {
  /** The right the page needs. */
  readonly right?: ModuleScopeKey;
}

/** A route whose page takes no argument. */
export function pageRoute<const Name extends string>(
  name: Name,
  load: PageLoader<object>,
  options: RouteOptions = {},
): Route<void, Name> {
  const { Page, preload } = lazyPage(load);
  const page = () => shown(<Page />);
  return { name, right: options.right, page, pageFor: page, preload };
}

/** A route whose page is built from an argument record of the class `args`. */
export function argsRoute<const Name extends string, Args extends object>(
  name: Name,
  args: ArgsClass<Args>,
  load: PageLoader<{ args: NoInfer<Args> }>,
  options: RouteOptions = {},
): Route<Args, Name> {
  const { Page, preload } = lazyPage(load);
  const page = (record: Args) => shown(<Page args={record} />);
  return {
    name,
    right: options.right,
    args,
    page,
    preload,
    pageFor(argument) {
      if (!(argument instanceof args)) {
        throw new Error(`The route ${name} needs a ${args.name} as its argument`);
      }
      return page(argument);
    },
  };
}

/**
 * Pushes `route` on the home shell's navigator with its argument record,
 * checked by type; the navigator builds the page through its router.
 */
export function pushRoute<Args>(
  navigator: NavigatorController,
  route: RouteRef<Args>,
  ...args: RouteArgsParam<NoInfer<Args>>
): Promise<unknown> {
  return navigator.pushNamed(route.name, args[0]);
}

/** Puts a feature area's shared selections back to their initial values. */
export type Reset = (blocs: BlocRegistry) => void;

/**
 * What a feature area puts back before the drawer opens a page afresh, by the
 * page's route name: the selections that page and the pages it leads to keep.
 */
export type PageResets = Readonly<Partial<Record<string, Reset>>>;
