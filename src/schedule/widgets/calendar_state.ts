import { createElement, type ReactNode } from 'react';
import { PanelWidgetCubit } from '../../core/cubit/panel_widget_cubit';
import {
  QmnNodesCubit,
  QmnUsersCubit,
  QmnVisibleUsersCubit,
  UserCubit,
} from '../../core/cubit/qmn_cubit';
import type { BuildContext } from '../../core/ui/build_context';
import type { FilterGetReply, Node, User } from '../../core/models/user';
import type { PanelController } from '../../widgets/panels/panel_controller';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { CalendarChangedCubit } from '../cubit/schedule_cubit';
import type { CalendarGetAllRequest, EventCalendarInfo } from '../models/schedule';
import {
  buildDayMap,
  calendarRequest,
  CalendarFormat,
  dayKey,
  PanelStatus,
  rangeOf,
  searchMemberIDs,
  rangeKey,
  sameRange,
  type Range,
} from './calendar_days';

export interface CalendarDeps {
  readonly context: BuildContext;
  readonly panel: PanelController;
  /** The search field. */
  readonly field: TextEditingController;
  readonly loadEntries: (request: CalendarGetAllRequest) => Promise<EventCalendarInfo[] | null>;
  readonly refreshInvitedCount: () => void;
  /** What the slide-up panel shows for an open status. */
  readonly panelContent: (status: PanelStatus, calendar: CalendarState) => ReactNode;
}

/**
 * The calendar's state and its steps. A load completes once the day map is
 * replaced and fails when its request fails; what follows a load runs only
 * after it (and only while the calendar is shown). Of several loads under
 * way, each replaces the map when it finishes, so the last to finish wins.
 */
export class CalendarState {
  keyword: string;
  focused: Date;
  loaded: Range | null = null;
  dayMap = new Map<number, EventCalendarInfo[]>();
  selected: EventCalendarInfo[] = [];
  format = CalendarFormat.month;
  count = 0;
  status = PanelStatus.Close;
  searchUrIDs: string[] = [];
  selection: QmnSelect;
  goOut = false;
  pastEvent = false;
  savedNodes: Node[] = [];
  savedUsers: User[] = [];
  /** Restarts the selected cell's fade-in. */
  fadeKey = 0;
  /** The step whose load finished last, when it failed: shown with its retry. */
  failed: { readonly range: Range; readonly then: () => void; retrying: boolean } | null = null;

