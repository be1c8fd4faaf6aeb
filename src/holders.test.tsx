/*
 * Checks the app's state holders together: that the registry lists each one, what each starts
 * with, what a session reset brings back and what their own operations do. The first two groups
 * read holders through a registry, as the app does, while the later ones create holders directly
 * with `new`. Several cases depend on whether a state is the same object or merely an equal one,
 * because that decides whether listeners are told.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { APP_HOLDERS, createAppRegistry } from './main';
import type { HolderClass } from './core/cubit/bloc_registry';
import { Cubit } from './core/cubit/cubit';
import { QiroBlocProvider, createQiroRegistry, useCubit } from './core/cubit/qiro_bloc_provider';
import { AuthCubit } from './core/cubit/auth_cubit';
import { BottomKeyCubit, type BottomNavigationState } from './core/cubit/bottom_key_cubit';
import { LangCubit, langCode } from './core/cubit/lang_cubit';
import {
  PARAM_LIST_CUBITS,
  ParamTitleCubit,
  ParamRiskAndSituationCubit,
} from './core/cubit/param_cubit';
import { PushType, PushTypeCubit } from './core/cubit/push_type_cubit';
import { QmnNodesCubit, QmnUsersCubit, UserCubit } from './core/cubit/qmn_cubit';
import { QmnTanentLogoCubit } from './core/cubit/qmn_tanent_logo_cubit';
import { TokenCubit } from './core/cubit/token_cubit';
import { UploadFilesCubit } from './core/cubit/upload_files_cubit';
import { ParamList, ParamType } from './core/models/param';
import { User } from './core/models/user';
import * as campaign from './campaign/register';
import {
  CrClassfication,
  CrFloatButton,
  CrFuncIndexCubit,
  EnableSpecificCrCardCubit,
  Func,
  SelectedCrClassCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
} from './customer';
import * as customer from './customer/register';
import {
  KPITab,
  KPIType,
  KpiTabIndexCubit,
  KpiTypeIndexCubit,
  PanelWidgetCubit,
} from './dashboard';
import * as dashboard from './dashboard/register';
import {
  CrStageStateCubit,
  MultiSorter,
  OppListTypeCubit,
  OppMultiSorterCubit,
  OppSorter,
  SelectedOppClassCubit,
  StageState,
} from './opportunity';
import * as opportunity from './opportunity/register';
import { RecordDataCubit, RecordListCubit } from './record';
import * as record from './record/register';
import {
  FilterWarrantMonthCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
  MonthEnum,
  ProductWarrantTimeFilter,
  SelectedContractIdCubit,
  WarrantStatus,
} from './sales';
import * as sales from './sales/register';
import {
  CalendarChangedCubit,
  RelatedEventCntCubit,
  RemindClassification,
  RemindClassificationCubit,
  RemindCntCubit,
  ScheduleAttendanceCntCubit,
} from './schedule';
import * as schedule from './schedule/register';

/**
 * Drops the time of day in the local zone, giving the form in which the calendar holder is
 * expected to keep a day.
 */
function localMidnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

// Every module that declares holders, so that a holder left out of every
// list is caught here rather than by the registry on its first use.
const HOLDER_MODULES = import.meta.glob<Record<string, unknown>>(
  ['./**/cubit/*.ts', '!./**/*.test.ts'],
  { eager: true },
);

/** The holder classes the modules export, without the bases others extend. */
function declaredHolders(): HolderClass[] {
  // A set, because a class that several modules export must count once.
  const classes = new Set<HolderClass>();
  for (const exports of Object.values(HOLDER_MODULES)) {
    for (const value of Object.values(exports)) {
      // A subclass of Cubit has a prototype that is an instance of Cubit. Cubit itself does not,
      // and neither do plain functions or enum objects, so they fall out here.
      if (typeof value === 'function' && value.prototype instanceof Cubit) {
        classes.add(value as HolderClass);
      }
    }
  }
  // The prototype of a class is the class it extends, so this collects each direct parent. A
  // parent is a base for others and is not expected in the registry.
  const bases = new Set([...classes].map((holder) => Object.getPrototypeOf(holder) as unknown));
  return [...classes].filter((holder) => !bases.has(holder));
}

