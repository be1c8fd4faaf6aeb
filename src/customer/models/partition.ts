import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { JsonReader, type JsonObject } from '../../core/models/json_reader';
import { CrSorterType, type CrSearchJourney } from './customer';

/** One open-customer partition. */
export class CrPartitionHomeInfo {
  constructor(
    readonly PartitionID: string,
    readonly PartitionName: string,
    /** The partition to select when no known one is selected. */
    readonly IsDefault: boolean,
  ) {}

  /** None for a missing object; every key is required otherwise. */
  static fromJson(value: unknown): CrPartitionHomeInfo | null {
    const json = JsonReader.maybe(value, 'CrPartitionHomeInfo');
    if (!json) return null;
    // The customer count comes along but nothing shows it.
    json.int('PartitionCrNo');
    return new CrPartitionHomeInfo(
      json.string('PartitionID'),
      json.string('PartitionName'),
      json.bool('IsDefault'),
    );
  }
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

/** The reply of GetCrPartitionHome: the partitions the user may see, in the service's order. */
export class CrPartitionHomeGetReply {
  constructor(
    readonly Infos: readonly CrPartitionHomeInfo[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetCrPartitionHome'): CrPartitionHomeGetReply {
    const json = JsonReader.of(value, where);
    return new CrPartitionHomeGetReply(
      json.list('Infos', (item) => CrPartitionHomeInfo.fromJson(item)).filter(present),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}

/**
 * One page of an open partition's customers, newest event first. No page
 * size and no organisation filter: the service sets the one and has no use
 * for the other.
 */
export class CrPartitionCrListGetRequest {
  constructor(
    readonly KeyWordFilter: string,
    readonly PartitionID: string,
    readonly CrCustomTag: readonly string[],
    readonly Page: number,
    readonly Journey: CrSearchJourney,
    readonly CampaignID: string | null,
  ) {}

  toJson(): JsonObject {
    return {
      KeyWordFilter: this.KeyWordFilter,
      CrSorter: CrSorterType.LastEventUpdateAt,
      PartitionID: this.PartitionID,
      CrCustomTag: [...this.CrCustomTag],
      Page: this.Page,
      Journey: this.Journey.toJson(),
      CampaignID: this.CampaignID,
    };
  }
}

/** The reply of GetAllSimpleCrPartition: every open partition's ID and name. */
export class SimpleCrPartitionGetAllReply {
  constructor(
    readonly CrPartitions: readonly IdNamePairInfo[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetAllSimpleCrPartition'): SimpleCrPartitionGetAllReply {
    const json = JsonReader.of(value, where);
    return new SimpleCrPartitionGetAllReply(
      json.list('CrPartitions', readIdNamePair),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}