  private version = 0;
  /** The loads under way, by range, so the shown range is not asked twice at once. */
  private readonly pending = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: CalendarDeps) {
    this.keyword = deps.field.text;
    this.focused = this.held.state;
    this.selection = QmnSelect.leaveMe(this.blocs.get(UserCubit).state);
  }

  private get blocs() {
    return this.deps.context.blocs;
  }

  private get held() {
    return this.blocs.get(CalendarChangedCubit);
  }

  // --- Redraws ----------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private rebuild(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  entriesOf(day: Date): EventCalendarInfo[] {
    return this.dayMap.get(dayKey(day)) ?? [];
  }

  // --- Loads ------------------------------------------------------------------------

  async getData(range: Range): Promise<void> {
    const content =
      this.status === PanelStatus.Close
        ? createElement('span', null, '')
        : this.deps.panelContent(this.status, this);
    this.blocs.get(PanelWidgetCubit).emit(content);
    this.deps.refreshInvitedCount();
    const key = rangeKey(range);
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    let entries: EventCalendarInfo[] | null;
    try {
      entries = await this.deps.loadEntries(
        calendarRequest(
          range,
          this.deps.field.text,
          this.searchUrIDs,
          this.selection,
          this.goOut,
          this.pastEvent,
        ),
      );
    } finally {
      const left = (this.pending.get(key) ?? 1) - 1;
      if (left > 0) this.pending.set(key, left);
      else this.pending.delete(key);
    }
    if (entries === null) return;
    this.loaded = range;
    this.dayMap = buildDayMap(entries);
    this.count = entries.length;
    this.rebuild();
  }

  /**
   * A load and what follows it. A failed load leaves the entries as they were
   * and is shown with a retry that runs the whole step again; of several loads
   * the one that finishes last says whether the calendar shows a failure.
   */
  private chain(range: Range, then: () => void = () => undefined): Promise<void> {
    return this.getData(range).then(
      () => {
        if (!this.deps.context.mounted) return;
        if (this.failed) {
          this.failed = null;
          this.rebuild();
        }
        then();
        this.loadShown();
      },
      () => {
        if (!this.deps.context.mounted) return;
        this.failed = { range, then, retrying: false };
        this.rebuild();
      },
    );
  }

  /** Runs the failed step again (the failure's retry, a pull). */
  readonly retry = (): void => {
    const failed = this.failed;
    if (!failed || failed.retrying) return;
    failed.retrying = true;
    this.rebuild();
    void this.chain(failed.range, failed.then);
  };

  private selectHeldDay = (): void => {
    this.selected = [...this.entriesOf(this.held.state)];
    this.rebuild();
  };

  // --- Start-up ---------------------------------------------------------------------

  /** The saved filter has been read: applied when it names a department and a member, then a load. */
  applySavedFilter(reply: FilterGetReply): Promise<void> {
    const visible = this.blocs.get(QmnVisibleUsersCubit).state;
    const nodes = this.blocs.get(QmnNodesCubit).state;
    this.savedUsers = reply.Data.FilterUrIDs.flatMap((id) => visible.filter((u) => u.id === id));
    this.savedNodes = reply.Data.FilterDtIDs.flatMap((id) =>
      nodes.filter((n) => n.nodeIdentity === id),
    );
    if (this.savedNodes.length > 0 && this.savedUsers.length > 0) {
      const selection = new QmnSelect();
      for (const node of this.savedNodes) selection.dt.add(node);
      for (const user of this.savedUsers) selection.ur.add(user);
      this.selection = selection;
    }
    this.rebuild();
    return this.chain(this.loaded ?? rangeOf(this.format, this.held.state), this.selectHeldDay);
  }

  // --- What the user does -----------------------------------------------------------

  /** A day chosen in the grid or by a panel; one in another week or month turns the grid to it. */
  readonly selectDay = (day: Date): void => {
    this.held.update(day);
    this.focused = day;
    this.selected = [...this.entriesOf(day)];
    this.fadeKey += 1;
    this.rebuild();
    this.loadShown();
  };

  /**
   * What the grid shows is what was loaded: when the focused day or the
   * format has moved the grid off the last loaded range (a panel's day in
   * another week, the header's today, a load overtaken by an older one),
   * the shown range loads and the held day's entries follow.
   */
  private loadShown(): void {
    const shown = rangeOf(this.format, this.focused);
    if (!this.loaded || sameRange(shown, this.loaded) || this.pending.has(rangeKey(shown))) return;
    void this.chain(shown, this.selectHeldDay);
  }

  formatChange(format: CalendarFormat): Promise<void> {
    return this.chain(rangeOf(format, this.focused), () => {
      this.format = format;
      this.rebuild();
    });
  }

  panelStatusChange(status: PanelStatus): void {
    this.status = status;
    const { panel } = this.deps;
    if (status === PanelStatus.Close) {
      if (!panel.isPanelOpen) {
        this.rebuild();
        return;
      }
      void this.formatChange(CalendarFormat.month);
      panel.close();
      this.rebuild();
      return;
    }
    if (this.format === CalendarFormat.week && this.loaded) {
      void this.chain(this.loaded, this.selectHeldDay);
    }
    void this.formatChange(CalendarFormat.week);
    panel.open();
    this.rebuild();
  }

  readonly refresh = (): void => {
    if (!this.loaded) return;
    void this.chain(this.loaded, () => this.selectDay(this.focused));
  };

  readonly search = (text: string): void => {
    if (text === this.keyword) return;
    this.keyword = text;
    this.searchUrIDs = searchMemberIDs(this.blocs.get(QmnUsersCubit).state, text);
    this.selection = QmnSelect.leaveMe(this.blocs.get(UserCubit).state);
    this.goOut = false;
    this.pastEvent = false;
    this.panelStatusChange(text === '' ? PanelStatus.Close : PanelStatus.OpenSearch);
  };

  readonly closePanel = (): void => {
    this.deps.field.clear();
    this.search('');
    this.panelStatusChange(PanelStatus.Close);
  };

  readonly pageChanged = (day: Date): void => {
    this.focused = day;
    this.rebuild();
    void this.chain(rangeOf(this.format, day), this.selectHeldDay);
  };

  readonly headerTapped = (): void => {
    this.held.clear();
    this.focused = this.held.state;
    this.rebuild();
    this.loadShown();
  };

  /** The filter page answered: its choice applies and the range loads again. */
  filtered(value: { selection: QmnSelect; goOut: boolean; pastEvent: boolean }): void {
    this.selection = QmnSelect.clone(value.selection);
    this.goOut = value.goOut;
    this.pastEvent = value.pastEvent;
    this.rebuild();
    this.refresh();
  }
}
