import { describe, expect, it } from 'vitest';
import { appRouter, APP_HOLDERS, createAppRegistry } from './main';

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
