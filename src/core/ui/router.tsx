import { createContext, lazy, Suspense, useContext, type ReactNode } from 'react';
import { AuthCubit } from '../cubit/auth_cubit';
import type { BlocRegistry } from '../cubit/bloc_registry';
import { useCubit } from '../cubit/qiro_bloc_provider';
import type { ModuleScope, ModuleScopeKey } from '../models/auth';
import {
  PageLoading,
  type AnyRoute,
  type PageResets,
  type Route,
  type RouteArgsParam,
} from './route';

/** A navigation request on the home shell's nested navigator. */
export interface RouteSettings {
  readonly name: string | null | undefined;
  readonly arguments?: unknown;
}

/** The route names of a table. */
export type RouteName<T extends readonly AnyRoute[]> = T[number]['name'];

/** The argument type of the route `N` of a table. */
export type RouteArgs<T extends readonly AnyRoute[], N extends RouteName<T>> =
  Extract<T[number], { name: N }> extends Route<infer Args, N> ? Args : never;

// Few users lack a right: the no-right page is loaded when it is first shown,
// which keeps it out of the start-up code that holds the router.
const NoRightPage = lazy(() => import('./error_page').then((m) => ({ default: m.NoRightPage })));

/**
 * Shows `children` only while the user holds `right`; the no-right page
 * otherwise, however the page was reached (bottom bar, drawer, link).
 */
function RequireRight({ right, children }: { right: ModuleScopeKey; children: ReactNode }) {
  const auth = useCubit(AuthCubit);
  if (auth.moduleScope[right]) return children;
  return (
    <Suspense fallback={<PageLoading />}>
      <NoRightPage />
    </Suspense>
  );
}

/**
 * The pages that stand directly under the home shell, by route name: the
 * routes the feature areas declare, composed by the app root. The router
 * builds every page it knows; a page whose route names a right shows the
 * no-right page while the user lacks it.
 */
export class Router<T extends readonly AnyRoute[] = readonly AnyRoute[]> {
  private readonly byName = new Map<string, AnyRoute>();

  constructor(
    readonly routes: T,
    /** Each area's resets, in the order they run. */
    private readonly resets: readonly PageResets[] = [],
  ) {
    for (const route of routes) {
      if (this.byName.has(route.name)) throw new Error(`Route declared twice: ${route.name}`);
      this.byName.set(route.name, route);
    }
  }

  /** Fetches the code of the route `name` ahead of its first showing; unknown names fetch nothing. */
  preload(name: string): Promise<void> {
    return this.byName.get(name)?.preload() ?? Promise.resolve();
  }

  /** The page of the route `name` with its argument record, checked by type. */
  generateRoute<N extends RouteName<T>>(name: N, ...args: RouteArgsParam<RouteArgs<T, N>>) {
    return this.build({ name, arguments: args[0] });
  }

  /**
   * The page of a navigation request. Names are compared whole and
   * case-sensitive; an argument given to a page that takes none is ignored,
   * and a page with an argument gets the record unchanged.
   */
  build(settings: RouteSettings): ReactNode {
    const route = typeof settings.name === 'string' ? this.byName.get(settings.name) : undefined;
    if (!route) throw new Error(`Invalid route: ${String(settings.name)}`);
    const page = route.pageFor(settings.arguments);
    return route.right === undefined ? (
      page
    ) : (
      <RequireRight right={route.right}>{page}</RequireRight>
    );
  }

  /** The router in the shape the navigator takes. */
  readonly generate = (name: string, args: unknown): ReactNode =>
    this.build({ name, arguments: args });

  /** Whether the user may open the page of the route `name`. */
  mayOpen(scope: ModuleScope, name: string): boolean {
    const right = this.byName.get(name)?.right;
    return right === undefined || scope[right];
  }

  /** Puts back what the areas reset before the drawer opens `name` afresh, area by area. */
  resetBefore(name: string, blocs: BlocRegistry): void {
    for (const resets of this.resets) resets[name]?.(blocs);
  }
}

const RouterContext = createContext<Router | null>(null);

/** Gives the home shell, its bar and its drawer the app's route table. */
export function RouterProvider({ router, children }: { router: Router; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No router is given above this widget');
  return router;
}
