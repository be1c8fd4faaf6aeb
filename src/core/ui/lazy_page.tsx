import { lazy, Suspense, type ComponentType } from 'react';
import { PageLoading } from './route';

/**
 * A page or widget whose code is a chunk of its own, fetched when it is
 * first shown; the page's progress stands in its place meanwhile.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}
