import { describe, expect, it } from 'vitest';
import { isBound } from './core/ui/page_ref';
import { appRouter, APP_HOLDERS, APP_ROUTES, createAppRegistry } from './main';

// What the areas hand out to each other: their public faces.
const FACES = import.meta.glob<Record<string, unknown>>('./*/index.ts', { eager: true });

/** The references a face exports: plain records of a name and nothing else. */
function referencesOf(face: Record<string, unknown>): string[] {
  return Object.values(face).flatMap((value) =>
    value !== null &&
    typeof value === 'object' &&
    Object.keys(value).length === 1 &&
    typeof (value as { name?: unknown }).name === 'string'
      ? [(value as { name: string }).name]
      : [],
  );
}

describe('the references the areas hand out', () => {
  it('are each bound to a page, a widget or a route of the home shell', () => {
    const routes = new Set<string>(APP_ROUTES.map((route) => route.name));
    const names = Object.values(FACES).flatMap(referencesOf);
    expect(names.length).toBeGreaterThan(20);
    expect(names.filter((name) => !isBound(name) && !routes.has(name))).toEqual([]);
  });
});

/** The holders a reset changes, in the order it changes them. */
function resetOrder(route: string): string[] {
  const blocs = createAppRegistry();
  const cubits = APP_HOLDERS.map((holder) => [holder.name, blocs.get(holder)] as const);
  // Every holder away from any value a reset gives, so that each reset is heard.
  for (const [, cubit] of cubits) cubit.emit(Symbol('changed'));
  const heard: string[] = [];
  for (const [name, cubit] of cubits) cubit.subscribe(() => heard.push(name));
  appRouter.resetBefore(route, blocs);
  return heard;
}

describe('the resets the drawer runs before it opens a page', () => {
  const customerSet = [
    'CrStageStateCubit',
    'OppMultiSorterCubit',
    'SelectedContractIdCubit',
    'FilterWarrantStatusCubit',
    'FilterWarrantTimeCubit',
    'FilterWarrantMonthCubit',
    'SpecificHideCrIdCubit',
    'EnableSpecificCrCardCubit',
    'SpecificCrCardCubit',
    'CalendarChangedCubit',
  ];

  it.each([
    ['customer', customerSet],
    [
      'crPartition',
      customerSet.filter((n) => !['EnableSpecificCrCardCubit', 'SpecificCrCardCubit'].includes(n)),
    ],
    ['index', ['CalendarChangedCubit']],
    ['schedule', ['CalendarChangedCubit']],
    ['opportunity', ['OppMultiSorterCubit']],
    ['kpi', ['KpiTabIndexCubit', 'KpiTypeIndexCubit']],
    ['report', []],
    ['campaign', []],
  ])('"%s" puts back, area by area: %j', (route, expected) => {
    expect(resetOrder(route)).toEqual(expected);
  });
});
