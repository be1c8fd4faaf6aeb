import { lazy, Suspense } from 'react';
import { PageLoading } from '../../core/ui/route';

// The search is a chunk of its own, fetched with the first search.
const Page = lazy(() =>
  import('./integrated_search').then((m) => ({ default: m.IntegratedSearchPage })),
);

/** The integrated search of a keyword, with three fresh counters around it. */
export function LazyIntegratedSearchPage({ keyword }: { keyword: string }) {
  return (
    <Suspense fallback={<PageLoading />}>
      <Page keyword={keyword} />
    </Suspense>
  );
}
