import { QmnVisibleUsersCubit } from '../../core/cubit/qmn_cubit';
import { isExpired } from '../../core/graphql/request_error';
import { send } from '../../core/graphql/send';
import type { ParamList } from '../../core/models/param';
import type { Node, User } from '../../core/models/user';
import type { BuildContext } from '../../core/ui/build_context';
import {
  EnableSpecificCrCardCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
} from '../cubit/customer_cubit';
import { getPersonalCrList } from '../graphql/get_personal_cr_list';
import {
  CrClassfication,
  CrSearchJourney,
  PersonalCrListGetRequest,
  type CrBaseInfo,
  type PersonalCrListGetReply,
} from '../models/customer';

/** The wait before the next page is fetched once the end of the list is reached. */
export const NEXT_PAGE_WAIT_MS = 1200;

/** The organisation pickers' selection: members and departments. */
export interface OrganisationSelection {
  readonly ur: Iterable<User>;
  readonly dt: Iterable<Node>;
}

/** What a list is given besides its class; taken once, when it starts. */
export interface CustomerListSettings extends CustomerPagesSettings {
  readonly organisation?: OrganisationSelection | null;
}

export interface CustomerListSnapshot {
  /** The last page's reply; none before the first and after a restart. */
  readonly reply: PersonalCrListGetReply | null;
  readonly rows: readonly CrBaseInfo[];
  /** The page to request next, from 1. */
  readonly currentPage: number;
  /** A next page is waited for or under way. */
  readonly isLoading: boolean;
  /** Why the last request failed; empty when it did not. */
  readonly errorText: string;
}

const FRESH: CustomerListSnapshot = {
  reply: null,
  rows: [],
  currentPage: 1,
  isLoading: false,
  errorText: '',
};

function first<T>(items: Iterable<T>): T | undefined {
  for (const item of items) return item;
  return undefined;
}

/**
 * The member IDs of an organisation selection: every visible member with a
 * position directly in the first selected department, then the first
 * selected member.
 */
export function getQmnSelectedId(
  selection: OrganisationSelection,
  visible: readonly User[],
): string[] {
  const ids: string[] = [];
  const department = first(selection.dt);
  if (department) {
    for (const user of visible) {
      for (const position of user.positions) {
        if (position.node?.nodeIdentity === department.nodeIdentity) ids.push(user.id);
      }
    }
  }
  const member = first(selection.ur);
  if (member) ids.push(member.id);
  return ids;
}

/**
 * The rows of a fetched page after the card hand-back: the hidden customer
 * taken out, and a pending card put in place of its row, or after the rows
 * of the last page. A card is never carried past the last page, so it
 * cannot turn up in a later list; with no pages at all it is dropped.
 */
export function handBack(
  rows: readonly CrBaseInfo[],
  page: number,
  totalPages: number,
  blocs: BuildContext['blocs'],
): CrBaseInfo[] {
  const hidden = blocs.get(SpecificHideCrIdCubit).state;
  const result = hidden === '' ? [...rows] : rows.filter((row) => row.ID !== hidden);
  const enabled = blocs.get(EnableSpecificCrCardCubit);
  if (!enabled.state) return result;
  const held = blocs.get(SpecificCrCardCubit);
  const card = held.state;
  const lastPage = page >= totalPages;
  const done = () => {
    enabled.disable();
    held.reset();
  };
  if (!card) {
    if (lastPage) enabled.disable();
    return result;
  }
  const index = result.findIndex((row) => row.ID === card.ID);
  if (index >= 0) {
    result[index] = card;
    done();
  } else if (lastPage) {
    if (totalPages > 0) result.push(card);
    done();
  }
  return result;
}

/** What every customer list is given besides its class or partition. */
export interface CustomerPagesSettings {
  readonly customTag?: ParamList | null;
  readonly journey?: CrSearchJourney | null;
  readonly campaignID?: string | null;
}

/**
 * The pages of a customer list, the wait before the next one and the search
 * text. Every restart (search, pull-to-refresh, new settings) drops what
 * earlier requests and a pending wait would still bring.
 */
export abstract class CustomerPagesLoader<S extends CustomerPagesSettings> {
  private value: CustomerListSnapshot = FRESH;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The search text of the last restart. */
  currentText = '';
  protected customTagIds: string[] = [];
  protected journey = CrSearchJourney.none();
  protected campaignID: string | null = null;

