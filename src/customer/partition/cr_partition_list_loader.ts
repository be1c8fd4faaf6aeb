import { errorText, isExpired } from '../../core/graphql/request_error';
import { send } from '../../core/graphql/send';
import type { ParamList } from '../../core/models/param';
import type { BuildContext } from '../../core/ui/build_context';
import { SpecificHideCrIdCubit } from '../cubit/customer_cubit';
import { getCrPartitionCrList } from '../graphql/get_cr_partition_cr_list';
import { CrSearchJourney, type PersonalCrListGetReply } from '../models/customer';
import { CrPartitionCrListGetRequest } from '../models/partition';
import { NEXT_PAGE_WAIT_MS, type CustomerListSnapshot } from '../pages/customer_list_loader';

/** What a partition list is given besides its partition; taken once, when it starts. */
export interface CrPartitionListSettings {
  readonly customTag?: ParamList | null;
  readonly journey?: CrSearchJourney | null;
  readonly campaignID?: string | null;
}

const FRESH: CustomerListSnapshot = {
  reply: null,
  rows: [],
  currentPage: 1,
  isLoading: false,
  errorText: '',
};

/**
 * The state of one partition list: the personal list's machine without an
 * organisation filter. Of the card hand-back it honours the hidden ID only.
 * Every restart drops what earlier requests and a pending wait would bring.
 */
export class CrPartitionListLoader {
  private value: CustomerListSnapshot = FRESH;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private partitionID = '';
  currentText = '';
  private customTagIds: string[] = [];
  private journey = CrSearchJourney.none();
  private campaignID: string | null = null;

  constructor(private readonly context: BuildContext) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): CustomerListSnapshot => this.value;

  private set(changes: Partial<CustomerListSnapshot>): void {
    this.value = { ...this.value, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  /** The partition of the next request. */
  setPartition(partitionID: string): void {
    this.partitionID = partitionID;
  }

  start(settings: CrPartitionListSettings, searchText = ''): void {
    this.currentText = searchText;
    this.customTagIds = settings.customTag ? [settings.customTag.ID] : [];
    this.journey = settings.journey ?? CrSearchJourney.none();
    this.campaignID = settings.campaignID ?? null;
    this.refresh();
  }

  /** Built again with another partition: no customer is hidden any more. */
  restart(): void {
    this.context.blocs.get(SpecificHideCrIdCubit).clear();
    this.refresh();
  }

  readonly refresh = (): void => {
    this.cancel();
    this.set(FRESH);
    void this.getCrPartitionCrList();
  };

  readonly onSubmitted = (text: string): void => {
    if (text === this.currentText) return;
    this.currentText = text;
    this.refresh();
  };

  readonly scrollListener = (): void => {
    const { reply, currentPage, isLoading } = this.value;
    if (!reply || currentPage > reply.TotalPages || isLoading) return;
    this.set({ isLoading: true });
    const generation = this.generation;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (generation === this.generation) void this.getCrPartitionCrList();
    }, NEXT_PAGE_WAIT_MS);
  };

  cancel(): void {
    this.generation += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async getCrPartitionCrList(): Promise<void> {
    const context = this.context;
    if (!context.mounted) return;
    const generation = this.generation;
    const page = this.value.currentPage;
    const request = new CrPartitionCrListGetRequest(
      this.currentText,
      this.partitionID,
      this.customTagIds,
      page,
      this.journey,
      this.campaignID,
    );
    let reply: PersonalCrListGetReply;
    try {
      reply = await send(context, getCrPartitionCrList, request);
    } catch (error) {
      if (!context.mounted || generation !== this.generation || isExpired(error)) return;
      this.set({ errorText: errorText(error) || 'failed', isLoading: false });
      return;
    }
    if (!context.mounted || generation !== this.generation) return;
    const hidden = context.blocs.get(SpecificHideCrIdCubit).state;
    const rows =
      hidden === '' ? reply.CrBaseInfos : reply.CrBaseInfos.filter((row) => row.ID !== hidden);
    this.set({
      reply,
      isLoading: false,
      currentPage: page + 1,
      rows: [...this.value.rows, ...rows],
    });
  }
}
