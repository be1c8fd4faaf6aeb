import { send } from '../../core/graphql/send';
import { SpecificHideCrIdCubit } from '../cubit/customer_cubit';
import { getCrPartitionCrList } from '../graphql/get_cr_partition_cr_list';
import type { CrBaseInfo, PersonalCrListGetReply } from '../models/customer';
import { CrPartitionCrListGetRequest } from '../models/partition';
import { CustomerPagesLoader, type CustomerPagesSettings } from '../pages/customer_list_loader';

/** What a partition list is given besides its partition; taken once, when it starts. */
export type CrPartitionListSettings = CustomerPagesSettings;

/**
 * The state of one partition list: the personal list's machine without an
 * organisation filter. Of the card hand-back it honours the hidden ID only.
 */
export class CrPartitionListLoader extends CustomerPagesLoader<CrPartitionListSettings> {
  private partitionID = '';

  /** The partition of the next request. */
  setPartition(partitionID: string): void {
    this.partitionID = partitionID;
  }

  /** Built again with another partition: no customer is hidden any more. */
  protected forgetHandBack(): void {
    this.context.blocs.get(SpecificHideCrIdCubit).clear();
  }

  protected fetchPage(page: number): Promise<PersonalCrListGetReply> {
    const request = new CrPartitionCrListGetRequest(
      this.currentText,
      this.partitionID,
      this.customTagIds,
      page,
      this.journey,
      this.campaignID,
    );
    return send(this.context, getCrPartitionCrList, request);
  }

  protected rowsOf(reply: PersonalCrListGetReply): CrBaseInfo[] {
    const hidden = this.context.blocs.get(SpecificHideCrIdCubit).state;
    return hidden === ''
      ? [...reply.CrBaseInfos]
      : reply.CrBaseInfos.filter((row) => row.ID !== hidden);
  }
}