describe('provider', () => {
  it('registers every holder the app declares once, none created before use', () => {
    // A set drops repeats, so equal sizes mean no holder is listed twice.
    expect(new Set(APP_HOLDERS).size).toBe(APP_HOLDERS.length);
    const registered = new Set(APP_HOLDERS);
    const declared = declaredHolders();
    const missing = declared.filter((holder) => !registered.has(holder));
    // Comparing names rather than a count makes a failure say which holders were left out.
    expect(missing.map((holder) => holder.name)).toEqual([]);
    // With nothing missing, an equal count also rules out the reverse: a registered holder that
    // the modules do not declare.
    expect(declared).toHaveLength(registered.size);
    const registry = createAppRegistry();
    expect(registry.registeredCount).toBe(APP_HOLDERS.length);
    // This has to come before the loop below, since `get` creates the holder it is asked for.
    expect(APP_HOLDERS.some((h) => registry.isCreated(h))).toBe(false);
    // Every holder can be made on its own, without any other.
    for (const holder of APP_HOLDERS) expect(registry.get(holder)).toBeInstanceOf(holder);
  });

  it("knows each area's holders and the core's registry none of theirs", () => {
    const areas = [customer, opportunity, schedule, campaign, sales, dashboard, record];
    // The order of the app's list does not matter here, only that it contains each area's holders.
    for (const area of areas)
      expect(APP_HOLDERS).toEqual(expect.arrayContaining([...area.holders]));
    // A registry without the areas: a schedule holder is unknown to it and the error names the
    // class, while a core holder is still made.
    const core = createQiroRegistry();
    expect(() => core.get(RemindCntCubit)).toThrow('No provider registers RemindCntCubit');
    expect(core.get(TokenCubit)).toBeInstanceOf(TokenCubit);
  });

  it('brings session holders back at resetSession and keeps the device ones', () => {
    const registry = createAppRegistry();
    // Kept from before the reset, so that the last check can tell the same key from a new one.
    const key = registry.get(BottomKeyCubit).state;
    // Each holder is first moved off its initial value; otherwise the reset would have nothing to
    // show.
    registry.get(TokenCubit).emit('token');
    registry.get(LangCubit).update('en_US');
    registry.get(UserCubit).emit(new User('u1', 'Ann', null, [], null));
    registry.get(RemindCntCubit).emit(4);
    registry.get(ParamTitleCubit).emit([new ParamList('1', 'CEO')]);
    registry.get(SelectedCrClassCubit).emit(CrClassfication.GroupCr);
    registry.get(PushTypeCubit).emit(PushType.tpns);

    registry.resetSession();

    expect(registry.get(TokenCubit).state).toBe('');
    expect(registry.get(LangCubit).state).toBeNull();
    expect(registry.get(UserCubit).state.id).toBe('');
    expect(registry.get(RemindCntCubit).state).toBe(0);
    expect(registry.get(ParamTitleCubit).state).toEqual([]);
    expect(registry.get(SelectedCrClassCubit).state).toBe(CrClassfication.Personal);
    // The push type and the bottom bar's key survive because both holders have `sessionScoped`
    // false, which the last case of this file checks.
    expect(registry.get(PushTypeCubit).state).toBe(PushType.tpns);
    // `toBe` asks for the very same object: a new key would not be the one the mounted bar is
    // attached to.
    expect(registry.get(BottomKeyCubit).state).toBe(key);
  });

  it('re-renders a listening view on a change', () => {
    const registry = createAppRegistry();
    function Count() {
      return <span>count {useCubit(RemindCntCubit)}</span>;
    }
    // The view and the test share one registry, so a change made from outside React reaches the
    // holder the view listens to.
    render(
      <QiroBlocProvider registry={registry}>
        <Count />
      </QiroBlocProvider>,
    );
    expect(screen.getByText('count 0')).toBeInTheDocument();
    // `act` lets React finish the re-render before the text is read.
    act(() => registry.get(RemindCntCubit).increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});

describe('initial values', () => {
  // Created while the tests are collected, because the table below reads the states at that
  // moment. The cases of this group that share it only read, so their order does not matter.
  const registry = createAppRegistry();
  it.each([
    ['TokenCubit', registry.get(TokenCubit).state, ''],
    ['LangCubit', registry.get(LangCubit).state, null],
    ['PushTypeCubit', registry.get(PushTypeCubit).state, PushType.fcm],
    ['SelectedCrClassCubit', registry.get(SelectedCrClassCubit).state, CrClassfication.Personal],
    ['CrFuncIndexCubit', registry.get(CrFuncIndexCubit).state, Func.pastEvent],
    ['CrFloatButton', registry.get(CrFloatButton).state, null],
    ['SpecificCrCardCubit', registry.get(SpecificCrCardCubit).state, null],
    ['EnableSpecificCrCardCubit', registry.get(EnableSpecificCrCardCubit).state, false],
    ['SelectedContractIdCubit', registry.get(SelectedContractIdCubit).state, ''],
    ['FilterWarrantStatusCubit', registry.get(FilterWarrantStatusCubit).state, 'WarrantAll'],
    ['FilterWarrantTimeCubit', registry.get(FilterWarrantTimeCubit).state, 'ProductWarrantAllTime'],
    ['FilterWarrantMonthCubit', registry.get(FilterWarrantMonthCubit).state, null],
    ['CrStageStateCubit', registry.get(CrStageStateCubit).state, 'StageUndecided'],
    ['SelectedOppClassCubit', registry.get(SelectedOppClassCubit).state, 'ProgressOpportunity'],
    ['OppListTypeCubit', registry.get(OppListTypeCubit).state, 'MyOpportunityListType'],
    ['RemindClassificationCubit', registry.get(RemindClassificationCubit).state, 'NoneRemind'],
    ['KpiTypeIndexCubit', registry.get(KpiTypeIndexCubit).state, 'ContractAmount'],
    ['KpiTabIndexCubit', registry.get(KpiTabIndexCubit).state, 'KPITabMyKPI'],
  ])('%s', (_name, state, expected) => {
    // `toBe` suits the single values in the table. Lists and records are compared by content in
    // the next case, as two empty lists are not the same object.
    expect(state).toBe(expected);
  });

  it('gives records and lists their empty forms', () => {
    // Only the named fields are compared; the user may hold others.
    expect(registry.get(UserCubit).state).toMatchObject({
      id: '',
      name_i18n: '',
      positions: [],
      service: null,
    });
    expect(registry.get(QmnUsersCubit).state).toEqual([]);
    expect(registry.get(QmnNodesCubit).state).toEqual([]);
    expect(registry.get(QmnTanentLogoCubit).state).toEqual({
      show: false,
      logo: '',
      nodeVersion: '',
    });
    expect(registry.get(UploadFilesCubit).state.size).toBe(0);
    // Compared in its written form, where the sorter is a name and the direction a flag.
    expect(registry.get(OppMultiSorterCubit).state.toJson()).toEqual({
      Sorter: 'OppNoSorter',
      IsAscend: false,
    });
  });

  it('shows an empty text in the panel at first', () => {
    render(<div data-testid="panel">{registry.get(PanelWidgetCubit).state}</div>);
    // The anchored pattern matches only when there is no text at all.
    expect(screen.getByTestId('panel')).toHaveTextContent(/^$/);
  });

  it('gives the default scope before the rights are read: campaigns hidden', () => {
    // Uses a registry of its own, so the rights are surely still the default ones.
    const scope = createAppRegistry().get(AuthCubit).state.moduleScope;
    expect(scope.CmpACC).toBe(false);
    expect(scope.CmpCRE).toBe(false);
    // Leaves out the campaign rights by their key's prefix; each remaining one must be granted by
    // default.
    const offered = Object.entries(scope.toJson()).filter(([key]) => !key.startsWith('Cmp'));
    expect(offered.every(([, value]) => value)).toBe(true);
  });
});

describe('LangCubit', () => {
  it.each([
    ['zh_TW', 'zh-tw'],
    ['zh_CN', 'zh-cn'],
    ['en_US', 'en-us'],
    ['ja', 'ja'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh-tw'],
  ])('update(%s) holds %s', (locale, expected) => {
    // The expected code is lower case and joined by a hyphen, whichever separator came in. A
    // language alone stays alone, and a script part is dropped: zh-Hant-TW becomes zh-tw.
    const cubit = new LangCubit();
    cubit.update(locale);
    expect(cubit.state).toBe(expected);
  });

  it('takes locale parts and resets to none', () => {
    // The same rule applies to a locale given as parts, here without a holder.
    expect(langCode({ language: 'zh', country: 'TW' })).toBe('zh-tw');
    const cubit = new LangCubit();
    cubit.update({ language: 'en' });
    cubit.reset();
    expect(cubit.state).toBeNull();
  });
});

describe('UploadFilesCubit', () => {
  it('notifies nobody for the same map changed in place; a new map notifies', () => {
    const cubit = new UploadFilesCubit();
    const files = new Map<string, File>();
    // Emitted before anyone subscribes, so the listener's count starts from the changes below.
    cubit.emit(files);
    const listener = vi.fn();
    cubit.subscribe(listener);
    files.set('/sdcard/a.pdf', new File(['a'], 'a.pdf'));
    // The map has a new entry but is still the same object, and that is what the holder compares.
    // Code that adds a file must therefore emit a copy, or views will not be told.
    cubit.emit(files);
    expect(listener).not.toHaveBeenCalled();
    // The copy has the same entries and still notifies once, so contents play no part.
    cubit.emit(new Map(files));
    expect(listener).toHaveBeenCalledTimes(1);
    cubit.clear();
    expect(cubit.state.size).toBe(0);
    // One call for the copy and one for the clear.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('CalendarChangedCubit', () => {
  it('starts at local midnight today, keeps a day at midnight and clears to today', () => {
    const cubit = new CalendarChangedCubit();
    expect(cubit.state).toEqual(localMidnight(new Date()));
    // Months count from 0, so 4 is May. The time 15:42:09.250 is cut off and the day remains.
    cubit.update(new Date(2024, 4, 17, 15, 42, 9, 250));
    expect(cubit.state).toEqual(new Date(2024, 4, 17));
    cubit.clear();
    expect(cubit.state).toEqual(localMidnight(new Date()));
  });

  it('does not notify when the same day is set again at another hour', () => {
    const cubit = new CalendarChangedCubit();
    cubit.update(new Date(2024, 4, 17, 8));
    const listener = vi.fn();
    cubit.subscribe(listener);
    // Both times, 8:00 and 20:00, come down to the same midnight. The two Date objects differ, so
    // the holder has to compare days by value here, unlike the file map above.
    cubit.update(new Date(2024, 4, 17, 20));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('named operations', () => {
  it('moves the reminder count', () => {
    const cubit = new RemindCntCubit();
    // From 3, one up gives 4 and two down gives 2.
    cubit.emit(3);
    cubit.increment();
    cubit.decrementAmount(2);
    expect(cubit.state).toBe(2);
  });

  it('clears every filter and selection back to its initial value', () => {
    // Each entry is a holder, a value to move it with and the value expected after clearing. Both
    // clearing methods are optional in the type because the holders do not share one set of them.
    const cases: [{ state: unknown; clear?: () => void; reset?: () => void }, unknown, unknown][] =
      [
        [new TokenCubit(), 'x', ''],
        [new SelectedCrClassCubit(), CrClassfication.LikeCr, CrClassfication.Personal],
        [new CrFuncIndexCubit(), Func.contract, Func.pastEvent],
        [new SpecificHideCrIdCubit(), 'c1', ''],
        [new CrStageStateCubit(), StageState.StagePurchase, StageState.StageUndecided],
        [new SelectedContractIdCubit(), 'k1', ''],
        [new FilterWarrantStatusCubit(), WarrantStatus.WarrantExpire, WarrantStatus.WarrantAll],
        [
          new FilterWarrantTimeCubit(),
          ProductWarrantTimeFilter.OneMonth,
          ProductWarrantTimeFilter.ProductWarrantAllTime,
        ],
        [
          new RemindClassificationCubit(),
          RemindClassification.EventRemind,
          RemindClassification.NoneRemind,
        ],
        [new KpiTypeIndexCubit(), KPIType.NewEventNum, KPIType.ContractAmount],
        [new KpiTabIndexCubit(), KPITab.KPITabAllKPI, KPITab.KPITabMyKPI],
        [new ScheduleAttendanceCntCubit(), 5, 0],
        [new RelatedEventCntCubit(), 5, 0],
        [new RecordListCubit(), [], []],
        [new RecordDataCubit(), [], []],
      ];
    for (const [cubit, value, initial] of cases) {
      // The holders accept different state types, so no single `emit` signature fits them all; the
      // cast lets one loop feed each its own value.
      (cubit as unknown as { emit(v: unknown): void }).emit(value);
      cubit.clear!();
      // Compared by content, because a cleared list may be a new array.
      expect(cubit.state).toEqual(initial);
    }
    // The month and the card go back through `reset` instead of `clear`, so they stand outside the
    // loop.
    const month = new FilterWarrantMonthCubit();
    month.emit(MonthEnum.March);
    month.reset();
    expect(month.state).toBeNull();
    const card = new SpecificCrCardCubit();
    // A filled card, so that the null afterwards comes from the reset and not from the start.
    card.emit({
      ID: '1',
      CrName: 'A',
      SecondName: '',
      RecentEventEpoch: 0,
      UrName: '',
      ResponsibleUrName: '',
    });
    card.reset();
    expect(card.state).toBeNull();
  });

  it('enables and disables the card hand-back', () => {
    const cubit = new EnableSpecificCrCardCubit();
    cubit.enable();
    expect(cubit.state).toBe(true);
    cubit.disable();
    expect(cubit.state).toBe(false);
  });

  it('sorts opportunities by stage from the drawer and clears to no sorter', () => {
    const cubit = new OppMultiSorterCubit();
    cubit.emit(new MultiSorter(OppSorter.OppByStage, false));
    expect(cubit.state.sorter).toBe(OppSorter.OppByStage);
    cubit.clear();
    expect(cubit.state.sorter).toBe(OppSorter.OppNoSorter);
    // The direction was already false when emitted, so here it only has to stay so.
    expect(cubit.state.isAscend).toBe(false);
  });

  it('gives a new empty list on clear, so the clear always notifies', () => {
    const cubit = new RecordDataCubit();
    // The first list is kept to compare by identity, since all the lists involved are empty.
    const before = cubit.state;
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.clear();
    cubit.clear();
    expect(cubit.state).not.toBe(before);
    // Two clears in a row give two notifications: each puts in a new array, which differs from the
    // last by identity though both are empty. A shared empty constant would silence the second.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps one holder per parameter list', () => {
    expect(PARAM_LIST_CUBITS[ParamType.Title]).toBe(ParamTitleCubit);
    expect(PARAM_LIST_CUBITS[ParamType.RiskAndSituation]).toBe(ParamRiskAndSituationCubit);
    // A holder entered under two parameter types would count once in the set and bring the number
    // below twelve.
    expect(new Set(Object.values(PARAM_LIST_CUBITS)).size).toBe(12);
  });

  it('reaches the bottom bar through the one key while it is mounted', () => {
    const cubit = new BottomKeyCubit();
    const key = cubit.state;
    // The key exists before any bar does, so callers must allow for null, as the optional call
    // below does.
    expect(key.currentState).toBeNull();
    const bar: BottomNavigationState = {
      show: vi.fn(),
      hide: vi.fn(),
      refresh: vi.fn(),
      measuredSize: null,
    };
    // `attach` returns the function that undoes it, which the bar's owner has to call when the bar
    // goes away.
    const detach = key.attach(bar);
    key.currentState?.hide();
    expect(bar.hide).toHaveBeenCalled();
    detach();
    expect(key.currentState).toBeNull();
    // These two belong to the device and not to the session, which is why `resetSession` leaves
    // them as they are.
    expect(cubit.sessionScoped).toBe(false);
    expect(new PushTypeCubit().sessionScoped).toBe(false);
  });
});