  constructor(protected readonly context: BuildContext) {}

  /** The reply of one page with the current settings. */
  protected abstract fetchPage(page: number): Promise<PersonalCrListGetReply>;

  /** The rows of a fetched page that the list shows. */
  protected abstract rowsOf(reply: PersonalCrListGetReply, page: number): CrBaseInfo[];

  /** What is dropped when the list is built again with new settings. */
  protected abstract forgetHandBack(): void;

  /** Settings beyond the common ones, taken at the start. */
  protected takeSettings(settings: S): void {
    void settings;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): CustomerListSnapshot => this.value;

  private set(changes: Partial<CustomerListSnapshot>): void {
    this.value = { ...this.value, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  /** Takes the settings and loads the first page. */
  start(settings: S, searchText = ''): void {
    this.currentText = searchText;
    this.customTagIds = settings.customTag ? [settings.customTag.ID] : [];
    this.journey = settings.journey ?? CrSearchJourney.none();
    this.takeSettings(settings);
    this.campaignID = settings.campaignID ?? null;
    this.refresh();
  }

  /** Built again with new settings: nothing is handed back to this list any more. */
  restart(): void {
    this.forgetHandBack();
    this.refresh();
  }

  /** Back to page 1; replies and waits of earlier requests are dropped. */
  readonly refresh = (): void => {
    this.cancel();
    this.set(FRESH);
    void this.load();
  };

  /** A submitted search; the same text again changes nothing. */
  readonly onSubmitted = (text: string): void => {
    if (text === this.currentText) return;
    this.currentText = text;
    this.refresh();
  };

  /** The list was scrolled to its very end: the next page, after the wait. */
  readonly scrollListener = (): void => {
    const { reply, currentPage, isLoading } = this.value;
    if (!reply || currentPage > reply.TotalPages || isLoading) return;
    this.set({ isLoading: true });
    const generation = this.generation;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (generation === this.generation) void this.load();
    }, NEXT_PAGE_WAIT_MS);
  };

  /** The list leaves: a wait that ends or a reply that comes later changes nothing. */
  cancel(): void {
    this.generation += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async load(): Promise<void> {
    const context = this.context;
    if (!context.mounted) return;
    const generation = this.generation;
    const page = this.value.currentPage;
    let reply: PersonalCrListGetReply;
    try {
      reply = await this.fetchPage(page);
    } catch (error) {
      if (!context.mounted || generation !== this.generation || isExpired(error)) return;
      this.set({
        errorText: (error instanceof Error && error.message) || String(error) || 'failed',
        isLoading: false,
      });
      return;
    }
    if (!context.mounted || generation !== this.generation) return;
    const rows = this.rowsOf(reply, page);
    this.set({
      reply,
      isLoading: false,
      currentPage: page + 1,
      rows: [...this.value.rows, ...rows],
    });
  }
}

/**
 * The state of one personal customer list: the shared pages with an
 * organisation filter and the hand-back of changed cards.
 */
export class CustomerListLoader extends CustomerPagesLoader<CustomerListSettings> {
  private crClass: CrClassfication = CrClassfication.Personal;
  private salesFilter: string[] = [];

  /** The class of the next request. */
  setClass(crClass: CrClassfication): void {
    this.crClass = crClass;
  }

  protected override takeSettings(settings: CustomerListSettings): void {
    this.salesFilter = settings.organisation
      ? getQmnSelectedId(settings.organisation, this.context.blocs.get(QmnVisibleUsersCubit).state)
      : [];
  }

  protected forgetHandBack(): void {
    const blocs = this.context.blocs;
    blocs.get(SpecificHideCrIdCubit).clear();
    blocs.get(EnableSpecificCrCardCubit).disable();
    blocs.get(SpecificCrCardCubit).reset();
  }

  protected fetchPage(page: number): Promise<PersonalCrListGetReply> {
    const request = new PersonalCrListGetRequest(
      this.currentText,
      this.salesFilter,
      this.crClass,
      this.customTagIds,
      page,
      this.journey,
      this.campaignID,
    );
    return send(this.context, getPersonalCrList, request);
  }

  protected rowsOf(reply: PersonalCrListGetReply, page: number): CrBaseInfo[] {
    return handBack(reply.CrBaseInfos, page, reply.TotalPages, this.context.blocs);
  }
}
